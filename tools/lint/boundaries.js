// The dependency direction of docs/architecture.md, as lint rules: native <- core <- ui <- features
// <- mobile, features in their written order, and the two crossings between core and ui.
import { builtinModules } from 'node:module';
import boundaries from 'eslint-plugin-boundaries';

/** Lowest first: a feature package may import only those before it. */
export const FEATURE_ORDER = [
  'chat',
  'notifications',
  'people',
  'editor',
  'rewards',
  'games',
  'newsfeed',
  'manage',
];

const ABOVE_NATIVE = ['core', 'ui', 'mobile', ...FEATURE_ORDER];
const TESTS = ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'];
const inPackages = (names, glob) => names.map((name) => `**/packages/${name}/${glob}`);
const SOURCES = '**/*.{ts,tsx}';

const elements = [
  // The two crossings are files of their own, matched before their packages. Core's root holds only
  // its barrel and the barrel's tests.
  {
    type: 'theme-constants',
    pattern: 'packages/ui/src/foundation/themeConstants.ts',
    mode: 'file',
  },
  { type: 'core-barrel', pattern: 'packages/core/src/*.{ts,tsx}', mode: 'file' },
  ...['native', 'core', 'ui', ...FEATURE_ORDER, 'mobile'].map((name) => ({
    type: name,
    pattern: `packages/${name}`,
  })),
  // The lint rules' own fixtures under tools/lint are laid out like packages/ and classified as such.
  { type: 'tools', pattern: ['{e2e,bench}/**', 'tools/!(lint)/**'], mode: 'full' },
];

const allow = (from, to) => ({
  from: { element: { type: from } },
  allow: { to: { element: { types: { anyOf: to } } } },
});

const featurePolicies = FEATURE_ORDER.map((name, index) =>
  allow(name, [
    name,
    'native',
    'theme-constants',
    'core-barrel',
    'ui',
    ...FEATURE_ORDER.slice(0, index),
  ]),
);

const policies = [
  allow('native', ['native']),
  allow('theme-constants', []),
  allow('core', ['core', 'native', 'theme-constants']),
  allow('core-barrel', ['core-barrel', 'core', 'native', 'theme-constants', 'ui']),
  allow('ui', ['ui', 'core', 'native', 'theme-constants']),
  ...featurePolicies,
  allow('mobile', [
    'mobile',
    'native',
    'core',
    'core-barrel',
    'theme-constants',
    'ui',
    ...FEATURE_ORDER,
  ]),
  // The stand-ins, the preview, browser tests and benchmarks drive the app from outside.
  allow('tools', [
    'tools',
    'native',
    'core',
    'core-barrel',
    'theme-constants',
    'ui',
    'mobile',
    ...FEATURE_ORDER,
  ]),
  // Tests start the stand-in servers of tools/.
  {
    from: { file: { categories: 'test' } },
    allow: { to: { element: { type: 'tools' } } },
  },
  // Tests take the shared test helpers (a package's testing/ folder) of core and ui.
  {
    from: { file: { categories: 'test' } },
    allow: {
      to: { element: { types: { anyOf: ['core', 'ui'] } }, file: { categories: 'test' } },
    },
  },
];

const platformFromToolkit = {
  name: 'react-native',
  importNames: ['Platform'],
  message: 'Ask the OS port of @velora/native instead.',
};
const platformFromCore = {
  name: '@velora/core',
  importNames: ['Platform'],
  message: 'Ask getOs() of @velora/native instead.',
};
const NODE_MESSAGE = 'Node modules stay in @velora/native, behind a port.';
const nodeModules = builtinModules
  .filter((name) => !name.startsWith('_'))
  .map((name) => ({ name, message: NODE_MESSAGE }));

// One entry per kind of file: a later entry replaces an earlier one for the files it matches.
const restrictedImports = ({ node = false, platformOfCore = false }) => [
  'error',
  {
    paths: [
      platformFromToolkit,
      ...(platformOfCore ? [platformFromCore] : []),
      ...(node ? nodeModules : []),
    ],
    patterns: node ? [{ group: ['node:*'], message: NODE_MESSAGE }] : [],
  },
];

const PAGE_MESSAGE = 'The page is reached through the page port of @velora/native.';
const pageGlobals = ['window', 'document', 'localStorage'];

export const boundaryConfigs = [
  // Wrong on purpose: only tools/lint/boundaries.test.ts lints them.
  { ignores: ['tools/lint/fixtures/**'] },
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { boundaries },
    settings: {
      'import/resolver': { typescript: { alwaysTryTypes: true } },
      'boundaries/elements': elements,
      'boundaries/files': [{ category: 'test', pattern: TESTS }],
      'boundaries/legacy-warnings': false,
      // Re-exports and dynamic imports are dependencies too, not only import statements.
      'boundaries/dependency-nodes': ['import', 'export', 'dynamic-import'],
    },
    rules: {
      'boundaries/dependencies': ['error', { default: 'disallow', policies }],
      'no-restricted-imports': restrictedImports({}),
    },
  },
  {
    files: inPackages(ABOVE_NATIVE, SOURCES),
    ignores: TESTS,
    rules: {
      'no-restricted-imports': restrictedImports({ node: true }),
      'no-restricted-globals': [
        'error',
        ...pageGlobals.map((name) => ({ name, message: PAGE_MESSAGE })),
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: `MemberExpression[object.name='globalThis'][property.name=/^(${pageGlobals.join('|')})$/]`,
          message: PAGE_MESSAGE,
        },
      ],
    },
  },
  {
    files: inPackages(FEATURE_ORDER, SOURCES),
    ignores: TESTS,
    rules: {
      'no-restricted-imports': restrictedImports({ node: true, platformOfCore: true }),
    },
  },
  {
    files: TESTS.flatMap((glob) => inPackages(FEATURE_ORDER, glob)),
    rules: {
      'no-restricted-imports': restrictedImports({ platformOfCore: true }),
    },
  },
];
