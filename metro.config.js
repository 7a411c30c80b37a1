// Metro configuration: Expo's defaults, plus one resolution fix.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web animation player's renderer is a WebAssembly file that ships with the app as an asset
// (the player would otherwise fetch it from a public CDN).
config.resolver.assetExts.push('wasm');

// axios-case-converter's ESM entry re-exports the default of its CommonJS build one level too
// deep, so under Metro the default import is undefined. Use the CommonJS build, as Node and jest do.
const COMMONJS_ONLY = ['axios-case-converter'];

const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (COMMONJS_ONLY.includes(moduleName)) {
    return { type: 'sourceFile', filePath: require.resolve(moduleName) };
  }
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
