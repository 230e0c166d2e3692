/**
 * Jest runs modules as CommonJS without Node's VM modules, where a dynamic import() cannot run;
 * under test it becomes a require behind a promise. Bundles keep import() for code splitting.
 */
function dynamicImportAsRequire({ template }) {
  const build = template.expression('Promise.resolve().then(() => require(SOURCE))');
  return {
    name: 'dynamic-import-as-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        path.replaceWith(build({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
}

module.exports = function (api) {
  const testing = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    // Paper's own rewrite of its imports to the components' modules: a bundle then carries the
    // few components the app draws instead of the whole library.
    plugins: ['react-native-paper/babel', ...(testing ? [dynamicImportAsRequire] : [])],
  };
};
