/*
 * Drives the native headphones port with a hand-made event emitter installed where Expo looks up
 * native modules. One case follows events through subscribing and unsubscribing, the other leaves
 * the module out and checks the silent fallback port.
 */
import { createHeadphones } from './headphones.native';
import type { HeadphonesEvent } from './headphones.types';
import type { LogEntry } from '@/platform/log';
import { createLog } from '@/platform/log';

type Listener = () => void;

/** The module as expo-modules-core hands it over: an event emitter of the two events. */
function nativeModule() {
  // One set of listeners per event name, so removing a listener of one event leaves the other
  // event's alone.
  const listeners = new Map<string, Set<Listener>>();
  return {
    addListener(event: string, listener: Listener) {
      const set = listeners.get(event) ?? new Set();
      listeners.set(event, set);
      set.add(listener);
      return { remove: () => set.delete(listener) };
    },
    emit: (event: HeadphonesEvent) => listeners.get(event)?.forEach((listener) => listener()),
  };
}

/**
 * Read anew on each call; the cast allows a module to be added and deleted by name.
 */
const installed = () => globalThis.expo.modules as Record<string, unknown>;

function headphones() {
  const entries: LogEntry[] = [];
  return { port: createHeadphones(createLog((entry) => entries.push(entry))), entries };
}

afterEach(() => {
  delete installed().Headphones;
});

describe('the headphones port on the phone', () => {
  it('passes on the native module events until unsubscribed', () => {
    const module = nativeModule();
    // Must come before `headphones()`, since the port looks its module up once, at creation.
    installed().Headphones = module;
    const { port, entries } = headphones();
    const pulledOut = jest.fn();
    const pluggedIn = jest.fn();
    const stop = port.subscribe('headphonesDisconnected', pulledOut);
    port.subscribe('headphonesConnected', pluggedIn);

    module.emit('headphonesDisconnected');
    expect(pulledOut).toHaveBeenCalledTimes(1);
    expect(pluggedIn).not.toHaveBeenCalled();
    stop();
    module.emit('headphonesDisconnected');
    // Still delivered after `stop()`: unsubscribing ends one subscription, not the port.
    module.emit('headphonesConnected');
    expect(pulledOut).toHaveBeenCalledTimes(1);
    expect(pluggedIn).toHaveBeenCalledTimes(1);
    expect(entries).toEqual([]);
  });

  it('without the native module logs it once and never calls', () => {
    const { port, entries } = headphones();
    const listener = jest.fn();
    // The trailing call runs the returned unsubscribe function at once, showing that it exists and
    // does no harm without a module.
    port.subscribe('headphonesDisconnected', listener)();
    expect(listener).not.toHaveBeenCalled();
    expect(entries.map((entry) => entry.level)).toEqual(['warn']);
  });
});
