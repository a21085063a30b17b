import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

// On phones the gesture library's require of the animation library gets gestureAnimations.js,
// which re-exports some names only. A name it reads that is missing there would be undefined
// on the phone alone (gestures off the UI thread, or a crash), with nothing failing here: so
// every use of the wrapper's `Reanimated` in the library's source must be a read we can name.

const root = path.join(__dirname, '..');
const gestureSource = path.join(root, 'node_modules/react-native-gesture-handler/src');
const WRAPPER = path.join(gestureSource, 'handlers/gestures/reanimatedWrapper.ts');

function parse(file: string): ts.SourceFile {
  return ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
}

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [full] : [];
  });
}

/** The local names a file gives the wrapper's `Reanimated` (the wrapper's own variable). */
function reanimatedBindings(file: ts.SourceFile): string[] {
  if (file.fileName === WRAPPER) return ['Reanimated'];
  return file.statements.flatMap((statement) => {
    if (!ts.isImportDeclaration(statement) || !ts.isStringLiteral(statement.moduleSpecifier))
      return [];
    if (!statement.moduleSpecifier.text.endsWith('/reanimatedWrapper')) return [];
    const bindings = statement.importClause?.namedBindings;
    if (!bindings || !ts.isNamedImports(bindings)) return [];
    return bindings.elements
      .filter((element) => (element.propertyName ?? element.name).text === 'Reanimated')
      .map((element) => element.name.text);
  });
}

type Uses = { names: Set<string>; unknown: string[] };

/** What of `Reanimated` the file reads: member names, and uses that read it some other way. */
function readsOf(file: ts.SourceFile, bindings: string[], uses: Uses) {
  const where = (node: ts.Node) => {
    const { line } = file.getLineAndCharacterOfPosition(node.getStart());
    return `${path.relative(gestureSource, file.fileName)}:${line + 1}`;
  };
  const visit = (node: ts.Node) => {
    if (ts.isIdentifier(node) && bindings.includes(node.text)) {
      const parent = node.parent;
      if (ts.isPropertyAccessExpression(parent) && parent.expression === node)
        uses.names.add(parent.name.text);
      else if (
        // Declarations, types, and the checks whether the library is there at all.
        ts.isImportSpecifier(parent) ||
        ts.isExportSpecifier(parent) ||
        (ts.isVariableDeclaration(parent) && parent.name === node) ||
        ts.isTypeQueryNode(parent) ||
        ts.isPrefixUnaryExpression(parent) ||
        (ts.isBinaryExpression(parent) &&
          (parent.operatorToken.kind === ts.SyntaxKind.EqualsEqualsEqualsToken ||
            parent.operatorToken.kind === ts.SyntaxKind.ExclamationEqualsEqualsToken ||
            (parent.operatorToken.kind === ts.SyntaxKind.EqualsToken && parent.left === node) ||
            (parent.operatorToken.kind === ts.SyntaxKind.AmpersandAmpersandToken &&
              parent.left === node)))
      ) {
        // reads no export
      } else uses.unknown.push(`${where(node)}: ${parent.getText()}`);
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
}

/** Names a module's own `export { … } from 'react-native-reanimated'` lists. */
function reexportedNames(file: ts.SourceFile): string[] {
  return file.statements.flatMap((statement) =>
    ts.isExportDeclaration(statement) &&
    statement.moduleSpecifier &&
    ts.isStringLiteral(statement.moduleSpecifier) &&
    statement.moduleSpecifier.text === 'react-native-reanimated' &&
    statement.exportClause &&
    ts.isNamedExports(statement.exportClause)
      ? statement.exportClause.elements.map((element) => element.name.text)
      : [],
  );
}

/** The animation library's own exports by name (its entry's named and default exports). */
function animationExports(): Set<string> {
  const entry = parse(path.join(root, 'node_modules/react-native-reanimated/src/index.ts'));
  const names = new Set<string>();
  for (const statement of entry.statements) {
    if (ts.isExportAssignment(statement)) names.add('default');
    if (
      ts.isExportDeclaration(statement) &&
      !statement.isTypeOnly &&
      statement.exportClause &&
      ts.isNamedExports(statement.exportClause)
    )
      for (const element of statement.exportClause.elements)
        if (!element.isTypeOnly) names.add(element.name.text);
  }
  return names;
}

test('the gesture library reads of the animation library only what gestureAnimations.js re-exports, and each is one of the library’s exports', () => {
  // Still a plain require in the file metro.config.js answers; a different form needs a new look.
  expect(fs.readFileSync(WRAPPER, 'utf8')).toMatch(/require\(\s*'react-native-reanimated'\s*\)/);

  const uses: Uses = { names: new Set(), unknown: [] };
  let readers = 0;
  for (const name of sourceFiles(gestureSource)) {
    const file = parse(name);
    const bindings = reanimatedBindings(file);
    if (bindings.length === 0) continue;
    readers += 1;
    readsOf(file, bindings, uses);
  }
  // A scan that finds nothing would pass for any module.
  expect(readers).toBeGreaterThan(5);
  expect(uses.names.size).toBeGreaterThan(5);
  expect(uses.unknown).toEqual([]);

  const offered = reexportedNames(parse(path.join(__dirname, 'gestureAnimations.js')));
  expect([...uses.names].filter((name) => !offered.includes(name)).sort()).toEqual([]);
  const exported = animationExports();
  expect(offered.filter((name) => !exported.has(name))).toEqual([]);
});
