// The static imports among our own modules, and the cycles they form: of modules (value imports only)
// and of packages (every import, types included, less the two documented crossings between core and ui).
import { readdirSync, readFileSync, realpathSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import ts from 'typescript';

const SKIPPED_FOLDERS = new Set(['node_modules', 'dist', 'fixtures']);
// Our workspace packages are found through node_modules, as libraries are: the packages and the stand-ins.
const isWorkspace = (file) => file.includes('/packages/') || file.includes('/tools/standins/');

/** Every TypeScript source below `dir`, declaration files, builds and lint fixtures left out. */
export function listSources(dir, out = []) {
  let entries;
  try {
    entries = readdirSync(dir, { withFileTypes: true });
  } catch {
    return out;
  }
  for (const entry of entries) {
    if (SKIPPED_FOLDERS.has(entry.name)) continue;
    const path = join(dir, entry.name);
    if (entry.isDirectory()) listSources(path, out);
    else if (/\.(ts|tsx)$/.test(entry.name) && !entry.name.endsWith('.d.ts')) out.push(path);
  }
  return out;
}

function isTypeOnlyImport(clause) {
  if (!clause) return false;
  if (clause.isTypeOnly) return true;
  const bindings = clause.namedBindings;
  return (
    !clause.name &&
    bindings !== undefined &&
    ts.isNamedImports(bindings) &&
    bindings.elements.length > 0 &&
    bindings.elements.every((element) => element.isTypeOnly)
  );
}

function staticImports(file) {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.ES2022);
  const found = [];
  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement)) {
      found.push({
        specifier: statement.moduleSpecifier.text,
        typeOnly: isTypeOnlyImport(statement.importClause),
      });
    } else if (ts.isExportDeclaration(statement) && statement.moduleSpecifier) {
      found.push({ specifier: statement.moduleSpecifier.text, typeOnly: statement.isTypeOnly });
    }
  }
  return found;
}

/**
 * Each file's imports of our own sources, resolved as the type checker resolves them:
 * `{ value: [...files], all: [...files] }`, `all` counting type-only imports too.
 */
export function importGraph(root, files) {
  const configFile = ts.readConfigFile(join(root, 'tsconfig.json'), ts.sys.readFile);
  const { options } = ts.parseJsonConfigFileContent(configFile.config, ts.sys, root);
  const realRoot = realpathSync(root);
  const graph = new Map();
  for (const file of files) {
    const value = [];
    const all = [];
    for (const { specifier, typeOnly } of staticImports(file)) {
      const resolved = ts.resolveModuleName(specifier, file, options, ts.sys).resolvedModule;
      if (
        !resolved ||
        (resolved.isExternalLibraryImport && !isWorkspace(resolved.resolvedFileName))
      )
        continue;
      const target = realpathSync(resolved.resolvedFileName);
      if (
        !target.startsWith(realRoot) ||
        target.includes(`${sep}node_modules${sep}`) ||
        target.endsWith('.d.ts')
      )
        continue;
      all.push(target);
      if (!typeOnly) value.push(target);
    }
    graph.set(realpathSync(file), { value, all });
  }
  return graph;
}

/** Every cycle met by a depth-first walk of `edges` (node -> nodes), each closing on its first node. */
function cyclesOf(nodes, edges) {
  const state = new Map();
  const stack = [];
  const cycles = [];
  function visit(node) {
    state.set(node, 'open');
    stack.push(node);
    for (const next of edges(node)) {
      if (state.get(next) === 'open') cycles.push(stack.slice(stack.indexOf(next)).concat(next));
      else if (!state.has(next)) visit(next);
    }
    stack.pop();
    state.set(node, 'done');
  }
  for (const node of nodes) if (!state.has(node)) visit(node);
  return cycles;
}

/** Cycles of value imports between modules. */
export function moduleCycles(graph) {
  return cyclesOf(graph.keys(), (file) => graph.get(file)?.value ?? []);
}

/** The package a file belongs to and its path inside it, or null outside `packages/`. */
function placeOf(root, file) {
  const match = /(?:^|\/)packages\/([^/]+)\/(.+)$/.exec(relative(root, file).split(sep).join('/'));
  return match ? { name: match[1], path: match[2] } : null;
}

/**
 * The two crossings of docs/architecture.md, by name: core's barrel (core's root holds only the barrel
 * and its tests) hands on members of ui, and any module of core may read ui's theme constants.
 */
export function isDocumentedCrossing(from, to) {
  if (from.name !== 'core' || to.name !== 'ui') return false;
  return /^src\/[^/]+\.tsx?$/.test(from.path) || to.path === 'src/foundation/themeConstants.ts';
}

/**
 * Cycles between packages, each as `{ packages: [a, b, ..., a], witnesses: ['file -> file', ...] }`
 * with one import that makes each step of the cycle.
 */
export function packageCycles(root, graph) {
  const realRoot = realpathSync(root);
  const edges = new Map();
  for (const [file, { all }] of graph) {
    const from = placeOf(realRoot, file);
    if (!from) continue;
    for (const target of all) {
      const to = placeOf(realRoot, target);
      if (!to || to.name === from.name || isDocumentedCrossing(from, to)) continue;
      const targets = edges.get(from.name) ?? new Map();
      if (!targets.has(to.name)) {
        targets.set(to.name, `${relative(realRoot, file)} -> ${relative(realRoot, target)}`);
      }
      edges.set(from.name, targets);
    }
  }
  const names = [...edges.keys()].sort();
  return cyclesOf(names, (name) => [...(edges.get(name)?.keys() ?? [])].sort()).map((packages) => ({
    packages,
    witnesses: packages.slice(1).map((to, index) => edges.get(packages[index]).get(to)),
  }));
}
