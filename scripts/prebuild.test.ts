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
import { inflateSync } from 'node:zlib';
import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';

import { buildNumberOf } from '../app.config';

/**
 * Taken from this file's own folder, so the tests find the app whatever directory they are started
 * from.
 */
const ROOT = resolve(import.meta.dirname, '..');
/**
 * Everything prebuild reads from the app has to be listed here, since it runs in a copy that holds
 * these entries and a link to node_modules. A new top-level file or folder that the config or a
 * plugin needs must be added, or prebuild will not find it.
 */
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
/**
 * The manifest's entries marked for removal are compared with this list as an exact set, so
 * blocking or unblocking a permission in the app config means changing it here too.
 */
const BLOCKED = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.ACCESS_BACKGROUND_LOCATION',
];
/**
 * Info.plist must hold neither key: the app asks for the position while in use only.
 */
const ALWAYS_LOCATION_KEYS = [
  'NSLocationAlwaysUsageDescription',
  'NSLocationAlwaysAndWhenInUseUsageDescription',
];

type Manifest = Awaited<ReturnType<typeof AndroidConfig.Manifest.readAndroidManifestAsync>>;

/**
 * The root of one generated copy, and what prebuild printed there, standard output and standard
 * error joined, so a warning is found whichever stream it went to.
 */
interface Prebuilt {
  dir: string;
  output: string;
}

/** Copies what the app config needs into a fresh folder and runs prebuild there, never in the repo. */
function prebuild(env: Record<string, string>): Prebuilt {
  const dir = mkdtempSync(join(tmpdir(), 'zarneo-prebuild-'));
  for (const entry of COPIED) cpSync(join(ROOT, entry), join(dir, entry), { recursive: true });
  // A link spares copying the installed packages and lets npx and the config plugins resolve them
  // from inside the copy.
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  // The caller's variables are spread last, so they win over variables of the same name in the
  // shell that runs the tests. Nothing is installed: the tests need the generated files only.
  const run = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], {
    cwd: dir,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', ...env },
  });
  const output = `${run.stdout}\n${run.stderr}`;
  // Noted before the status is checked, so the folder is removed even when prebuild fails. The
  // array is declared further down, which works because prebuild is called from hooks and tests,
  // after the module has been evaluated.
  scratch.push(dir);
  assert.equal(run.status, 0, `expo prebuild failed:\n${output}`);
  return { dir, output };
}

/**
 * Without a second argument it names every uses-permission entry, including those marked
 * tools:node="remove"; with 'remove' it names those alone. Callers that want what the app really
 * asks for must take the blocked names out themselves. A manifest without the element gives an
 * empty list.
 */
const permissionsOf = (manifest: Manifest, node?: 'remove') =>
  (manifest.manifest['uses-permission'] ?? [])
    .filter((entry) => (node ? (entry.$ as Record<string, string>)['tools:node'] === node : true))
    .map((entry) => entry.$['android:name']);

/**
 * Temporary folders of all the suites, emptied once at the end of the file. Removing a copy
 * deletes its node_modules link, not the packages the link points to.
 */
const scratch: string[] = [];
after(() => {
  for (const dir of scratch) rmSync(dir, { recursive: true, force: true });
});

