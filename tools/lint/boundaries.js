// The dependency direction of docs/architecture.md, as lint rules: native <- core <- ui <- features
// <- mobile, features in their written order, and the two crossings between core and ui; inside a
// feature package, the rules between its rooms; and the HTTP transport, which only core reaches.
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
const OUTSIDE_CORE = ['native', 'ui', 'mobile', ...FEATURE_ORDER];
const TESTS = ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'];
const inPackages = (names, glob) => names.map((name) => `**/packages/${name}/${glob}`);
const SOURCES = '**/*.{ts,tsx}';

const elements = [
  // The two crossings are files of their own, matched before their packages. Core's root holds only
  // its barrel, the forms namespace the barrel hands on, and the barrel's tests.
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

// The rooms of a feature package, as file categories (a file takes every category it matches): a
// request module owns one endpoint's request and checked answer, a resource action module spreads them
// into the resource actions, a view draws, and a container is a view that reaches the store.
const FEATURE_SRC = '**/packages/*/src';
const files = [
  { category: 'test', pattern: TESTS },
  { category: 'request', pattern: `${FEATURE_SRC}/requests/**` },
  { category: 'resource-actions', pattern: `${FEATURE_SRC}/requests/**/resources.ts` },
  { category: 'view', pattern: `${FEATURE_SRC}/views/**` },
  {
    category: 'container',
    pattern: [
      `${FEATURE_SRC}/views/**/containers/**`,
      `${FEATURE_SRC}/views/**/*Container.{ts,tsx}`,
    ],
  },
  // The one HTTP client and the requests it sends: core's request layer alone sends through it.
  { category: 'transport', pattern: '**/packages/core/src/http/request.ts' },
];

// A test may reach across rooms to set up what it checks.
const roomFile = (category) => ({ categories: { allOf: [category], noneOf: ['test'] } });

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
  // The rooms. These come after the package order, so that they narrow what it allows: the last
  // policy that matches an import decides.
  {
    from: { file: roomFile('view') },
    disallow: { to: { file: { categories: 'request' } } },
  },
  // A container dispatches its own feature's resource actions, and nothing else of the requests.
  ...FEATURE_ORDER.map((name) => ({
    from: { element: { type: name }, file: roomFile('container') },
    allow: { to: { element: { type: name }, file: { categories: 'resource-actions' } } },
  })),
  {
    from: { file: roomFile('request') },
    disallow: { to: { file: { categories: 'view' } } },
  },
  {
    from: { element: { types: { anyOf: [...OUTSIDE_CORE, 'tools'] } } },
    disallow: { to: { file: { categories: 'transport' } } },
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

const TRANSPORT_MESSAGE = "The HTTP transport is core's: send through a request module.";
const transportModule = { name: 'axios', message: TRANSPORT_MESSAGE };
// Tests hand the client its Node adapter under jsdom; nothing else outside core touches it.
const transportClient = {
  name: '@velora/core',
  importNames: ['httpClient'],
  message: TRANSPORT_MESSAGE,
};
// A view asks its container, or a resource action, for what it shows: it sends nothing itself.
const senders = {
  name: '@velora/core',
  importNames: ['request', 'Resource', 'getResource'],
  message: 'A view sends no request: its container dispatches a resource action.',
};

// One entry per kind of file: a later entry replaces an earlier one for the files it matches. Only
// core reaches axios; code outside it, tests apart, reaches neither it nor core's client.
const restrictedImports = ({
  node = false,
  platformOfCore = false,
  core = false,
  test = false,
  view = false,
}) => [
  'error',
  {
    paths: [
      platformFromToolkit,
      ...(platformOfCore ? [platformFromCore] : []),
      ...(node ? nodeModules : []),
      ...(core ? [] : [transportModule]),
      ...(core || test ? [] : [transportClient]),
      ...(view ? [senders] : []),
    ],
    patterns: node ? [{ group: ['node:*'], message: NODE_MESSAGE }] : [],
  },
];
const inFeatureViews = (glob) =>
  FEATURE_ORDER.map((name) => `**/packages/${name}/src/views/${glob}`);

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
      'boundaries/files': files,
      'boundaries/legacy-warnings': false,
      // Re-exports and dynamic imports are dependencies too, not only import statements.
      'boundaries/dependency-nodes': ['import', 'export', 'dynamic-import'],
    },
    rules: {
      // Imports inside one package are checked too, for the rules between its rooms.
      'boundaries/dependencies': ['error', { default: 'disallow', checkInternals: true, policies }],
      'no-restricted-imports': restrictedImports({}),
    },
  },
  {
    files: TESTS,
    rules: { 'no-restricted-imports': restrictedImports({ test: true }) },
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
    files: inPackages(['core'], SOURCES),
    ignores: TESTS,
    rules: { 'no-restricted-imports': restrictedImports({ node: true, core: true }) },
  },
  {
    files: inPackages(FEATURE_ORDER, SOURCES),
    ignores: TESTS,
    rules: {
      'no-restricted-imports': restrictedImports({ node: true, platformOfCore: true }),
    },
  },
  {
    files: inFeatureViews(SOURCES),
    ignores: TESTS,
    rules: {
      'no-restricted-imports': restrictedImports({ node: true, platformOfCore: true, view: true }),
    },
  },
  {
    files: TESTS.flatMap((glob) => inPackages(FEATURE_ORDER, glob)),
    rules: {
      'no-restricted-imports': restrictedImports({ platformOfCore: true, test: true }),
    },
  },
  {
    files: TESTS.flatMap((glob) => inPackages(['core'], glob)),
    rules: { 'no-restricted-imports': restrictedImports({ core: true, test: true }) },
  },
];
