import { NativeModules } from 'react-native';

import { createBattery } from './battery.native';
import type { LogEntry } from '@/platform/log';
import { createLog } from '@/platform/log';

afterEach(() => {
  delete NativeModules.BatteryOptimizationCheck;
});

function battery() {
  const entries: LogEntry[] = [];
  return { port: createBattery(createLog((entry) => entries.push(entry))), entries };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the battery-optimisation prompt', () => {
  it.each<[string, () => Promise<boolean>, number, LogEntry['level']]>([
    ['on', async () => true, 1, 'debug'],
    ['off', async () => false, 0, 'debug'],
    ['unknown', async () => Promise.reject(new Error('no power manager')), 0, 'warn'],
  ])('with optimisation %s opens the dialog %i times', async (_state, isBatteryOptEnabled, opened, level) => {
    const openRequestDisableOptimization = jest.fn();
    NativeModules.BatteryOptimizationCheck = { isBatteryOptEnabled, openRequestDisableOptimization };
    const { port, entries } = battery();
    expect(port.onDisableAndroidBatteryOptimization()).toBeUndefined();
    await settle();
    expect(openRequestDisableOptimization).toHaveBeenCalledTimes(opened);
    expect(entries.map((entry) => entry.level)).toEqual([level]);
  });

  it('logs and does nothing else while the module is absent', () => {
    const { port, entries } = battery();
    port.onDisableAndroidBatteryOptimization();
    expect(entries).toMatchObject([{ level: 'warn', message: expect.stringContaining('absent') }]);
  });
});
