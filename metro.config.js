const { getDefaultConfig } = require('expo/metro-config');

require('./web_chunks');

const config = getDefaultConfig(__dirname);

// The QR code's logo option is the one importer of react-native-svg's CSS build, whose parsers
// (css-tree, css-select, entities) are a tenth of the phone bundle; the app passes no logo, and
// the browser's QR code never imports it.
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform !== 'web' && moduleName === 'react-native-svg/css') return { type: 'empty' };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// On phones every module sits in the one bundle: each import is required where it is first used,
// so the start runs what it needs, as the browser build does with its chunks.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await getTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform === 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

module.exports = config;
