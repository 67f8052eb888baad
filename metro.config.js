// Expo's Metro set-up, with two changes for the size of the web bundle: unused exports are dropped
// (tree shaking of the production export), and one redirect keeps a second copy of `entities` out of it.
const path = require('node:path');

// Read by Expo's serializer when it writes a production bundle; development builds ignore both.
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const upstreamTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = upstreamTransformOptions ? await upstreamTransformOptions(...args) : {};
  return { ...options, transform: { ...options?.transform, experimentalImportSupport: true } };
};

const DOM_SERIALIZER = /[\\/]node_modules[\\/]dom-serializer[\\/]/;
const ENTITIES_FOR_SERIALIZER = path.join(__dirname, 'metroEntities.js');

/** The file `entities` resolves to for a module, or null to resolve it the usual way. */
function redirect(originModulePath, moduleName) {
  return moduleName === 'entities' && DOM_SERIALIZER.test(originModulePath) ? ENTITIES_FOR_SERIALIZER : null;
}

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const filePath = redirect(context.originModulePath, moduleName);
  if (filePath) return { type: 'sourceFile', filePath };
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
module.exports.redirect = redirect;
