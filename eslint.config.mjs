import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Each file gets one set of restrictions: a later block would replace an earlier one's options.
function importBoundaries() {
  const storeHooks = {
    name: 'react-redux',
    importNames: ['useSelector', 'useDispatch', 'useStore'],
    message: 'Use the typed hooks of @/shared/store/hooks (useAppSelector, useAppDispatch, useAppStore).',
  };
  const noUpward = {
    // Arrows point one way: the lower layers never reach up to the screens or what shows them.
    regex: '^(@/|(\\.\\./)+)(ui|app/navigation)(/|$)|/screens(/|$)',
    message: 'backend/, platform/ and device/ never import ui/, app/navigation or screens.',
  };
  const noPlatform = {
    regex: '^(@/|(\\.\\./)+)platform(/|$)',
    message: 'Screens reach platform services through the app context (useAppContext), not platform/.',
  };
  const restrict = (files, patterns) => ({
    files,
    rules: { 'no-restricted-imports': ['error', { paths: [storeHooks], patterns }] },
  });
  return [
    restrict(['src/**'], []),
    restrict(['src/backend/**', 'src/platform/**', 'src/device/**'], [noUpward]),
    restrict(['src/*/screens/**'], [noPlatform]),
    { files: ['src/shared/store/hooks.ts'], rules: { 'no-restricted-imports': 'off' } },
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
