// node --test: the web build is swapped in whole and counts as fresh only against every input.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readdirSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, test } from 'node:test';

import { exportAtomically, isFresh } from './webBuild.mjs';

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
  assert.equal(isFresh(dist, root), false);
});

test('a finished export replaces the old one', async () => {
  const dist = join(root, 'dist');
  await exportAtomically(dist, (staging) => touch(join(staging, 'old.js'), 1000));
  await exportAtomically(dist, (staging) => touch(join(staging, 'new.js'), 1000));
  assert.deepEqual(readdirSync(dist), ['new.js']);
});

test('a source saved while the export runs makes the new build stale', async () => {
  const dist = join(root, 'dist');
  touch(join(root, 'src', 'app.ts'), 1000);
  // Apart by more than the file system clock's step.
  const pause = () => Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, 50);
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
]) {
  test(`a build older than ${input} is stale`, () => {
    touch(join(root, 'dist', 'index.html'), 2000);
    touch(join(root, input), 1000);
    assert.equal(isFresh(join(root, 'dist'), root), true);
    touch(join(root, input), 3000);
    assert.equal(isFresh(join(root, 'dist'), root), false);
  });
}
