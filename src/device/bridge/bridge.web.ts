/*
 * Turns every bridge operation into a push onto the shared recorder plus a debug entry. The
 * setters also store their callback there, and nothing here invokes one.
 */
import type { CreateBridge } from './bridge.types';
import type { BridgeCallbackOp, BridgeOp } from '@/device/recorder.web';
import { recorded } from '@/device/recorder.web';

/** The browser has no native side: a substitute that records each call and keeps the callbacks. */
export const createBridge: CreateBridge = (log) => {
  const call = (op: BridgeOp) => {
    recorded().bridge.push(op);
    log.debug(`bridge.${op}`, 'recorded');
  };
  // Returns the setter for one name. A second registration replaces the stored callback, while
  // both calls stay in the list.
  const register = (op: BridgeCallbackOp) => (callback: () => void) => {
    call(op);
    recorded().bridgeCallbacks[op] = callback;
  };
  return {
    checkUpdate: () => call('checkUpdate'),
    setCallback: register('setCallback'),
    setCallbackStopPlayer: register('setCallbackStopPlayer'),
    setCallbackStartPlayer: register('setCallbackStartPlayer'),
    setCallbackYandexAd: register('setCallbackYandexAd'),
    showPreRoll: () => call('showPreRoll'),
  };
};