describe('native projects without the Firebase service files', () => {
  let built: Prebuilt;
  let info: Record<string, unknown>;
  let manifest: Manifest;
  // Prebuild is slow, so the tests of this suite share one generated copy and its parsed
  // Info.plist and manifest. They must not change what another test reads.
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
    // Without the variable no service file may turn up in the Android project, whatever the
    // warning says.
    assert.equal(existsSync(join(built.dir, 'android', 'app', 'google-services.json')), false);
  });

  test('iOS keeps playing in the background and asks for the position in Russian, while in use only', () => {
    // An exact comparison: a further background mode would fail here, not only a missing audio
    // mode.
    assert.deepEqual(info.UIBackgroundModes, ['audio']);
    assert.match(String(info.NSLocationWhenInUseUsageDescription), /^Зарнео .*ближайшего к вам города\.$/);
    // Looks for the key itself, because a usage text that is present but empty would still declare
    // the access.
    for (const key of [...ALWAYS_LOCATION_KEYS, 'NSMotionUsageDescription'])
      assert.equal(key in info, false, key);
    assert.equal(info.UIStatusBarStyle, 'UIStatusBarStyleLightContent');
  });

  test('the Android manifest asks for notifications and blocks what nothing uses', () => {
    // permissionsOf also returns the entries marked for removal, so the blocked names are filtered
    // out before looking at what is asked for.
    const asked = permissionsOf(manifest).filter((name) => !BLOCKED.includes(name));
    assert.ok(asked.includes('android.permission.POST_NOTIFICATIONS'));
    assert.ok(asked.includes('android.permission.ACCESS_FINE_LOCATION'));
    // Both sides are sorted because the order in the manifest does not matter; the constant is
    // copied first, as sort works in place.
    assert.deepEqual(permissionsOf(manifest, 'remove').sort(), [...BLOCKED].sort());
    // Each blocked name must have a single entry, the removing one. A plain request beside it
    // would give two values here, undefined and 'remove', and fail.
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
    // Recording is looked for on both platforms: the Android permission and the iOS usage text
    // must both be absent.
    assert.equal(asked.includes('android.permission.RECORD_AUDIO'), false);
    assert.equal('NSMicrophoneUsageDescription' in info, false);
  });

  test('gradle and CocoaPods would link the headphones module and the audio library, not the track player', () => {
    // Runs Expo's autolinking command inside the copy and returns its standard output. A non-zero
    // exit fails the test with the command's own error text, before anything tries to parse the
    // output.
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
    // The path must lie in the copy, which shows that the local module was found through the
    // copied modules folder and not in the repo.
    assert.equal(headphones?.projects[0]?.sourceDir, join(built.dir, 'modules/headphones/android'));
    assert.deepEqual(
      headphones?.projects[0]?.modules.map((m) => m.classifier),
      ['ru.zarneo.headphones.HeadphonesModule'],
    );
    assert.ok(android.modules.some((m) => m.packageName === 'expo-audio'));

    const apple = JSON.parse(autolinking(['resolve', '--platform', 'apple', '--json'])) as {
      modules: { packageName: string }[];
    };
    // The Swift provider is a file the command writes, not its output, so it has to be generated
    // before it is read below. The package names come from the Apple resolve step above.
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

    // React Native's own packages are resolved by a separate command from Expo modules, so the
    // track player is looked for in both Android lists, the Swift provider and the Podfile. The
    // pattern takes track-player and TrackPlayer alike.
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
    // The main manifest goes into every variant, release included, so neither attribute may appear
    // in it; the exception for development belongs to the variants' own manifests.
    const main = manifest.manifest.application![0]!.$ as Record<string, string>;
    assert.equal(main['android:usesCleartextTraffic'], undefined);
    assert.equal(main['android:networkSecurityConfig'], undefined);
    // Gradle merges each variant's manifest over the main one, so both development variants need
    // the attribute and a configuration file of their own.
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
      // The text of every domain element, compared as a whole list: one more host allowed in
      // cleartext would fail here.
      const domains = [...security.matchAll(/<domain [^>]*>([^<]+)<\/domain>/g)].map((m) => m[1]);
      assert.deepEqual(domains, ['127.0.0.1', 'localhost']);
    }
    // On iOS the exception is taken out during the build, by a script phase stored in the Xcode
    // project. The checks read that script's text: it deletes the local networking key when the
    // configuration's name does not contain Debug. The backslash matched before the quote is there
    // because the project file escapes quotes inside the script.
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
    // The colour set stores each channel as a fraction from 0 to 1, so it is scaled back to a byte
    // before comparing: 26/255 is about 0.102, which rounds to 26 and gives 1a. The padding keeps
    // 7 as 07, without which the six digits would shift.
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
  // Runs in the repo, since this command prints the resolved config and needs no generated
  // project. The raw result is returned, because some cases below expect the command to fail.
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
    // Two files for two outcomes: settings.json is valid, while list.json is readable JSON of the
    // wrong shape, an array. The missing.json named below is never written, which covers the
    // unreadable case.
    writeFileSync(join(dir, 'settings.json'), JSON.stringify(settings));
    writeFileSync(join(dir, 'list.json'), '[]');

    const given = appConfig({ ZARNEO_SETTINGS_FILE: join(dir, 'settings.json') });
    assert.equal(given.status, 0, given.stderr);
    // The object must arrive whole under extra.settings, nested values included.
    assert.deepEqual(JSON.parse(given.stdout).extra.settings, settings);
    assert.deepEqual(JSON.parse(appConfig({ ZARNEO_SETTINGS_FILE: '' }).stdout).extra.settings, {});
    for (const [file, reason] of [
      ['missing.json', /is not a readable JSON file/],
      ['list.json', /must hold one JSON object of settings/],
    ] as const) {
      const refused = appConfig({ ZARNEO_SETTINGS_FILE: join(dir, file) });
      // A bad settings file has to stop the build with its reason on standard error, and must not
      // be passed over as if no settings were given.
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
    // The smallest contents that can be recognised again: the checks below compare the copies with
    // these values, so they prove that these very files reached the projects.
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
    // Copying the Android file is not enough by itself: the Google services Gradle plugin must be
    // applied too, as it turns the file into resources at build time.
    assert.match(gradle, /apply plugin: 'com\.google\.gms\.google-services'/);
    const ios = join(built.dir, 'ios', 'Zarneo', 'GoogleService-Info.plist');
    assert.equal(plist.parse(readFileSync(ios, 'utf8')).GOOGLE_APP_ID, '1:0:ios:0');
    const entitlements = plist.parse(
      readFileSync(join(built.dir, 'ios', 'Zarneo', 'Zarneo.entitlements'), 'utf8'),
    ) as Record<string, unknown>;
    assert.equal(entitlements['aps-environment'], 'production');
  });
});

