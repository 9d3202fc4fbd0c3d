// The web twins' tests drive the same test switches as the browser tests' build.
process.env.EXPO_PUBLIC_TEST_HOOKS = '1';

// The app gives the search modal its body with the on-demand screens; screens rendered alone get the same.
require('./src/search/components/SearchModal/SearchModal').provideSearchModalBody(
  async () => (await import('./src/app/onDemandUi')).SearchModalBody,
);
