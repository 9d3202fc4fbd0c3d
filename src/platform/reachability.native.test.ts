/*
 * Feeds hand-made NetInfo states through a subscription and checks the one boolean that reaches
 * the listener.
 */
import NetInfo from '@react-native-community/netinfo';

import { createReachability } from './reachability.native';

jest.mock('@react-native-community/netinfo', () => ({ addEventListener: jest.fn(() => () => undefined) }));

// A null reachability counts as connected, because an explicit false is what it takes to report a
// loss.
it.each([
  ['connected and reachable', true, { isConnected: true, isInternetReachable: true }],
  ['connected, not checked yet', true, { isConnected: true, isInternetReachable: null }],
  ['a Wi-Fi without internet', false, { isConnected: true, isInternetReachable: false }],
  ['not connected', false, { isConnected: false, isInternetReachable: false }],
])('reports %s as %p', (_case, expected, state) => {
  const seen: boolean[] = [];
  createReachability().subscribe((connected) => seen.push(connected));
  // The last registration is the one this case just made, whatever earlier cases left in the mock.
  const report = jest.mocked(NetInfo.addEventListener).mock.calls.at(-1)?.[0];
  report?.(state as Parameters<NonNullable<typeof report>>[0]);
  expect(seen).toEqual([expected]);
});