interface Png {
  width: number;
  height: number;
  /** 2: RGB, 6: RGBA. */
  colorType: number;
  /** Four bytes a pixel, row after row. */
  rgba: Buffer;
}

/** Reads the 8-bit, non-interlaced RGB or RGBA PNGs that librsvg and the prebuild write. */
function readPng(file: string): Png {
  const data = readFileSync(file);
  // A PNG opens with an 8-byte signature, then the header chunk's 4-byte length and 4-byte type,
  // so the header's data starts at byte 16: width, height at 20, then from 24 one byte each for
  // depth, colour type, compression, filter method and interlacing.
  const width = data.readUInt32BE(16);
  const height = data.readUInt32BE(20);
  const [depth, colorType, , , interlace] = data.subarray(24, 29);
  // The arithmetic below counts one byte a channel and a single pass over the rows, so any other
  // form is refused here and not decoded into wrong colours.
  assert.ok(depth === 8 && (colorType === 2 || colorType === 6) && interlace === 0, `${file}: unread form`);
  const chunks: Buffer[] = [];
  // Each chunk is a 4-byte length, a 4-byte type, the data and a 4-byte checksum, hence the step
  // of length + 12. The image data may be split over several IDAT chunks that form one compressed
  // stream, so they are joined before inflating.
  for (let at = 8; at < data.length;) {
    const length = data.readUInt32BE(at);
    if (data.toString('latin1', at + 4, at + 8) === 'IDAT')
      chunks.push(data.subarray(at + 8, at + 8 + length));
    at += length + 12;
  }
  const raw = inflateSync(Buffer.concat(chunks));
  const channels = colorType === 6 ? 4 : 3;
  // Bytes of one row of pixels. In the inflated data each row has its filter byte in front, so row
  // y starts at y * (stride + 1): an RGB row 1024 pixels wide has 3072 bytes and takes 3073.
  const stride = width * channels;
  const rows = Buffer.alloc(height * stride);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)]!;
    for (let x = 0; x < stride; x++) {
      const byte = raw[y * (stride + 1) + 1 + x]!;
      // The neighbours are read from the rows already decoded, not from the raw data, so the bytes
      // must be handled from left to right and top to bottom. The left one is a whole pixel back,
      // the same channel; beyond the image's edge they count as 0.
      const left = x >= channels ? rows[y * stride + x - channels]! : 0;
      const up = y > 0 ? rows[(y - 1) * stride + x]! : 0;
      const corner = x >= channels && y > 0 ? rows[(y - 1) * stride + x - channels]! : 0;
      // The PNG Paeth predictor: whichever neighbour is nearest to left + up - corner, with ties
      // going to left, then up. With left 10, up 20 and corner 10 the estimate is 20, the
      // distances are 10, 0 and 10, and up is taken.
      const paeth = () => {
        const p = left + up - corner;
        const [a, b, c] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - corner)];
        return a <= b && a <= c ? left : b <= c ? up : corner;
      };
      // The row's filter byte picks the prediction by its place in the list: none, left, up, their
      // average rounded down, Paeth.
      const predicted = [0, left, up, (left + up) >> 1, paeth()][filter]!;
      // The sum wraps at 256, as the format defines it: 250 plus a prediction of 10 gives 4.
      rows[y * stride + x] = (byte + predicted) & 0xff;
    }
  }
  // Filled with 255 first, so the pixels of an RGB image, which bring three bytes each, come out
  // fully opaque; RGBA pixels overwrite all four.
  const rgba = Buffer.alloc(width * height * 4, 0xff);
  for (let i = 0; i < width * height; i++) rows.copy(rgba, i * 4, i * channels, i * channels + channels);
  return { width, height, colorType, rgba };
}

