// The import graph's rules, stated once and checked by npm test. The layers, highest first: app/ (the
// composition root), the features, ui/, shared/, and backend/, device/, platform/ at the bottom.
const FEATURES = '(radio|podcasts|video|editorial|game|search)';
// Tests and their helpers compose the real store and other features' records the way the root does.
const TESTS = ['\\.test\\.tsx?$', '/testing/'];
// The assembled store's types: the one arrow up to app/, type-only.
const STORE_TYPES = '^src/shared/store/types\\.ts$';

const below = (name, from, to, comment) => ({
  name,
  comment,
  severity: 'error',
  from: { path: `^src/${from}/`, pathNot: [...TESTS, STORE_TYPES] },
  to: { path: `^src/${to}/` },
});

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'No import circle outside the demo station (the store types reach the assembly by type only).',
      severity: 'error',
      from: { pathNot: '^demo/' },
      to: { circular: true, viaOnly: { pathNot: STORE_TYPES } },
    },
    {
      name: 'store-types-only',
      comment: 'The store types reach the assembly by type only.',
      severity: 'error',
      from: { path: STORE_TYPES },
      to: { path: '^src/app/', dependencyTypesNot: ['type-only'] },
    },
    below(
      'root-from-entry-only',
      '(shared|ui|backend|platform|device)',
      'app',
      'Only the entry imports the composition root.',
    ),
    below(
      'no-feature-to-root',
      FEATURES,
      'app',
      'Features get the store types from shared/, never the root.',
    ),
    below(
      'no-layer-to-feature',
      '(shared|ui|backend|platform|device)',
      FEATURES,
      'The layers under the features import none.',
    ),
    below('no-shared-to-ui', 'shared', 'ui', 'ui/ sits above shared/.'),
    below(
      'ground-floor',
      '(backend|platform|device)',
      '(shared|ui)',
      'backend/, device/ and platform/ are the ground floor.',
    ),
    below(
      'no-component-to-platform',
      `${FEATURES}/(screens|components)`,
      'platform',
      'Components use the services from the app context.',
    ),
    {
      name: 'feature-face',
      comment: 'A feature reaches another only through its index.ts.',
      severity: 'error',
      from: { path: `^src/${FEATURES}/`, pathNot: TESTS },
      to: { path: `^src/${FEATURES}/`, pathNot: ['^src/$1/', `^src/${FEATURES}/index\\.ts$`] },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: ['node_modules', '^dist', '\\.d\\.ts$'] },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    // The native twins, as the native typecheck resolves them; the web twins are cruised as files too.
    enhancedResolveOptions: {
      extensions: ['.native.ts', '.native.tsx', '.ts', '.tsx', '.js', '.mjs', '.cjs', '.json'],
    },
  },
};
