// Jest runs the code as CommonJS without a module loader of its own: a dynamic import
// becomes a promised require there, as Metro's bundles on a phone resolve it.
function dynamicImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const resolved = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        path.replaceWith(
          t.callExpression(t.memberExpression(resolved, t.identifier('then')), [
            t.arrowFunctionExpression(
              [],
              t.callExpression(t.identifier('require'), path.node.arguments),
            ),
          ]),
        );
      },
    },
  };
}

module.exports = function (api) {
  const web = api.caller((caller) => caller?.platform === 'web');
  const jest = api.env('test');
  return {
    // The worklets plugin is added here rather than by the preset, to pass it one option: a
    // browser runs worklets as plain functions, so the web build leaves out the code text
    // and source maps that only a phone's UI runtime reads.
    presets: [['babel-preset-expo', { worklets: false }]],
    plugins: [
      ['react-native-worklets/plugin', { omitNativeOnlyData: web }],
      ...(jest ? [dynamicImportAsRequire] : []),
    ],
  };
};
