// Generates both native projects with `expo prebuild` into a temporary copy of the app and checks what a
// phone build would carry. Gradle's merged manifest cannot be made here (no Android SDK), so the app's
// manifest is read as generated, and what gradle and CocoaPods would link is asked of Expo's autolinking,
// the command both run.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { after, before, describe, test } from 'node:test';
import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';

const ROOT = resolve(import.meta.dirname, '..');
const COPIED = [
  'app.json',
  'app.config.ts',
  'package.json',
  'index.ts',
  'babel.config.js',
  'plugins',
  'src',
  'assets',
  'modules',
];
const BLOCKED = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.ACCESS_BACKGROUND_LOCATION',
];
const ALWAYS_LOCATION_KEYS = [
  'NSLocationAlwaysUsageDescription',
  'NSLocationAlwaysAndWhenInUseUsageDescription',
];

type Manifest = Awaited<ReturnType<typeof AndroidConfig.Manifest.readAndroidManifestAsync>>;

interface Prebuilt {
  dir: string;
  output: string;
}

/** Copies what the app config needs into a fresh folder and runs prebuild there, never in the repo. */
function prebuild(env: Record<string, string>): Prebuilt {
  const dir = mkdtempSync(join(tmpdir(), 'zarneo-prebuild-'));
  for (const entry of COPIED) cpSync(join(ROOT, entry), join(dir, entry), { recursive: true });
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  const run = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], {
    cwd: dir,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', ...env },
  });
  const output = `${run.stdout}\n${run.stderr}`;
  scratch.push(dir);
  assert.equal(run.status, 0, `expo prebuild failed:\n${output}`);
  return { dir, output };
}

const permissionsOf = (manifest: Manifest, node?: 'remove') =>
  (manifest.manifest['uses-permission'] ?? [])
    .filter((entry) => (node ? (entry.$ as Record<string, string>)['tools:node'] === node : true))
    .map((entry) => entry.$['android:name']);

const scratch: string[] = [];
after(() => {
  for (const dir of scratch) rmSync(dir, { recursive: true, force: true });
});

