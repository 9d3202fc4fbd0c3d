import { NativeModules, Platform } from 'react-native';

import type { BridgePort, CreateBridge } from './bridge.types';
import { describeError } from '@/platform/log';

/** The app's own native module `Common`, Android only. */
export const createBridge: CreateBridge = (log) => {
  let reportedAbsent = false;

  const call = (op: keyof BridgePort, invoke: (common: BridgePort) => void) => {
    // The iOS app has no such module: every operation is a no-op there.
    if (Platform.OS === 'ios') return;
    // The native module has the port's own operations.
    const common = NativeModules.Common as BridgePort | undefined;
    if (!common) {
      if (!reportedAbsent) log.warn('bridge', 'native module Common is absent; its calls are dropped');
      reportedAbsent = true;
      return;
    }
    try {
      invoke(common);
    } catch (error) {
      log.warn(`bridge.${op}`, describeError(error));
    }
  };

  return {
    checkUpdate: () => call('checkUpdate', (common) => common.checkUpdate()),
    setCallback: (callback) => call('setCallback', (common) => common.setCallback(callback)),
    setCallbackStopPlayer: (callback) =>
      call('setCallbackStopPlayer', (common) => common.setCallbackStopPlayer(callback)),
    setCallbackStartPlayer: (callback) =>
      call('setCallbackStartPlayer', (common) => common.setCallbackStartPlayer(callback)),
    setCallbackYandexAd: (callback) =>
      call('setCallbackYandexAd', (common) => common.setCallbackYandexAd(callback)),
    showPreRoll: () => call('showPreRoll', (common) => common.showPreRoll()),
  };
};
