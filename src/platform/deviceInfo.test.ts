/*
 * Checks that the native factory's platform agrees with React Native's.
 */
import { Platform } from 'react-native';

import { createDevice } from './deviceInfo.native';

it(`reports the phone’s own platform on ${Platform.OS}`, () => {
  expect(createDevice().platform).toBe(Platform.OS);
});
