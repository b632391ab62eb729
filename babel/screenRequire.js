/* global __dirname */
/*
 * Phones' bundles have no chunks to fetch: there a route table's `import('…')` becomes a
 * require deferred to the first call, whose `.then` hands the module on at once, so the
 * navigator's `getComponent` receives the screen in the same call. The web build keeps the
 * `import()`, which its bundler splits into a chunk per screen.
 */
const path = require('path');

const ROUTE_TABLE_DIR = path.join(__dirname, '..', 'src', 'shell', 'navigation') + path.sep;

module.exports = function screenRequire(api) {
  const { types: t } = api;
  const platform = api.caller((caller) => (caller && caller.platform) || undefined);
  const isPhone = platform !== undefined && platform !== 'web';
  return {
    name: 'screen-require',
    visitor: {
      CallExpression(callPath, state) {
        const file = state.filename || '';
        if (!isPhone || !file.startsWith(ROUTE_TABLE_DIR) || !t.isImport(callPath.node.callee)) {
          return;
        }
        const [specifier] = callPath.node.arguments;
        if (!t.isStringLiteral(specifier)) {
          return;
        }
        // { then: (onLoaded) => onLoaded(require('…')) }
        const onLoaded = t.identifier('onLoaded');
        const required = t.callExpression(t.identifier('require'), [t.stringLiteral(specifier.value)]);
        callPath.replaceWith(
          t.objectExpression([
            t.objectProperty(t.identifier('then'), t.arrowFunctionExpression([onLoaded], t.callExpression(onLoaded, [required]))),
          ]),
        );
      },
    },
  };
};
