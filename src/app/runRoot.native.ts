import { AppRegistry } from 'react-native';

import type { RunRoot } from './runRoot.types';

// The native host starts the registered name itself; Expo's generated host asks for "main", so it gets the same root.
export const runRoot: RunRoot = (_name, component) => {
  AppRegistry.registerComponent('main', () => component);
};
