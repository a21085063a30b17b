// The house's layers, checked at every import, whether it climbs with `../` or starts at the
// `src/` alias (`@/`): records and their calls (`src/Data`) know nothing of the screens
// (`src/View`); the shared screen pieces (`GeneralFolder`) know nothing of the phone and
// tablet screens built on them; a tablet screen is built on the shared pieces, never on a
// phone screen. Tests may reach across: a test of a twin renders both forms.
/* global __dirname */
const path = require('node:path');

const ROOT = path.resolve(__dirname, '../..');

const LAYERS = [
  { from: 'src/Data/', to: ['src/View/'], why: 'src/Data does not import src/View' },
  {
    from: 'src/View/GeneralFolder/',
    to: ['src/View/MobileScreens/', 'src/View/TabletScreens/'],
    why: 'GeneralFolder does not import the phone or tablet screens',
  },
  {
    from: 'src/View/TabletScreens/',
    to: ['src/View/MobileScreens/'],
    why: 'a tablet screen does not import a phone screen: share it through GeneralFolder',
  },
];

const isTest = (file) => /\.test\.[jt]sx?$/.test(file);

/** The file or folder a specifier names, relative to the repository, or null for a package. */
function target(specifier, importer) {
  if (specifier.startsWith('@/')) return path.posix.join('src', specifier.slice(2));
  if (!specifier.startsWith('.')) return null;
  const absolute = path.resolve(path.dirname(importer), specifier);
  return path.relative(ROOT, absolute).split(path.sep).join('/');
}

/** @type {import('eslint').Rule.RuleModule} */
module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Keeps the Data and View layers and the phone/tablet twins apart.' },
    schema: [],
    messages: { layer: '{{why}} ({{target}}).' },
  },
  create(context) {
    const file = path.relative(ROOT, context.filename).split(path.sep).join('/');
    const layer = LAYERS.find((l) => file.startsWith(l.from));
    if (!layer || isTest(file)) return {};

    const check = (node) => {
      if (!node || node.type !== 'Literal' || typeof node.value !== 'string') return;
      const to = target(node.value, context.filename);
      if (to && layer.to.some((refused) => `${to}/`.startsWith(refused))) {
        context.report({ node, messageId: 'layer', data: { why: layer.why, target: to } });
      }
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
      TSImportType: (node) => check(node.argument?.literal ?? node.argument),
      CallExpression(node) {
        const callee = node.callee;
        const named =
          (callee.type === 'Identifier' && callee.name === 'require') ||
          (callee.type === 'MemberExpression' &&
            callee.object.type === 'Identifier' &&
            ['jest', 'require'].includes(callee.object.name));
        if (named) check(node.arguments[0]);
      },
    };
  },
};
