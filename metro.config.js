// Metro configuration: Expo's defaults, plus two resolution fixes.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web animation player's renderer is a WebAssembly file that ships with the app as an asset
// (the player would otherwise fetch it from a public CDN).
config.resolver.assetExts.push('wasm');
// The browser's font files.
if (!config.resolver.assetExts.includes('woff2')) config.resolver.assetExts.push('woff2');

// axios-case-converter's ESM entry re-exports the default of its CommonJS build one level too
// deep, so under Metro the default import is undefined. Use the CommonJS build, as Node and jest do.
const COMMONJS_ONLY = ['axios-case-converter'];

// axios's package map sends `require('axios')` (as in that CommonJS build) to a CommonJS copy of
// its own, beside the ES copy that `import` gets: two copies in the bundle and two `AxiosHeaders`
// classes, so the converter's `instanceof` checks against the wrong one. Every `axios` (and
// `tslib`, split the same way) is resolved as an ES import, so there is one copy.
const ONE_COPY = ['axios', 'tslib'];

const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (COMMONJS_ONLY.includes(moduleName)) {
    return { type: 'sourceFile', filePath: require.resolve(moduleName) };
  }
  const resolve = upstreamResolve ?? context.resolveRequest;
  if (ONE_COPY.includes(moduleName)) {
    return resolve({ ...context, isESMImport: true }, moduleName, platform);
  }
  return resolve(context, moduleName, platform);
};

module.exports = config;
