// Jest runs modules as CommonJS without the VM's module support, so `import('x')` (screens that
// load on demand) becomes `Promise.resolve(require('x'))`: the module loads when asked for, as a
// bundler's chunk would, and its promise settles at the next turn.
module.exports = function dynamicImportToRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const required = t.callExpression(t.identifier('require'), path.node.arguments);
        path.replaceWith(t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), [required]));
      },
    },
  };
};
