/* global module */
/**
 * Jest runs modules as CommonJS: this lets the module transform turn `import()` (the lazily loaded
 * screens) into a deferred `require`, as Metro does in the app.
 */
module.exports = function jestDynamicImport() {
  return {
    name: 'jest-dynamic-import',
    pre() {
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
};
