// node --test: the web build is swapped in whole and counts as fresh only against every input.
import assert from 'node:assert/strict';
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, test } from 'node:test';

import { addServiceWorker, exportAtomically, isFresh, NOT_THE_APP, SETTINGS_CACHE } from './webBuild.mjs';

/**
 * Each test gets its own empty folder, which stands for the project root, so a listing of it shows
 * whatever an export left beside the build.
 */
let root;
beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'web-build-'));
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

// Writes a file dated `seconds`, its folder too (a folder's date counts as well).
const touch = (path, seconds) => {
  const folder = join(path, '..');
  mkdirSync(folder, { recursive: true });
  writeFileSync(path, 'x');
  utimesSync(path, seconds, seconds);
  // Writing the file has just set its folder's date to now, far later than the few thousand
  // seconds used here, so without this line src or assets would make any build look stale. The
  // root is skipped because it is not itself an input.
  if (folder !== root) utimesSync(folder, seconds, seconds);
};

test('an interrupted export leaves the previous build as it was and no stray folder', async () => {
  const dist = join(root, 'dist');
  await exportAtomically(dist, (staging) => {
    touch(join(staging, 'index.html'), 1000);
    touch(join(staging, 'bundle.js'), 1000);
  });
  await assert.rejects(
    exportAtomically(dist, async (staging) => {
      // The index.html is already staged when the failure comes, yet exportAtomically rejects
      // before either rename, so only the staging folder is removed.
      touch(join(staging, 'index.html'), 2000);
      throw new Error('interrupted before the bundle');
    }),
  );
  assert.deepEqual(readdirSync(dist).sort(), ['bundle.js', 'index.html']);
  assert.deepEqual(readdirSync(root), ['dist']);
});

test('a first export that fails leaves no build at all', async () => {
  const dist = join(root, 'dist');
  await assert.rejects(
    exportAtomically(dist, async (staging) => {
      touch(join(staging, 'index.html'), 1000);
      throw new Error('interrupted');
    }),
  );
  assert.deepEqual(readdirSync(root), []);
  // With no index.html, isFresh answers false before it looks at the date of any input.
  assert.equal(isFresh(dist, root), false);
});

test('a finished export replaces the old one', async () => {
  const dist = join(root, 'dist');
  await exportAtomically(dist, (staging) => touch(join(staging, 'old.js'), 1000));
  // dist now exists and is not empty, so this second call also takes the path that moves the old
  // build aside. Neither export writes an index.html, so the step that redates it is skipped.
  await exportAtomically(dist, (staging) => touch(join(staging, 'new.js'), 1000));
  assert.deepEqual(readdirSync(dist), ['new.js']);
});

test('a source saved while the export runs makes the new build stale', async () => {
  const dist = join(root, 'dist');
  touch(join(root, 'src', 'app.ts'), 1000);
  // Apart by more than the file system clock's step.
  const pause = () => Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, 50);
  // The export starts at 0 ms, the source is saved at about 50 ms and index.html is written at
  // about 100 ms. By its own date the build would pass as fresh; it is stale because
  // exportAtomically dates index.html back to the start.
  await exportAtomically(dist, (staging) => {
    mkdirSync(staging);
    pause();
    writeFileSync(join(root, 'src', 'app.ts'), 'saved meanwhile');
    pause();
    writeFileSync(join(staging, 'index.html'), 'x');
  });
  assert.equal(isFresh(dist, root), false);
});

// The export evaluates app.config.ts (a fault in it fails the export), which loads plugins/.
for (const input of [
  'app.config.ts',
  'plugins/withPlugin.ts',
  'assets/picture.png',
  'tsconfig.json',
  'app.json',
  'package-lock.json',
  'metro.config.js',
  'public/index.html',
  'index.ts',
  'babel.config.js',
  'src/app.ts',
  'scripts/webBuild.mjs',
]) {
  test(`a build older than ${input} is stale`, () => {
    // Inputs absent from the folder count as date 0, so the one under test decides alone: 2000 >=
    // 1000 is fresh, 2000 >= 3000 is not.
    touch(join(root, 'dist', 'index.html'), 2000);
    touch(join(root, input), 1000);
    assert.equal(isFresh(join(root, 'dist'), root), true);
    touch(join(root, input), 3000);
    assert.equal(isFresh(join(root, 'dist'), root), false);
  });
}

test('the service worker precaches the shell with revisions and leaves streams and answers alone', async () => {
  touch(join(root, 'index.html'), 1000);
  // The 32 hex digits before .js match dontCacheBustURLsMatching, so this entry gets a null
  // revision, while names without such a hash get a computed one.
  touch(join(root, '_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js'), 1000);
  touch(join(root, 'fonts/Manrope_400Regular.woff2'), 1000);
  touch(join(root, 'manifest.webmanifest'), 1000);
  touch(join(root, '_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js.map'), 1000);
  touch(join(root, 'metadata.json'), 1000);
  await addServiceWorker(root);
  const worker = readFileSync(join(root, 'sw.js'), 'utf8');
  const precached = [...worker.matchAll(/url:"([^"]+)",revision:("[^"]+"|null)/g)].map(
    ([, url, revision]) => [url, revision === 'null' ? null : 'hash'],
  );
  // The source map, metadata.json and the sw-settings.js that addServiceWorker writes into the
  // same folder must all be missing here. The underscore sorts before lowercase letters, so the
  // chunk comes first.
  assert.deepEqual(precached.sort(), [
    ['_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js', null],
    ['fonts/Manrope_400Regular.woff2', 'hash'],
    ['index.html', 'hash'],
    ['manifest.webmanifest', 'hash'],
  ]);
  // An update waits for the next start (only a message the app never sends would skip the wait).
  const unasked = worker.replace(/"SKIP_WAITING"===\w+\.data\.type&&self\.skipWaiting\(\)/, '');
  assert.ok(!/skipWaiting\(\)|clientsClaim\(\)/.test(unasked), 'the worker takes over a running app');
  // Settings go to the network first; nothing else is cached at run time.
  assert.deepEqual(
    [...worker.matchAll(/cacheName:"([^"]+)"/g)].map(([, name]) => name),
    [SETTINGS_CACHE],
  );
  // This looks for the route's pattern as text in the generated worker, so a change to urlPattern
  // in addServiceWorker must be repeated here.
  assert.ok(worker.includes('/\\/settings\\.js$/'), 'settings.js has no route of its own');
  assert.match(worker, /importScripts\("\/sw-settings\.js"\)/);
  assert.match(readFileSync(join(root, 'sw-settings.js'), 'utf8'), /cache\.add\('\/settings\.js'\)/);
});

test('the worker answers the app’s addresses with the app, and nothing else', () => {
  const answered = (address) => !NOT_THE_APP.some((pattern) => pattern.test(address));
  // A dot counts only in the last path segment: a.b after the question mark leaves /more/video to
  // the app, while 1.svg before ?size=300 marks a file. /social/telegram has no dot and is
  // excluded by its prefix alone.
  for (const [address, app] of [
    ['/', true],
    ['/station/402/history', true],
    ['/settings/doc?doc=abc', true],
    ['/more/video?url=https://example.test/a.b', true],
    ['/sw.js', false],
    ['/fonts/Manrope_400Regular.woff2', false],
    ['/img/cover/1.svg?size=300', false],
    ['/social/telegram', false],
    ['/pages/prize', false],
    ['/streams/city-402.mp3', false],
    ['/__demo/faults', false],
  ]) {
    assert.equal(answered(address), app, address);
  }
});
