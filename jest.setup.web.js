// The web twins' tests drive the same test switches as the browser tests' build.
process.env.EXPO_PUBLIC_TEST_HOOKS = '1';

// The root gives the search modal its body as it builds; screens rendered alone in tests get the same.
require('./src/search/components/SearchModal/SearchModal').provideSearchModalBody(
  async () => (await import('./src/app/onDemandUi')).SearchModalBody,
);
