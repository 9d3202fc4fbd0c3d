/*
 * Checks which log levels reach the console and which lines stay in memory, for a development
 * build, a production build and a production build with test hooks. Each case sets the two build
 * flags, replaces the console methods with recorders and writes one line per level.
 */
import { createConsoleLog } from './consoleLog';

const globals = globalThis as unknown as { __DEV__: boolean };
const dev = globals.__DEV__;
const hooks = process.env.EXPO_PUBLIC_TEST_HOOKS;

afterEach(() => {
  globals.__DEV__ = dev;
  process.env.EXPO_PUBLIC_TEST_HOOKS = hooks;
  globalThis.__zarneoLog = undefined;
  jest.restoreAllMocks();
});

it.each([
  { build: 'development', isDev: true, testHooks: '0', said: ['debug', 'info', 'warn', 'warn'], keeps: true },
  { build: 'production', isDev: false, testHooks: '0', said: ['warn', 'warn'], keeps: false },
  { build: 'production with test hooks', isDev: false, testHooks: '1', said: ['warn', 'warn'], keeps: true },
])('a $build build says $said and keeps lines: $keeps', ({ isDev, testHooks, said, keeps }) => {
  // Both flags must be set before createConsoleLog runs, because it decides then whether lines are
  // kept.
  globals.__DEV__ = isDev;
  process.env.EXPO_PUBLIC_TEST_HOOKS = testHooks;
  const spoken: string[] = [];
  for (const level of ['debug', 'info', 'warn'] as const) {
    // An error is also said through console.warn, hence the second 'warn' in each expected list.
    jest.spyOn(console, level).mockImplementation(() => spoken.push(level));
  }
  const log = createConsoleLog();
  log.debug('tab', 'switched');
  log.info('startup', 'stored station');
  log.warn('feed', 'closed');
  log.error('cities', 'HTTP 500');
  expect(spoken).toEqual(said);
  expect(globalThis.__zarneoLog?.map((entry) => entry.level)).toEqual(
    keeps ? ['debug', 'info', 'warn', 'error'] : undefined,
  );
});
