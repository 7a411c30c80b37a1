/* global module */
/*
 * Turns `import('x')` into `Promise.resolve().then(() => require('x'))`: the module still arrives
 * a tick later, as a chunk does, but the bundler keeps it in the chunk of the file that asks.
 *
 * - Under jest (no option): every `import()`. Jest runs the app's modules as CommonJS, without
 *   the VM's module support, while the app's Babel preset leaves `import()` to the bundler.
 * - In the web build (option `files`: path endings): only in the signed-in navigators. The
 *   bundler moves every module that two lazily loaded chunks share into one common chunk that the
 *   first page loads; with a chunk per signed-in screen, the code the screens share (lists, query
 *   hooks, the design system) would come back onto the first page. Kept together, the signed-in
 *   navigator and its screens arrive as one chunk after the first page.
 */
module.exports = function dynamicImportAsRequire({ types: t }) {
  return {
    name: 'dynamic-import-as-require',
    visitor: {
      CallExpression(path, state) {
        if (path.node.callee.type !== 'Import') return;
        const files = state.opts && state.opts.files;
        if (Array.isArray(files)) {
          const filename = (state.filename || '').split('\\').join('/');
          if (!files.some((ending) => filename.endsWith(ending))) return;
        }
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
