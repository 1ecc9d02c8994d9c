// The drawing elements of the hashrate chart and the pull-to-refresh header; the browser build has
// its own (shapes.web.tsx).
export { Circle, Defs, Line, LinearGradient, Path, Stop, Svg } from 'react-native-svg';
