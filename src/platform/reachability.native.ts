import NetInfo from '@react-native-community/netinfo';

import type { ReachabilityPort } from './reachability.types';

export function createReachability(): ReachabilityPort {
  return {
    // NetInfo reports the current state to a new listener, then each change.
    subscribe: (listener) => NetInfo.addEventListener((state) => listener(state.isConnected !== false)),
  };
}
