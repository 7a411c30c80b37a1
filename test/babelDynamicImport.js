/* global module */
/*
 * Jest runs the app's modules as CommonJS, without the VM's module support, while the app's
 * Babel preset leaves `import()` to the bundler (which makes chunks of it). Under jest an
 * `import('x')` becomes `Promise.resolve().then(() => require('x'))`: the module still arrives a
 * tick later, as a chunk does.
 */
module.exports = function dynamicImportAsRequire({ types: t }) {
  return {
    name: 'dynamic-import-as-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const resolved = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        const load = t.arrowFunctionExpression(
          [],
          t.callExpression(t.identifier('require'), path.node.arguments),
        );
        path.replaceWith(
          t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]),
        );
      },
    },
  };
};
