/*
 * Runs the native battery prompt against a mocked library and checks how often the dialog opens
 * and what is logged. The port returns nothing to wait for, so each test calls it, lets the
 * promise chain finish with settle and only then looks at the mocks or the log entries.
 */
import { BatteryOptEnabled, RequestDisableOptimization } from 'react-native-battery-optimization-check';

import { createBattery } from './battery.native';
import type { LogEntry } from '@/platform/log';
import { createLog } from '@/platform/log';

jest.mock('react-native-battery-optimization-check', () => ({
  BatteryOptEnabled: jest.fn(),
  RequestDisableOptimization: jest.fn(),
}));

const enabled = jest.mocked(BatteryOptEnabled);
const openDialog = jest.mocked(RequestDisableOptimization);

function battery() {
  const entries: LogEntry[] = [];
  return { port: createBattery(createLog((entry) => entries.push(entry))), entries };
}

/**
 * A zero timer fires after the pending promise callbacks, so the port's then and catch steps have
 * run by that time.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the battery-optimisation prompt', () => {
  // The unknown state rejects, so the chain skips the dialog step with its debug line and logs one
  // warning instead.
  it.each<[string, () => Promise<boolean>, number, LogEntry['level']]>([
    ['on', async () => true, 1, 'debug'],
    ['off', async () => false, 0, 'debug'],
    ['unknown', async () => Promise.reject(new Error('no power manager')), 0, 'warn'],
  ])('with optimisation %s opens the dialog %i times', async (_state, isEnabled, opened, level) => {
    enabled.mockImplementation(isEnabled);
    const { port, entries } = battery();
    expect(port.onDisableAndroidBatteryOptimization()).toBeUndefined();
    await settle();
    expect(openDialog).toHaveBeenCalledTimes(opened);
    expect(entries.map((entry) => entry.level)).toEqual([level]);
  });

  it.each<[string, () => void]>([
    [
      'the check',
      () =>
        enabled.mockImplementationOnce(() => {
          // This is thrown synchronously, not as a rejection; the port still catches it because it
          // calls the library inside a then callback.
          throw new TypeError("Cannot read property 'isBatteryOptEnabled' of undefined");
        }),
    ],
    [
      'the dialog',
      () => {
        enabled.mockResolvedValue(true);
        openDialog.mockImplementationOnce(() => {
          throw new TypeError("Cannot read property 'openRequestDisableOptimization' of undefined");
        });
      },
    ],
  ])('only logs when the native module is absent at %s', async (_step, arrange) => {
    arrange();
    const { port, entries } = battery();
    expect(() => port.onDisableAndroidBatteryOptimization()).not.toThrow();
    await settle();
    // In the dialog case a debug entry comes first, so only the last entry is checked.
    expect(entries.at(-1)).toMatchObject({ level: 'warn', message: expect.stringContaining('undefined') });
  });
});
