import { NativeModule, requireOptionalNativeModule } from 'expo';

import type { CreateHeadphones, HeadphonesEvent } from './headphones.types';

type HeadphonesEvents = Record<HeadphonesEvent, () => void>;

declare class HeadphonesModule extends NativeModule<HeadphonesEvents> {}

/**
 * The app's own Expo module `Headphones` (modules/headphones), which sends "headphonesConnected" and
 * "headphonesDisconnected" (Android: ACTION_AUDIO_BECOMING_NOISY, ACTION_HEADSET_PLUG and the audio device
 * callback; iOS: AVAudioSession route changes). The audio library tells no such event.
 */
export const createHeadphones: CreateHeadphones = (log) => {
  const module = requireOptionalNativeModule<HeadphonesModule>('Headphones');
  if (!module) {
    log.warn('headphones', 'native module Headphones is absent; no headphone events come');
    return { subscribe: () => () => undefined };
  }
  return {
    subscribe(event, listener) {
      const subscription = module.addListener(event, () => listener());
      return () => subscription.remove();
    },
  };
};
