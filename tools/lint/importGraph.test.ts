/*
 * Checks the import graph helpers against hand-written places and against the lint fixtures. The
 * fixture files are listed once and split by their `// refused:` marks: the unmarked ones must
 * form a graph without cycles, while the cycles of the full set must each pass through a marked
 * file. Each test that needs a graph builds its own, so one of them can add an edge without
 * disturbing the others.
 */
import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import {
  importGraph,
  isDocumentedCrossing,
  listSources,
  moduleCycles,
  packageCycles,
} from './importGraph.mjs';

const root = fileURLToPath(new URL('../..', import.meta.url));
const fixtures = join(root, 'tools/lint/fixtures');
const fixture = (path: string) => join(fixtures, 'packages', path);
const files = listSources(fixtures);
/**
 * The mark counts wherever it stands in the text, so a single refused line keeps the whole file
 * out of `cleanFiles`.
 */
const isMarked = (file: string) => readFileSync(file, 'utf8').includes('// refused:');
const cleanFiles = files.filter((file) => !isMarked(file));

describe('documented crossings between core and ui, by name', () => {
  // Paths are relative to the package folder. `src/kitBarrel.test.ts` passes because it sits
  // directly in `src`; `src/helpers/index.ts` does not, since the pattern allows no further
  // folder.
  it.each([
    ['core barrel hands on ui', 'src/index.ts', 'src/components/cards/VelCard.tsx', true],
    ['a test of the barrel', 'src/kitBarrel.test.ts', 'src/index.ts', true],
    [
      'any core module reads the theme constants',
      'src/http/x.ts',
      'src/foundation/themeConstants.ts',
      true,
    ],
    ['another core module reaching ui', 'src/http/x.ts', 'src/index.ts', false],
    ['a barrel of a core folder', 'src/helpers/index.ts', 'src/index.ts', false],
    ['core reaching other ui foundations', 'src/http/x.ts', 'src/foundation/theme.ts', false],
  ])('%s', (_case, fromPath, toPath, allowed) => {
    expect(
      isDocumentedCrossing({ name: 'core', path: fromPath }, { name: 'ui', path: toPath }),
    ).toBe(allowed);
  });

  it('hold only from core to ui', () => {
    const barrel = { name: 'chat', path: 'src/index.ts' };
    const constants = { name: 'ui', path: 'src/foundation/themeConstants.ts' };
    expect(isDocumentedCrossing(barrel, constants)).toBe(false);
    expect(
      isDocumentedCrossing(
        { name: 'core', path: 'src/index.ts' },
        { name: 'mobile', path: 'src/index.ts' },
      ),
    ).toBe(false);
  });
});

describe('package cycles over a tree laid out like packages/', () => {
  it('are none where only the crossings lead from core to ui', () => {
    const graph = importGraph(root, cleanFiles);
    // Both crossings must be present as edges first; otherwise imports that failed to resolve
    // would also give the empty cycle lists expected below.
    expect(graph.get(fixture('core/src/index.ts'))?.all).toContain(fixture('ui/src/index.ts'));
    expect(graph.get(fixture('core/src/http/greeting.ts'))?.all).toContain(
      fixture('ui/src/foundation/themeConstants.ts'),
    );
    expect(packageCycles(root, graph)).toEqual([]);
    expect(moduleCycles(graph)).toEqual([]);
  });

  it('name the packages and one import of each step when a core module reaches ui', () => {
    const graph = importGraph(root, cleanFiles);
    // `all` is the array held by the graph, so the push adds a core to ui edge, and the import
    // from ui's index back to this file closes the cycle. `value` stays as it is because package
    // cycles are read from `all`.
    graph.get(fixture('core/src/http/greeting.ts'))?.all.push(fixture('ui/src/index.ts'));
    expect(packageCycles(root, graph)).toEqual([
      {
        packages: ['core', 'ui', 'core'],
        witnesses: [
          `${relative(root, fixture('core/src/http/greeting.ts'))} -> ${relative(root, fixture('ui/src/index.ts'))}`,
          `${relative(root, fixture('ui/src/index.ts'))} -> ${relative(root, fixture('core/src/http/greeting.ts'))}`,
        ],
      },
    ]);
  });

  it('count type-only imports, and each cycle of the whole tree runs through a refused import', () => {
    const cycles = packageCycles(root, importGraph(root, files));
    expect(cycles.map((cycle) => cycle.packages)).toContainEqual([
      'core',
      'mobile',
      'native',
      'core',
    ]);
    for (const { witnesses } of cycles) {
      // A witness reads `from -> to` with paths relative to the root, so the half before the arrow
      // leads back to the importing file, where the mark would be.
      const sources = witnesses.map((witness) => join(root, witness.split(' -> ')[0]));
      expect(sources.some(isMarked)).toBe(true);
    }
  });
});
