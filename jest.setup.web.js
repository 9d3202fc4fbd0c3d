// The web twins' tests drive the same test switches as the browser tests' build.
process.env.EXPO_PUBLIC_TEST_HOOKS = '1';
