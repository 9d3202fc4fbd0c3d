import { DeviceEventEmitter, NativeModules } from 'react-native';

import { createHeadphones } from './headphones.native';
import type { LogEntry } from '@/platform/log';
import { createLog } from '@/platform/log';

function headphones() {
  const entries: LogEntry[] = [];
  return { port: createHeadphones(createLog((entry) => entries.push(entry))), entries };
}

afterEach(() => {
  delete (NativeModules as Record<string, unknown>).Headphones;
});

describe('the headphones port on the phone', () => {
  it('passes on the native module events until unsubscribed', () => {
    NativeModules.Headphones = { addListener: jest.fn(), removeListeners: jest.fn() };
    const { port } = headphones();
    const pulledOut = jest.fn();
    const pluggedIn = jest.fn();
    const stop = port.subscribe('headphonesDisconnected', pulledOut);
    port.subscribe('headphonesConnected', pluggedIn);

    DeviceEventEmitter.emit('headphonesDisconnected');
    expect(pulledOut).toHaveBeenCalledTimes(1);
    expect(pluggedIn).not.toHaveBeenCalled();
    stop();
    DeviceEventEmitter.emit('headphonesDisconnected');
    expect(pulledOut).toHaveBeenCalledTimes(1);
  });

  it('without the native module logs it once and never calls', () => {
    const { port, entries } = headphones();
    const listener = jest.fn();
    port.subscribe('headphonesDisconnected', listener)();
    DeviceEventEmitter.emit('headphonesDisconnected');
    expect(listener).not.toHaveBeenCalled();
    expect(entries.map((entry) => entry.level)).toEqual(['warn']);
  });
});
