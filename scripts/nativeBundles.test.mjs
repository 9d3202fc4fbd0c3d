// node --test: what the native stage counts as web-only, read from a bundle's source map.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';

import { checkExport, webOnlySources } from './nativeBundles.mjs';

test('web-only modules are told from the phone’s own, by package and by twin', () => {
  const cases = [
    ['/node_modules/react-dom/cjs/react-dom.production.js', true],
    ['/node_modules/react-native-web/dist/index.js', true],
    ['/node_modules/hls.js/dist/hls.mjs', true],
    ['/node_modules/expo/node_modules/react-dom/index.js', true],
    ['/node_modules/@testing-library/react-native/build/index.js', true],
    ['/src/platform/audioService.web.ts', true],
    ['/src/radio/components/DateTimePicker/DateTimePicker.web.tsx', true],
    ['/demo/server.ts', true],
    ['/node_modules/react-native/index.js', false],
    ['/node_modules/react-dom-helpers/index.js', false],
    ['/node_modules/hls.js-like/index.js', false],
    ['/node_modules/some-lib/src/thing.web.js', false],
    ['/src/platform/audioService.native.ts', false],
    ['/src/ui/webLinks.ts', false],
  ];
  const sources = cases.map(([source]) => source);
  // The first path is passed twice, so this also checks that a repeated source is reported once
  // and that the result keeps the order of the input.
  assert.deepEqual(
    webOnlySources([...sources, sources[0]]),
    cases.filter(([, webOnly]) => webOnly).map(([source]) => source),
  );
});

const scratch = mkdtempSync(join(tmpdir(), 'zarneo-native-check-'));
after(() => rmSync(scratch, { recursive: true, force: true }));

test('an export fails the check when a platform has no bundle or a bundle carries the web', () => {
  const dir = join(scratch, 'export');
  mkdirSync(join(dir, 'android'), { recursive: true });
  const bundle = 'android/index.hbc';
  // The metadata names an Android bundle alone, so one export shows both failures: iOS has no
  // bundle, and the Android source map lists one web-only module beside the harmless /index.ts.
  writeFileSync(join(dir, 'metadata.json'), JSON.stringify({ fileMetadata: { android: { bundle } } }));
  const sources = ['/index.ts', '/node_modules/react-native-web/dist/index.js'];
  writeFileSync(join(dir, `${bundle}.map`), JSON.stringify({ sources }));
  assert.deepEqual(checkExport(dir), [
    'android: web-only module in the bundle: /node_modules/react-native-web/dist/index.js',
    'ios: the export holds no bundle',
  ]);
});
