/*
 * Runs the native bridge against a fake `Common` put into `NativeModules` and reads back what
 * reached the module and what was logged. The same cases run on either platform, and `Platform.OS`
 * picks the expectation: calls and warnings on Android, silence on iOS. Each test builds its own
 * bridge, because the memory of having reported an absent module lives inside one.
 */
import { NativeModules, Platform } from 'react-native';

import { createBridge } from './bridge.native';
import type { BridgePort } from './bridge.types';
import type { LogEntry } from '@/platform/log';
import { createLog } from '@/platform/log';

/**
 * One operation throws and the rest succeed, so a single fake covers both the plain path and the
 * caught error.
 */
const common = (): jest.Mocked<BridgePort> => ({
  checkUpdate: jest.fn(),
  setCallback: jest.fn(),
  setCallbackStopPlayer: jest.fn(),
  setCallbackStartPlayer: jest.fn(),
  setCallbackYandexAd: jest.fn(),
  showPreRoll: jest.fn(() => {
    throw new Error('no activity');
  }),
});

function setup(module: BridgePort | undefined) {
  NativeModules.Common = module;
  const entries: LogEntry[] = [];
  const bridge = createBridge(createLog((entry) => entries.push(entry)));
  // A function rather than a list, so the entries are filtered when the test asks, after the
  // calls.
  const warnings = () => entries.filter((e) => e.level === 'warn').map((e) => `${e.operation}: ${e.message}`);
  return { bridge, warnings };
}

afterEach(() => delete NativeModules.Common);

describe(`the native bridge on ${Platform.OS}`, () => {
  it(
    Platform.OS === 'ios'
      ? 'leaves the module alone: iOS has none'
      : 'calls the module and logs a failing call',
    () => {
      const module = common();
      const { bridge, warnings } = setup(module);
      const callback = () => undefined;
      bridge.setCallbackStartPlayer(callback);
      // The throwing call stands before `checkUpdate` on purpose: the later call is reached only
      // if the bridge swallowed the error.
      bridge.showPreRoll();
      bridge.checkUpdate();
      if (Platform.OS === 'ios') {
        for (const call of Object.values(module)) expect(call).not.toHaveBeenCalled();
        expect(warnings()).toEqual([]);
      } else {
        expect(module.setCallbackStartPlayer).toHaveBeenCalledWith(callback);
        expect(module.checkUpdate).toHaveBeenCalledTimes(1);
        expect(warnings()).toEqual(['bridge.showPreRoll: Error: no activity']);
      }
    },
  );

  it('says once when the module is absent, on Android only', () => {
    const { bridge, warnings } = setup(undefined);
    // Two dropped calls but one expected warning: the first sets the bridge's flag, the second
    // finds it set.
    bridge.checkUpdate();
    bridge.showPreRoll();
    expect(warnings()).toEqual(
      Platform.OS === 'android' ? ['bridge: native module Common is absent; its calls are dropped'] : [],
    );
  });
});
