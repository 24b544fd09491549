// Expo's defaults, WOFF2 files as assets (the web's fonts), and tree shaking of production bundles
// (every export and release build; development servers bundle as before).
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

// A release bundle (APP_ENV preview or production, web or phone) holds only the settings it was
// built with: the app's import of the development defaults resolves to the release file instead.
const DEVELOPMENT = path.join(__dirname, 'config', 'development.json');
const RELEASE = path.join(__dirname, 'config', 'release.json');
if (['preview', 'production'].includes(process.env.APP_ENV ?? '')) {
  const resolve = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolved = resolve
      ? resolve(context, moduleName, platform)
      : context.resolveRequest(context, moduleName, platform);
    return resolved.type === 'sourceFile' && path.resolve(resolved.filePath) === DEVELOPMENT
      ? { type: 'sourceFile', filePath: RELEASE }
      : resolved;
  };
}
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = (await transformOptions?.(...args)) ?? {};
  return { ...options, transform: { ...options.transform, experimentalImportSupport: true } };
};
module.exports = config;
