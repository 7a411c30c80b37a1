// Expo's preset; in the web build the signed-in navigators keep their screens in their own chunk
// (see scripts/babelDynamicImportAsRequire.js).
const SIGNED_IN_NAVIGATORS = ['src/navigation/AuthNavigator.tsx', 'src/navigation/BottomTabs.tsx'];

module.exports = function babelConfig(api) {
  const platform = api.caller((caller) => (caller && caller.platform) || undefined);
  const plugins =
    platform === 'web'
      ? [
          [
            require.resolve('./scripts/babelDynamicImportAsRequire.js'),
            { files: SIGNED_IN_NAVIGATORS },
          ],
        ]
      : [];
  return { presets: ['babel-preset-expo'], plugins };
};
