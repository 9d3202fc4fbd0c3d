// node --test: the production web export carries no test switch or hook and the page's own policy.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { before, test } from 'node:test';

import { ensureWebBuild } from './webBuild.mjs';

const DIST = 'dist';

before(() => ensureWebBuild({ outDir: DIST }), { timeout: 300_000 });

const scripts = (dir) =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return scripts(path);
    return entry.name.endsWith('.js') ? [path] : [];
  });

test('no test switch or hook of the browser tests is left in the bundle', () => {
  const files = scripts(DIST);
  assert.ok(files.length > 0, 'the export has no script');
  const found = files.flatMap((file) => readFileSync(file, 'utf8').match(/__zarneo\w*/g) ?? []);
  assert.deepEqual([...new Set(found)], []);
});

test('index.html sets its policy before any script', () => {
  const html = readFileSync(join(DIST, 'index.html'), 'utf8');
  const policy = html.search(
    /<meta\s+http-equiv="Content-Security-Policy"\s+content="script-src 'self'; worker-src 'self'; manifest-src 'self'; object-src 'none'; base-uri 'self'"/,
  );
  assert.ok(policy >= 0, 'no policy');
  assert.ok(policy < html.indexOf('<script'), 'a script comes first');
});
