// Each package lists, pinned exactly, every package its code imports; its tests may also use the
// repository's own test tools (the root package's dependencies).
import { readFileSync } from 'node:fs';
import { builtinModules } from 'node:module';
import { join, relative, sep } from 'node:path';
import ts from 'typescript';
import { listSources } from './importGraph.mjs';

const TEST_FILE = /(\.test\.tsx?$)|([/\\]testing[/\\])/;
// `react-native` is there for its types only; every run-time import goes to react-native-web.
const PROVIDED_BY = { 'react-native': 'react-native-web' };
const EXACT = /^\d+\.\d+\.\d+$/;

const isBuiltin = (specifier) =>
  specifier.startsWith('node:') || builtinModules.includes(specifier.split('/')[0]);

/** `@scope/name/deep` -> `@scope/name`, `name/deep?url` -> `name`; null for our own files. */
export function packageNameOf(specifier) {
  if (specifier.startsWith('.') || specifier.startsWith('/') || isBuiltin(specifier)) return null;
  const parts = specifier.split('?')[0].split('/');
  return specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
}

/** Every module specifier a source names: imports, re-exports, `import()` and `import('x').T`. */
export function specifiersOf(text, fileName = 'source.ts') {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.ES2022);
  const found = [];
  const visit = (node) => {
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier) {
      found.push(node.moduleSpecifier.text);
    } else if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments[0] &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      found.push(node.arguments[0].text);
    } else if (
      ts.isImportTypeNode(node) &&
      ts.isLiteralTypeNode(node.argument) &&
      ts.isStringLiteral(node.argument.literal)
    ) {
      found.push(node.argument.literal.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

const listedIn = (manifest) => ({
  ...manifest.dependencies,
  ...manifest.devDependencies,
  ...manifest.peerDependencies,
});

/**
 * The problems of one package: `{ file, name }` for each package imported but not listed (the first
 * file that imports it), and
 * `{ name, version }` for each listed version that is not an exact pin. A module that uses the test
 * runner is test code, wherever it sits.
 */
export function packageProblems({ manifest, rootManifest, sources }) {
  const listed = listedIn(manifest);
  const testTools = listedIn(rootManifest);
  const unlisted = [];
  const seen = new Set();
  for (const { file, text } of sources) {
    const names = specifiersOf(text, file).map(packageNameOf).filter(Boolean);
    const isTest = TEST_FILE.test(file) || names.includes('vitest');
    for (const imported of names) {
      const name = PROVIDED_BY[imported] ?? imported;
      if (seen.has(name) || name in listed || (isTest && name in testTools)) continue;
      seen.add(name);
      unlisted.push({ file, name });
    }
  }
  const loose = Object.entries(manifest.dependencies ?? {})
    .filter(([name, version]) => !(name.startsWith('@velora/') && version === '*'))
    .filter(([, version]) => !EXACT.test(version))
    .map(([name, version]) => ({ name, version }));
  return { unlisted, loose };
}

/** The problems of every workspace package, keyed by its folder below `root` (`packages/core`, ...). */
export function workspaceProblems(root, folders) {
  const read = (path) => JSON.parse(readFileSync(path, 'utf8'));
  const rootManifest = read(join(root, 'package.json'));
  return folders.map((folder) => {
    const dir = join(root, folder);
    const sources = listSources(dir).map((file) => ({
      file: relative(root, file).split(sep).join('/'),
      text: readFileSync(file, 'utf8'),
    }));
    return {
      folder,
      ...packageProblems({ manifest: read(join(dir, 'package.json')), rootManifest, sources }),
    };
  });
}
