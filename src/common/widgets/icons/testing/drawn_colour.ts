import type { ReactTestInstance } from 'react-test-renderer';

/** The fill an icon's outline is drawn in, read from the icon's rendered element. */
export function drawnColour(icon: ReactTestInstance): unknown {
  const [outline] = icon.findAll((node) => typeof node.props.d === 'string' && 'fill' in node.props);
  return outline?.props.fill;
}
