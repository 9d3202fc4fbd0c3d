import { NativeModules } from 'react-native';

import { createPush, toStatus } from './push.native';

afterEach(() => {
  delete NativeModules.RNFBMessagingModule;
});

describe('the native FCM client', () => {
  it.each([
    [-1, 'notDetermined'],
    [0, 'denied'],
    [1, 'authorized'],
    [2, 'provisional'],
    [3, 'ephemeral'],
    [7, 'notDetermined'],
    [true, 'notDetermined'],
  ])('reads the status %j as %s', (value, status) => {
    expect(toStatus(value)).toBe(status);
  });

  it('passes status, request and token through', async () => {
    NativeModules.RNFBMessagingModule = {
      hasPermission: async () => 0,
      requestPermission: async () => 2,
      getToken: async () => 'native-token',
    };
    const push = createPush();
    expect(await push.getPermissionStatus()).toBe('denied');
    expect(await push.requestPermission()).toBe('provisional');
    expect(await push.getToken()).toBe('native-token');
  });

  it('rejects every call while the client is absent', async () => {
    const push = createPush();
    await expect(push.getPermissionStatus()).rejects.toThrow('RNFBMessagingModule is absent');
    await expect(push.getToken()).rejects.toThrow('RNFBMessagingModule is absent');
  });
});