/** The distinct colours of the visible pixels, as #RRGGBB. */
function visibleColours(png: Png): Set<string> {
  const colours = new Set<string>();
  for (let i = 0; i < png.rgba.length; i += 4) {
    // The colour stored under full transparency is not seen, so it is skipped. Half-transparent
    // pixels do count, with their own colour: a white mark with soft edges still gives #FFFFFF
    // alone.
    if (png.rgba[i + 3] === 0) continue;
    // Spread into a plain array because map on a Buffer would turn the hex strings back into
    // numbers.
    const hex = [...png.rgba.subarray(i, i + 3)].map((c) => c.toString(16).padStart(2, '0')).join('');
    colours.add(`#${hex.toUpperCase()}`);
  }
  return colours;
}

/**
 * The attributes of the main application's meta-data entries, or an empty list when it has none.
 */
const metaData = (manifest: Manifest) =>
  (AndroidConfig.Manifest.getMainApplicationOrThrow(manifest)['meta-data'] ?? []).map(
    (entry) => entry.$ as Record<string, string>,
  );

describe('a build ready for the stores', () => {
  let dir: string;
  let info: Record<string, unknown>;
  let manifest: Manifest;
  before(async () => {
    ({ dir } = prebuild({ GOOGLE_SERVICES_JSON: '', GOOGLE_SERVICE_INFO_PLIST: '' }));
    info = plist.parse(readFileSync(join(dir, 'ios', 'Zarneo', 'Info.plist'), 'utf8'));
    manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
      join(dir, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'),
    );
  });
  // Builds a path under the Android resources. It reads dir when called, so it is of use only
  // after the hook above has run.
  const res = (...path: string[]) => join(dir, 'android', 'app', 'src', 'main', 'res', ...path);

  test('the version code and build number count up with the version, 1.2.3 → 10203', () => {
    // Read from the repo's app.json, so raising the app's version needs no change here.
    const version = JSON.parse(readFileSync(join(ROOT, 'app.json'), 'utf8')).expo.version;
    const gradle = readFileSync(join(dir, 'android', 'app', 'build.gradle'), 'utf8');
    // The line break closes the match, so a longer number that merely begins with the expected
    // digits does not pass.
    assert.match(gradle, new RegExp(`versionCode ${buildNumberOf(version)}\\n`));
    assert.match(gradle, new RegExp(`versionName "${version}"`));
    assert.equal(info.CFBundleVersion, String(buildNumberOf(version)));
    assert.equal(info.CFBundleShortVersionString, version);
    // Minor and patch take two digits each: 2.10.99 is 2 * 10000 + 10 * 100 + 99 = 21099.
    for (const [given, number] of [
      ['1.0.0', 10000],
      ['1.2.3', 10203],
      ['2.10.99', 21099],
    ] as const) {
      assert.equal(buildNumberOf(given), number, given);
    }
    // A part of 100 or more would run into the next one: 1.100.0 would count as 20000, the number
    // of 2.0.0. A missing part, a suffix or no version at all is refused as well.
    for (const refused of ['1.100.0', '1.0.100', '1.2', '1.2.3-beta', undefined]) {
      assert.throws(() => buildNumberOf(refused), /major\.minor\.patch/, String(refused));
    }
  });

  test('the app icon is the mark on the night blue, 1024 px and opaque for the App Store', () => {
    const source = readPng(join(ROOT, 'assets', 'icon.png'));
    assert.deepEqual([source.width, source.height], [1024, 1024]);
    const appIcon = join(dir, 'ios/Zarneo/Images.xcassets/AppIcon.appiconset');
    const [image] = JSON.parse(readFileSync(join(appIcon, 'Contents.json'), 'utf8')).images;
    assert.equal(image.size, '1024x1024');
    const ios = readPng(join(appIcon, image.filename));
    // Colour type 2 has no alpha channel, which is what makes the icon opaque.
    assert.deepEqual([ios.width, ios.height, ios.colorType], [1024, 1024, 2]);
    const colours = visibleColours(source);
    for (const colour of ['#FFFFFF', '#CF2F6E', '#070A1A']) assert.ok(colours.has(colour), colour);
  });

  test('Android gets an adaptive icon on the theme background with a monochrome layer', () => {
    const adaptive = readFileSync(res('mipmap-anydpi-v26', 'ic_launcher.xml'), 'utf8');
    assert.match(adaptive, /<background android:drawable="@color\/iconBackground"\/>/);
    assert.match(adaptive, /<foreground android:drawable="@mipmap\/ic_launcher_foreground"\/>/);
    assert.match(adaptive, /<monochrome android:drawable="@mipmap\/ic_launcher_monochrome"\/>/);
    const colors = readFileSync(res('values', 'colors.xml'), 'utf8');
    assert.match(colors, /<color name="iconBackground">#070A1A<\/color>/);
    for (const layer of ['ic_launcher', 'ic_launcher_foreground', 'ic_launcher_monochrome']) {
      assert.ok(existsSync(res('mipmap-xxxhdpi', `${layer}.webp`)), layer);
    }
    // The layer is checked on the source picture, because the generated ones are WebP, which
    // readPng cannot read. Its shape must come from transparency, with white as the one visible
    // colour.
    assert.deepEqual(
      [...visibleColours(readPng(join(ROOT, 'assets', 'adaptive-icon-monochrome.png')))],
      ['#FFFFFF'],
    );
  });

  test('push notifications show a white small icon at every density and the accent colour', () => {
    // The icon is 24 units wide, scaled by 1, 1.5, 2, 3 and 4 for the five densities. Colour type
    // 6 is asked for because the shape lies in the alpha channel.
    for (const [density, size] of [
      ['mdpi', 24],
      ['hdpi', 36],
      ['xhdpi', 48],
      ['xxhdpi', 72],
      ['xxxhdpi', 96],
    ] as const) {
      const icon = readPng(res(`drawable-${density}`, 'notification_icon.png'));
      assert.deepEqual([icon.width, icon.height, icon.colorType], [size, size, 6], density);
      // Android paints the small icon from its alpha alone: any colour in it is lost.
      const coloured = [...visibleColours(icon)].filter((colour) => colour !== '#FFFFFF');
      assert.deepEqual(coloured, [], density);
    }
    const colors = readFileSync(res('values', 'colors.xml'), 'utf8');
    assert.match(colors, /<color name="notification_icon_color">#CF2F6E<\/color>/);
    // Sorted by name so the order of the manifest does not matter. The whole list is compared, so
    // a doubled entry fails; tools:replace lets the app's colour win when Gradle's merge meets the
    // same entry in a library's manifest.
    const notification = metaData(manifest)
      .filter((entry) => entry['android:name']?.includes('messaging.default_notification'))
      .sort((a, b) => a['android:name']!.localeCompare(b['android:name']!));
    assert.deepEqual(notification, [
      {
        'android:name': 'com.google.firebase.messaging.default_notification_color',
        'android:resource': '@color/notification_icon_color',
        'tools:replace': 'android:resource',
      },
      {
        'android:name': 'com.google.firebase.messaging.default_notification_icon',
        'android:resource': '@drawable/notification_icon',
      },
    ]);
  });

  test('the splash shows the mark on both phones', () => {
    const logo = readPng(res('drawable-xxxhdpi', 'splashscreen_logo.png'));
    assert.ok(visibleColours(logo).has('#CF2F6E'));
    const imageset = join(dir, 'ios/Zarneo/Images.xcassets/SplashScreenLogo.imageset');
    const images = JSON.parse(readFileSync(join(imageset, 'Contents.json'), 'utf8')).images;
    // An empty list would let the loop below pass without checking a single file.
    assert.ok(images.length > 0);
    for (const image of images) assert.ok(existsSync(join(imageset, image.filename)), image.filename);
  });

  test('iOS needs no export-compliance answer and is developed in Russian', () => {
    assert.equal(info.ITSAppUsesNonExemptEncryption, false);
    assert.equal(info.CFBundleDevelopmentRegion, 'ru');
  });

  test('the studio video keeps playing in the background through its media playback service', () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    const service = application.service?.find(
      (s) => s.$['android:name'] === 'expo.modules.video.playbackService.ExpoVideoPlaybackService',
    );
    assert.equal((service?.$ as Record<string, string>)['android:foregroundServiceType'], 'mediaPlayback');
    for (const permission of ['FOREGROUND_SERVICE', 'FOREGROUND_SERVICE_MEDIA_PLAYBACK']) {
      assert.ok(permissionsOf(manifest).includes(`android.permission.${permission}`), permission);
    }
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest).$ as Record<string, string>;
    // Picture-in-picture must stay undeclared: the video goes on in the background through the
    // service alone.
    assert.equal(activity['android:supportsPictureInPicture'], undefined);
    assert.ok((info.UIBackgroundModes as string[]).includes('audio'));
  });
});

