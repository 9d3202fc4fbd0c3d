/*
 * Stands in for the device services in unit tests: calls are recorded by name in one shared list
 * and answered from a set of values that a test can change. Most methods first note the call and
 * then read the current answer, so a failing call is recorded too. Headphone events work
 * differently: listeners are kept in a set, and the test fires them itself.
 */
import type { DeviceServices } from '@/device/deviceServices';
import type { HeadphonesEvent } from '@/device/headphones/headphones.types';
import type { LatLon } from '@/device/location/location.types';
import type { NotificationPermissionCallback } from '@/device/notificationPermission/notificationPermission.types';
import type { FcmAuthorizationStatus } from '@/device/push/push.types';

export type DeviceCall =
  | 'location.hasLocationPermission'
  | 'location.getCurrentPosition'
  | 'push.getPermissionStatus'
  | 'push.requestPermission'
  | 'push.getToken'
  | 'notificationPermission.askNotificationPermission'
  | 'battery.onDisableAndroidBatteryOptimization'
  | 'ads.initialize'
  | 'ads.showAd';

/** What the fakes answer; a test changes them before the call. An Error makes the call reject. */
export interface FakeDeviceAnswers {
  locationPermission: boolean;
  position: LatLon | Error;
  fcmStatus: FcmAuthorizationStatus | Error;
  /**
   * Separate from fcmStatus: a request does not change what a later status read answers.
   */
  fcmRequestAnswer: FcmAuthorizationStatus | Error;
  fcmToken: string | Error;
  /**
   * null lets initialize resolve; an Error makes it reject.
   */
  adsInitialize: Error | null;
}

export type FakeDeviceServices = DeviceServices & {
  /** Every call in order. */
  calls: DeviceCall[];
  /**
   * Read anew at each call, so a change made here after creation takes effect on the next call.
   * Changing the object passed to the factory does not, because its fields were copied.
   */
  answers: FakeDeviceAnswers;
  /** The callbacks handed to `askNotificationPermission`, so that a test can play the native side. */
  notificationCallbacks: NotificationPermissionCallback[];
  /** Plays the audio route: calls the listeners of the event that are registered now. */
  emitHeadphones(event: HeadphonesEvent): void;
  /** How many headphone listeners are registered now. */
  headphonesListenerCount(): number;
};

export const FAKE_FCM_TOKEN = 'fake-fcm-token-7f3a';

/** In-memory device services for unit tests. */
export function createFakeDeviceServices(answers: Partial<FakeDeviceAnswers> = {}): FakeDeviceServices {
  // Holds one fresh entry per subscription, so the same listener subscribed twice counts twice and
  // each unsubscribe removes only its own entry.
  const headphoneListeners = new Set<{ event: HeadphonesEvent; listener: () => void }>();
  const fake: FakeDeviceServices = {
    calls: [],
    answers: {
      locationPermission: true,
      position: { lat: 55.7558, lon: 37.6173 },
      fcmStatus: 'authorized',
      fcmRequestAnswer: 'authorized',
      fcmToken: FAKE_FCM_TOKEN,
      adsInitialize: null,
      ...answers,
    },
    notificationCallbacks: [],
    location: {
      hasLocationPermission: async () => (
        call('location.hasLocationPermission'),
        fake.answers.locationPermission
      ),
      getCurrentPosition: async () => (call('location.getCurrentPosition'), settle(fake.answers.position)),
    },
    push: {
      // The comma expression records the call before settle can throw, and the async arrow turns
      // that throw into a rejected promise.
      getPermissionStatus: async () => (call('push.getPermissionStatus'), settle(fake.answers.fcmStatus)),
      requestPermission: async () => (call('push.requestPermission'), settle(fake.answers.fcmRequestAnswer)),
      getToken: async () => (call('push.getToken'), settle(fake.answers.fcmToken)),
    },
    notificationPermission: {
      askNotificationPermission(callback) {
        call('notificationPermission.askNotificationPermission');
        fake.notificationCallbacks.push(callback);
      },
    },
    battery: {
      onDisableAndroidBatteryOptimization: () => call('battery.onDisableAndroidBatteryOptimization'),
    },
    headphones: {
      subscribe(event, listener) {
        const entry = { event, listener };
        headphoneListeners.add(entry);
        return () => void headphoneListeners.delete(entry);
      },
    },
    emitHeadphones(event) {
      // Goes over a copy, so a listener that subscribes another during the event does not get the
      // new one called in the same round. One removed during the round is still called.
      for (const entry of [...headphoneListeners]) if (entry.event === event) entry.listener();
    },
    headphonesListenerCount: () => headphoneListeners.size,
    ads: {
      async initialize() {
        call('ads.initialize');
        if (fake.answers.adsInitialize) throw fake.answers.adsInitialize;
      },
      showAd: async () => call('ads.showAd'),
    },
  };

  // Uses fake, which is assigned by the time a service method can run; the declaration itself is
  // hoisted, so the methods above can name it.
  function call(name: DeviceCall): void {
    fake.calls.push(name);
  }

  return fake;
}

/**
 * Throws synchronously, so it has to be called inside an async function for the caller to see a
 * rejection.
 */
function settle<T>(answer: T | Error): T {
  if (answer instanceof Error) throw answer;
  return answer;
}