describe('native projects without the Firebase service files', () => {
  let built: Prebuilt;
  let info: Record<string, unknown>;
  let manifest: Manifest;
  before(async () => {
    built = prebuild({ GOOGLE_SERVICES_JSON: '', GOOGLE_SERVICE_INFO_PLIST: '' });
    info = plist.parse(readFileSync(join(built.dir, 'ios', 'Zarneo', 'Info.plist'), 'utf8'));
    manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
      join(built.dir, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'),
    );
  });

  test('prebuild warns that push is left out and names both variables', () => {
    for (const platform of ['android', 'ios']) {
      assert.match(built.output, new RegExp(`${platform}: push notifications are left out of this build`));
    }
    assert.match(built.output, /GOOGLE_SERVICES_JSON \(google-services\.json\)/);
    assert.match(built.output, /GOOGLE_SERVICE_INFO_PLIST \(GoogleService-Info\.plist\)/);
    assert.equal(existsSync(join(built.dir, 'android', 'app', 'google-services.json')), false);
  });

  test('iOS keeps playing in the background and asks for the position in Russian, while in use only', () => {
    assert.deepEqual(info.UIBackgroundModes, ['audio']);
    assert.match(String(info.NSLocationWhenInUseUsageDescription), /^Зарнео .*ближайшего к вам города\.$/);
    for (const key of [...ALWAYS_LOCATION_KEYS, 'NSMotionUsageDescription'])
      assert.equal(key in info, false, key);
    assert.equal(info.UIStatusBarStyle, 'UIStatusBarStyleLightContent');
  });

  test('the Android manifest asks for notifications and blocks what nothing uses', () => {
    const asked = permissionsOf(manifest).filter((name) => !BLOCKED.includes(name));
    assert.ok(asked.includes('android.permission.POST_NOTIFICATIONS'));
    assert.ok(asked.includes('android.permission.ACCESS_FINE_LOCATION'));
    assert.deepEqual(permissionsOf(manifest, 'remove').sort(), [...BLOCKED].sort());
    for (const name of BLOCKED) {
      const entries = manifest.manifest['uses-permission']!.filter((e) => e.$['android:name'] === name);
      assert.deepEqual(
        entries.map((e) => (e.$ as Record<string, string>)['tools:node']),
        ['remove'],
        name,
      );
    }
  });

  test("the audio library's media playback service for Android 14+, and no microphone", () => {
    const services = manifest.manifest.application?.[0]?.service ?? [];
    const service = services.find(
      (s) => s.$['android:name'] === 'expo.modules.audio.service.AudioControlsService',
    );
    assert.equal((service?.$ as Record<string, string>)['android:foregroundServiceType'], 'mediaPlayback');
    const asked = permissionsOf(manifest);
    for (const name of ['FOREGROUND_SERVICE', 'FOREGROUND_SERVICE_MEDIA_PLAYBACK'])
      assert.ok(asked.includes(`android.permission.${name}`), name);
    assert.equal(asked.includes('android.permission.RECORD_AUDIO'), false);
    assert.equal('NSMicrophoneUsageDescription' in info, false);
  });

  test('gradle and CocoaPods would link the headphones module and the audio library, not the track player', () => {
    const autolinking = (args: string[]) => {
      const run = spawnSync('node', [join(built.dir, 'node_modules/expo/bin/autolinking'), ...args], {
        cwd: built.dir,
        encoding: 'utf8',
      });
      assert.equal(run.status, 0, run.stderr);
      return run.stdout;
    };
    const android = JSON.parse(autolinking(['resolve', '--platform', 'android', '--json'])) as {
      modules: {
        packageName: string;
        projects: { sourceDir: string; modules: { classifier: string }[] }[];
      }[];
    };
    const headphones = android.modules.find((m) => m.packageName === 'headphones');
    assert.equal(headphones?.projects[0]?.sourceDir, join(built.dir, 'modules/headphones/android'));
    assert.deepEqual(
      headphones?.projects[0]?.modules.map((m) => m.classifier),
      ['ru.zarneo.headphones.HeadphonesModule'],
    );
    assert.ok(android.modules.some((m) => m.packageName === 'expo-audio'));

    const apple = JSON.parse(autolinking(['resolve', '--platform', 'apple', '--json'])) as {
      modules: { packageName: string }[];
    };
    const provider = join(built.dir, 'ExpoModulesProvider.swift');
    const packages = apple.modules.map((m) => m.packageName);
    autolinking([
      'generate-modules-provider',
      '--platform',
      'apple',
      '--target',
      provider,
      '--packages',
      ...packages,
    ]);
    const swift = readFileSync(provider, 'utf8');
    assert.match(swift, /import Headphones\n/);
    assert.match(swift, /\(module: HeadphonesModule\.self, name: nil\)/);
    assert.match(swift, /\(module: AudioModule\.self, name: nil\)/);

    const community = autolinking(['react-native-config', '--platform', 'android', '--json']);
    const everything = [
      community,
      JSON.stringify(android),
      swift,
      readFileSync(join(built.dir, 'ios/Podfile'), 'utf8'),
    ];
    for (const text of everything) assert.doesNotMatch(text, /track-?player/i);
  });

  test('cleartext only to loopback, and only in development builds', async () => {
    const main = manifest.manifest.application![0]!.$ as Record<string, string>;
    assert.equal(main['android:usesCleartextTraffic'], undefined);
    assert.equal(main['android:networkSecurityConfig'], undefined);
    for (const variant of ['debug', 'debugOptimized']) {
      const source = join(built.dir, 'android', 'app', 'src', variant);
      const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
        join(source, 'AndroidManifest.xml'),
      );
      const app = manifest.manifest.application![0]!.$ as Record<string, string>;
      assert.equal(app['android:usesCleartextTraffic'], undefined, variant);
      assert.equal(app['android:networkSecurityConfig'], '@xml/network_security_config', variant);
      const security = readFileSync(join(source, 'res', 'xml', 'network_security_config.xml'), 'utf8');
      assert.match(security, /<base-config cleartextTrafficPermitted="false" \/>/);
      const domains = [...security.matchAll(/<domain [^>]*>([^<]+)<\/domain>/g)].map((m) => m[1]);
      assert.deepEqual(domains, ['127.0.0.1', 'localhost']);
    }
    const project = readFileSync(join(built.dir, 'ios', 'Zarneo.xcodeproj', 'project.pbxproj'), 'utf8');
    assert.match(project, /Delete :NSAppTransportSecurity:NSAllowsLocalNetworking/);
    assert.match(project, /CONFIGURATION\\" != \*Debug\*/);
  });

  test('splash, window and status bar take the theme colours; iOS links dynamic frameworks', () => {
    const colors = readFileSync(join(built.dir, 'android/app/src/main/res/values/colors.xml'), 'utf8');
    assert.match(colors, /<color name="splashscreen_background">#070A1A<\/color>/);
    assert.match(colors, /<color name="activityBackground">#070A1A<\/color>/);
    const storyboard = readFileSync(join(built.dir, 'ios/Zarneo/SplashScreen.storyboard'), 'utf8');
    assert.match(storyboard, /<color key="backgroundColor" name="SplashScreenBackground"\/>/);
    assert.match(storyboard, /<imageView [^>]*image="SplashScreenLogo"/);
    const splashColour = readFileSync(
      join(built.dir, 'ios/Zarneo/Images.xcassets/SplashScreenBackground.colorset/Contents.json'),
      'utf8',
    );
    const { red, green, blue } = JSON.parse(splashColour).colors[0].color.components;
    const hex = [red, green, blue].map((c: string) =>
      Math.round(Number(c) * 255)
        .toString(16)
        .padStart(2, '0'),
    );
    assert.equal(`#${hex.join('')}`.toUpperCase(), '#070A1A');
    const podfileProps = JSON.parse(readFileSync(join(built.dir, 'ios', 'Podfile.properties.json'), 'utf8'));
    assert.equal(podfileProps['ios.useFrameworks'], 'dynamic');
  });
});

describe('the settings of a native build', () => {
  const appConfig = (env: Record<string, string>) =>
    spawnSync('npx', ['expo', 'config', '--type', 'public', '--json'], {
      cwd: ROOT,
      encoding: 'utf8',
      env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', ...env },
    });

  test('come from the JSON file named by ZARNEO_SETTINGS_FILE', () => {
    const dir = mkdtempSync(join(tmpdir(), 'zarneo-settings-'));
    scratch.push(dir);
    const settings = { zarneoHost: 'https://radio.example/', social: { telegram: 'https://t.me/example' } };
    writeFileSync(join(dir, 'settings.json'), JSON.stringify(settings));
    writeFileSync(join(dir, 'list.json'), '[]');

    const given = appConfig({ ZARNEO_SETTINGS_FILE: join(dir, 'settings.json') });
    assert.equal(given.status, 0, given.stderr);
    assert.deepEqual(JSON.parse(given.stdout).extra.settings, settings);
    assert.deepEqual(JSON.parse(appConfig({ ZARNEO_SETTINGS_FILE: '' }).stdout).extra.settings, {});
    for (const [file, reason] of [
      ['missing.json', /is not a readable JSON file/],
      ['list.json', /must hold one JSON object of settings/],
    ] as const) {
      const refused = appConfig({ ZARNEO_SETTINGS_FILE: join(dir, file) });
      assert.notEqual(refused.status, 0, file);
      assert.match(refused.stderr, reason);
    }
  });
});

describe('native projects with the Firebase service files', () => {
  test('the service files named by the environment are copied into both projects', () => {
    // Outside the project, as on a build machine that keeps them apart from the sources.
    const secrets = mkdtempSync(join(tmpdir(), 'zarneo-secrets-'));
    scratch.push(secrets);
    writeFileSync(join(secrets, 'google-services.json'), JSON.stringify({ project_info: {} }));
    writeFileSync(join(secrets, 'GoogleService-Info.plist'), plist.build({ GOOGLE_APP_ID: '1:0:ios:0' }));
    const built = prebuild({
      GOOGLE_SERVICES_JSON: join(secrets, 'google-services.json'),
      GOOGLE_SERVICE_INFO_PLIST: join(secrets, 'GoogleService-Info.plist'),
    });
    assert.doesNotMatch(built.output, /push notifications are left out/);
    const copied = readFileSync(join(built.dir, 'android', 'app', 'google-services.json'), 'utf8');
    assert.deepEqual(JSON.parse(copied), { project_info: {} });
    const gradle = readFileSync(join(built.dir, 'android', 'app', 'build.gradle'), 'utf8');
    assert.match(gradle, /apply plugin: 'com\.google\.gms\.google-services'/);
    const ios = join(built.dir, 'ios', 'Zarneo', 'GoogleService-Info.plist');
    assert.equal(plist.parse(readFileSync(ios, 'utf8')).GOOGLE_APP_ID, '1:0:ios:0');
    const entitlements = plist.parse(
      readFileSync(join(built.dir, 'ios', 'Zarneo', 'Zarneo.entitlements'), 'utf8'),
    ) as Record<string, unknown>;
    assert.equal(entitlements['aps-environment'], 'production');
  });
});
