import { NativeEventEmitter, NativeModules } from 'react-native';

import type { CreateHeadphones } from './headphones.types';

/**
 * The app's own native module `Headphones`, an event emitter of the audio route: it sends
 * "headphonesConnected" and "headphonesDisconnected" (Android: ACTION_HEADSET_PLUG and
 * ACTION_AUDIO_BECOMING_NOISY; iOS: AVAudioSession route changes). The track player has no such event.
 */
export const createHeadphones: CreateHeadphones = (log) => {
  const module: unknown = NativeModules.Headphones;
  if (!module) {
    log.warn('headphones', 'native module Headphones is absent; no headphone events come');
    return { subscribe: () => () => undefined };
  }
  // The module implements addListener and removeListeners, as an emitter must.
  const emitter = new NativeEventEmitter(module as ConstructorParameters<typeof NativeEventEmitter>[0]);
  return {
    subscribe(event, listener) {
      const subscription = emitter.addListener(event, () => listener());
      return () => subscription.remove();
    },
  };
};
