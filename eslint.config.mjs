import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Each file gets one set of restrictions: a later block would replace an earlier one's options, so every
// block repeats the patterns of the blocks it narrows.
const FEATURES = ['radio', 'podcasts', 'video', 'editorial', 'game', 'search'];
const TESTS = ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/**/testing/**'];

function importBoundaries() {
  const storeHooks = {
    name: 'react-redux',
    importNames: ['useSelector', 'useDispatch', 'useStore'],
    message: 'Use the typed hooks of @/shared/store/hooks (useAppSelector, useAppDispatch, useAppStore).',
  };
  const to = (folders) => `^(@/|(\\.\\./)+)(${folders.join('|')})(/|$)`;
  const noUpward = {
    // Arrows point one way: the lowest layers never reach up to what shows things.
    regex: `${to(['ui', 'shared'])}|/screens(/|$)`,
    message: 'backend/, platform/ and device/ never import ui/, shared/ or screens.',
  };
  const noShell = {
    regex: to(['app', ...FEATURES]),
    message: 'shared/, ui/, backend/, platform/ and device/ never import app/ or a feature.',
  };
  const noUiInTests = {
    regex: `${to(['ui'])}|/screens(/|$)`,
    message: 'The tests of backend/, platform/ and device/ never import ui/ or screens.',
  };
  const noSharedToUi = {
    regex: to(['ui']),
    message: 'shared/ sits below ui/: ui/ may import shared/, not back.',
  };
  const noApp = {
    regex: to(['app']),
    message: 'Only the entry imports app/; the store types are in shared/store/types.',
  };
  // A relative path into another feature is deep by nature; the alias may name the feature's face alone.
  const noDeep = (feature) => ({
    regex: `^(@/|(\\.\\./)+)(${FEATURES.filter((f) => f !== feature).join('|')})/`,
    message: 'A feature reaches another only through its index.ts (@/radio, @/search, …).',
  });
  const noPlatform = {
    regex: to(['platform']),
    message:
      'Screens and components reach platform services through the app context (useAppContext), not platform/.',
  };
  const restrict = (files, patterns, ignores = []) => ({
    files,
    ignores,
    rules: { 'no-restricted-imports': ['error', { paths: [storeHooks], patterns }] },
  });
  const under = (folder) => [`src/${folder}/**`];
  return [
    restrict(['src/**'], []),
    restrict(under('shared'), [noShell, noSharedToUi], TESTS),
    restrict(under('ui'), [noShell], TESTS),
    ...['backend', 'platform', 'device'].map((folder) => restrict(under(folder), [noShell, noUpward], TESTS)),
    ...FEATURES.flatMap((feature) => [
      restrict(under(feature), [noApp, noDeep(feature)], TESTS),
      restrict(
        [`src/${feature}/screens/**`, `src/${feature}/components/**`],
        [noApp, noDeep(feature), noPlatform],
        TESTS,
      ),
    ]),
    // Tests compose the real store and other features' records the way the root does; the lowest layers'
    // tests still stay below what shows things.
    ...['backend', 'platform', 'device'].map((folder) =>
      restrict(
        TESTS.map((glob) => glob.replace('src/**', `src/${folder}/**`)),
        [noUiInTests],
      ),
    ),
    { files: ['src/shared/store/hooks.ts'], rules: { 'no-restricted-imports': 'off' } },
    // The assembled store's types, the one type-only arrow up to app/.
    restrict(['src/shared/store/types.ts'], [noSharedToUi]),
  ];
}

export default tseslint.config(
  {
    ignores: [
      'dist/',
      'dist-e2e/',
      '*.tmp-export/',
      '*.tmp-old/',
      'node_modules/',
      '.expo/',
      'e2e-artifacts/',
      'coverage/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  ...importBoundaries(),
  {
    files: ['**/*.{ts,tsx,js,mjs,cjs}'],
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      // Packages, then the app's own modules (relative first, then the @/ alias), one blank line between.
      'simple-import-sort/imports': [
        'error',
        { groups: [['^\\u0000'], ['^node:', '^@?\\w'], ['^\\.', '^@/']] },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs,cjs}'],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  prettier,
);