describe('push set-up with the Firebase service files', () => {
  test('the messaging plugin and ours name the small icon and colour once each', async () => {
    const secrets = mkdtempSync(join(tmpdir(), 'zarneo-secrets-'));
    scratch.push(secrets);
    writeFileSync(join(secrets, 'google-services.json'), JSON.stringify({ project_info: {} }));
    writeFileSync(join(secrets, 'GoogleService-Info.plist'), plist.build({ GOOGLE_APP_ID: '1:0:ios:0' }));
    // This suite needs its own prebuild, since the messaging set-up takes part only when both
    // service files are given.
    const built = prebuild({
      GOOGLE_SERVICES_JSON: join(secrets, 'google-services.json'),
      GOOGLE_SERVICE_INFO_PLIST: join(secrets, 'GoogleService-Info.plist'),
    });
    assert.doesNotMatch(built.output, /necessary to set the notification icon/);
    const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
      join(built.dir, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'),
    );
    const names = metaData(manifest).map((entry) => entry['android:name']);
    for (const name of ['default_notification_icon', 'default_notification_color']) {
      // Counts entries and does not just look for one: if two plugins each added the same name
      // there would be 2, and if neither did, 0.
      assert.equal(names.filter((n) => n === `com.google.firebase.messaging.${name}`).length, 1, name);
    }
  });
});
