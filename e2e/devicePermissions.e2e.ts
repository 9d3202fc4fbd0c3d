import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { build } from 'esbuild';
import type { Browser } from 'playwright-core';

import { launchBrowser } from './browser';
import type { AppPage } from './harness';
import { openPage, usePageChecks, waitUntil } from './harness';

// No screen calls the device services yet and the app bundle is a production build, so the web twins
// are bundled on their own and run in a page of their own: real browser code, nothing added to the app.
const ORIGIN = 'http://127.0.0.1:8139';
/**
 * Planted in the page as its FCM token, so the notification test can search the log and the record
 * for it.
 */
const TOKEN = 'e2e-fcm-token-91d0c2';
const START = Date.UTC(2025, 0, 1);
const MOSCOW = { latitude: 55.7558, longitude: 37.6173 };

const ENTRY = `
import { createDeviceServices } from '@/device/deviceServices';
import { askNotificationPermission } from '@/device/push/askNotificationPermission';
import { createConsoleLog } from '@/platform/consoleLog';
import { createDevice } from '@/platform/deviceInfo';
import { createTimers } from '@/platform/timers';

const log = createConsoleLog();
const device = createDevice();
const services = { ...createDeviceServices({ log, device, adUnitId: 'demo-interstitial' }), log, device, timers: createTimers() };
window.__deviceTest = {
  hasLocationPermission: () => services.location.hasLocationPermission(),
  getCurrentPosition: () => services.location.getCurrentPosition(),
  askNotificationPermission: () => void askNotificationPermission(services),
};
`;

/**
 * Must be kept in step with ENTRY by hand, since the compiler does not look inside that string.
 */
interface DeviceTest {
  hasLocationPermission(): Promise<boolean>;
  getCurrentPosition(): Promise<{ lat: number; lon: number }>;
  /**
   * Gives the caller nothing to wait for, so the test can go on to move the paused clock itself.
   */
  askNotificationPermission(): void;
}

interface PageGlobals {
  __deviceTest: DeviceTest;
  __zarneoFcmToken?: string;
  __zarneoLog?: unknown[];
  __zarneoRecorded?: { notificationPermission: string[]; push: { op: string; status?: string }[] };
}

/** The web twins with their own imports, as the web export would resolve them. */
async function bundleWebTwins(): Promise<string> {
  const result = await build({
    stdin: { contents: ENTRY, resolveDir: process.cwd(), loader: 'ts', sourcefile: 'deviceTest.ts' },
    bundle: true,
    write: false,
    metafile: true,
    format: 'iife',
    target: 'es2022',
    resolveExtensions: ['.web.ts', '.ts', '.js'],
    define: {
      'process.env.EXPO_PUBLIC_APP_VERSION': 'undefined',
      'process.env.EXPO_PUBLIC_APP_BUILD': 'undefined',
      // As in the browser tests' app build: its test switches and recorded calls are in.
      'process.env.EXPO_PUBLIC_TEST_HOOKS': '"1"',
      __DEV__: 'false',
    },
    logLevel: 'silent',
  });
  const native = Object.keys(result.metafile.inputs).filter((input) => input.includes('.native.'));
  assert.deepEqual(native, [], 'a native twin got into the browser bundle');
  return result.outputFiles[0]?.text ?? '';
}

describe('device permissions in the browser', () => {
  let browser: Browser | undefined;
  let script = '';
  const checked = usePageChecks();

  before(async () => {
    [browser, script] = await Promise.all([launchBrowser(), bundleWebTwins()]);
  });

  after(async () => {
    await browser?.close();
  });

  /** A page on a loopback origin (a secure context) that holds only the bundled web twins. */
  async function open(prepare: (opened: AppPage) => Promise<void> = async () => undefined): Promise<AppPage> {
    if (!browser) throw new Error('browser not started');
    const opened = checked(await openPage(browser, ORIGIN));
    await opened.page.route(`${ORIGIN}/**`, (route) =>
      route.fulfill({
        contentType: 'text/html; charset=utf-8',
        body: `<!doctype html><html><head><title>device</title></head><body><script>${script}</script></body></html>`,
      }),
    );
    await prepare(opened);
    await opened.page.goto('/device.html');
    return opened;
  }

  for (const [name, grant, expected] of [
    ['granted', true, true],
    ['denied', false, false],
  ] as const) {
    it(`gives ${expected} when the location permission is ${name}`, async () => {
      const { page } = await open(async ({ context }) => {
        // Set in both cases, so only the permission differs between them.
        await context.setGeolocation(MOSCOW);
        if (grant) await context.grantPermissions(['geolocation'], { origin: ORIGIN });
        else await context.clearPermissions();
      });
      const allowed = await page.evaluate(() =>
        (window as unknown as PageGlobals).__deviceTest.hasLocationPermission(),
      );
      assert.equal(allowed, expected);
      if (!grant) return;
      const position = await page.evaluate(() =>
        (window as unknown as PageGlobals).__deviceTest.getCurrentPosition(),
      );
      assert.deepEqual(position, { lat: MOSCOW.latitude, lon: MOSCOW.longitude });
    });
  }

  // With the permission already granted, the request step is skipped; otherwise it comes between
  // the status check and the token.
  for (const [name, grant, steps] of [
    ['granted', true, ['getPermissionStatus', 'getToken']],
    ['undecided', false, ['getPermissionStatus', 'requestPermission', 'getToken']],
  ] as const) {
    it(`asks for notifications 3000 ms after the call (${name}) and logs no token`, async () => {
      const { page } = await open(async ({ context, page: opening }) => {
        if (grant) await context.grantPermissions(['notifications'], { origin: ORIGIN });
        await opening.clock.install({ time: START });
        // An init script runs before the page's own scripts, so the token is there when the bundle
        // starts.
        await context.addInitScript((token) => {
          (window as unknown as PageGlobals).__zarneoFcmToken = token;
        }, TOKEN);
      });
      // A record that does not exist yet reads as empty lists, which lets the test compare
      // "nothing has happened" directly.
      const record = () =>
        page.evaluate(() => {
          const recorded = (window as unknown as PageGlobals).__zarneoRecorded;
          return {
            asked: recorded?.notificationPermission ?? [],
            push: (recorded?.push ?? []).map((step) => step.op),
          };
        });

      // The installed clock flows until paused; from here on only runFor moves it.
      await page.clock.pauseAt(START + 1000);
      await page.evaluate(() => (window as unknown as PageGlobals).__deviceTest.askNotificationPermission());
      // The clock stands still, so the delay counts from the call: 2999 ms bring nothing, and the
      // next single one completes the 3000.
      await page.clock.runFor(2999);
      assert.deepEqual(await record(), { asked: [], push: [] });

      await page.clock.runFor(1);
      // The steps after the timer are asynchronous, so the test waits for the last of them before
      // comparing the whole order.
      await waitUntil(async () => (await record()).push.includes('getToken'), 3000);
      assert.deepEqual(await record(), { asked: ['askNotificationPermission'], push: steps });

      const globals = await page.evaluate(() => {
        const { __zarneoLog, __zarneoRecorded } = window as unknown as PageGlobals;
        return JSON.stringify({ __zarneoLog, __zarneoRecorded });
      });
      // Shows that the token step did reach the log, without which the absence checked next would
      // prove nothing.
      assert.match(globals, /token received/);
      assert.equal(globals.includes(TOKEN), false, 'the FCM token reached the log or the record');
    });
  }
});
