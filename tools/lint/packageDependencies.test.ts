/*
 * Checks the dependency rules on small source strings and manifests held in memory, so no package
 * folder is read. The cases follow the steps of the check: a specifier is reduced to a package
 * name, specifiers are collected from a source, and the names are then compared with what the
 * manifests list. Version pins are tested apart from imports, with no sources at all.
 */
import { describe, expect, it } from 'vitest';
import { packageNameOf, packageProblems, specifiersOf } from './packageDependencies.mjs';
import type { Manifest } from './packageDependencies.mjs';

/**
 * What the root lists counts as test tools: test code may import these, other code may not unless
 * its own manifest lists them.
 */
const rootManifest = { devDependencies: { vitest: '4.1.12', '@testing-library/react': '16.3.3' } };
const manifest = {
  dependencies: { '@velora/native': '*', react: '19.3.1', 'react-native-web': '0.22.0' },
};
/**
 * Checks one source and keeps just the names, so each case can state its result as a plain list;
 * `listed` replaces the default manifest.
 */
const unlistedIn = (file: string, text: string, listed: Manifest = manifest) =>
  packageProblems({ manifest: listed, rootManifest, sources: [{ file, text }] }).unlisted.map(
    (problem) => problem.name,
  );

describe('package names of import specifiers', () => {
  // A scoped name keeps two segments and other names one. Null covers relative files and Node's
  // own modules, with or without the `node:` prefix.
  it.each([
    ['@mui/material/AppBar', '@mui/material'],
    ['sql.js/dist/sql-wasm.wasm?url', 'sql.js'],
    ['react', 'react'],
    ['./port', null],
    ['node:fs/promises', null],
    ['path', null],
  ])('%s -> %s', (specifier, name) => {
    expect(packageNameOf(specifier)).toBe(name);
  });

  it('include re-exports, type-only, dynamic and type-position imports', () => {
    const text = [
      "export { a } from 'one';",
      "import type { B } from 'two';",
      "const c = () => import('three');",
      "type D = import('four').D;",
    ].join('\n');
    // The order is part of the expectation: the syntax tree is walked from top to bottom, so
    // specifiers come out as they stand in the text.
    expect(specifiersOf(text)).toEqual(['one', 'two', 'three', 'four']);
  });
});

describe('what a package must list', () => {
  // Test code is recognised by its path or by its imports. `src/sqlite/portContract.ts` has an
  // ordinary path, but its `vitest` import also admits the testing library, which `src/a.ts` is
  // refused when it imports that library alone.
  it.each([
    ['an unlisted package in code', 'src/a.ts', "import x from 'redux-saga';", ['redux-saga']],
    ['a listed one', 'src/a.ts', "import { useState } from 'react';", []],
    ['a deep import of a listed one', 'src/a.ts', "import V from 'react/jsx-runtime';", []],
    [
      'the toolkit, served by react-native-web',
      'src/a.ts',
      "import { View } from 'react-native';",
      [],
    ],
    ['our own packages', 'src/a.ts', "import { getOs } from '@velora/native';", []],
    ['another of ours', 'src/a.ts', "import { x } from '@velora/ui';", ['@velora/ui']],
    ['a test using the root test tools', 'src/a.test.ts', "import { it } from 'vitest';", []],
    [
      'a test helper folder',
      'src/testing/x.ts',
      "import { render } from '@testing-library/react';",
      [],
    ],
    [
      'a test using what nobody lists',
      'src/a.test.ts',
      "import x from 'redux-saga';",
      ['redux-saga'],
    ],
    [
      'a shared suite that uses the test runner',
      'src/sqlite/portContract.ts',
      "import { it } from 'vitest';\nimport { render } from '@testing-library/react';",
      [],
    ],
    [
      'test tools in code',
      'src/a.ts',
      "import { render } from '@testing-library/react';",
      ['@testing-library/react'],
    ],
  ])('%s', (_case, file, text, expected) => {
    expect(unlistedIn(file, text)).toEqual(expected);
  });

  it('names react-native-web where the toolkit is imported without it', () => {
    // The import is looked up under the name of the package that serves it, so the report gives
    // the name the manifest has to list.
    expect(
      unlistedIn('src/a.ts', "import { View } from 'react-native';", { dependencies: {} }),
    ).toEqual(['react-native-web']);
  });

  it('reports each missing package once, with the first file that imports it', () => {
    const { unlisted } = packageProblems({
      manifest,
      rootManifest,
      sources: [
        { file: 'src/a.ts', text: "import 'axios';" },
        { file: 'src/b.ts', text: "import 'axios';" },
      ],
    });
    expect(unlisted).toEqual([{ file: 'src/a.ts', name: 'axios' }]);
  });

  it('wants exact versions, our own packages apart', () => {
    const { loose } = packageProblems({
      manifest: { dependencies: { '@velora/core': '*', axios: '^1.23.0', dayjs: '1.11.23' } },
      rootManifest,
      sources: [],
    });
    expect(loose).toEqual([{ name: 'axios', version: '^1.23.0' }]);
  });
});
