import NetInfo from '@react-native-community/netinfo';

import type { CreateReachability } from './reachability.types';

export const createReachability: CreateReachability = () => {
  return {
    // NetInfo reports the current state to a new listener, then each change. A Wi-Fi without internet is
    // connected but not reachable once NetInfo has checked it.
    subscribe: (listener) =>
      NetInfo.addEventListener((state) =>
        listener(state.isConnected !== false && state.isInternetReachable !== false),
      ),
  };
};
