// Babel plugin for jest only: the tests run the app's modules as CommonJS, where `import()` needs a
// flag jest cannot use with its module registry and mocks. Each `import(x)` becomes
// `Promise.resolve().then(() => require(x))`: the module still arrives a moment later, as it does in the app.
module.exports = ({ types: t }) => ({
  name: 'dynamic-import-to-require',
  visitor: {
    CallExpression(path) {
      if (path.node.callee.type !== 'Import') return;
      const later = t.memberExpression(
        t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []),
        t.identifier('then'),
      );
      const load = t.arrowFunctionExpression(
        [],
        t.callExpression(t.identifier('require'), path.node.arguments),
      );
      path.replaceWith(t.callExpression(later, [load]));
    },
  },
});
