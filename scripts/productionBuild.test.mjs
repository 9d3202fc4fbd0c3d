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

test('no date-fns locale is in the bundle: the app writes its dates in fixed patterns', () => {
  // Words of date-fns' English locale, which its `format` takes in as the default.
  const found = scripts(DIST).filter((file) =>
    /lessThanXSeconds|'last' eeee 'at' p/.test(readFileSync(file, 'utf8')),
  );
  assert.deepEqual(found, []);
});

/** The scripts index.html loads at start, and the one chunk every on-demand screen comes in. */
function startAndCommonChunks() {
  const html = readFileSync(join(DIST, 'index.html'), 'utf8');
  const started = [...html.matchAll(/<script src="\/(_expo\/[^"]+\.js)"/g)].map((match) =>
    join(DIST, match[1]),
  );
  assert.ok(started.length > 0, 'index.html loads no bundle');
  const common = scripts(DIST).filter((file) => /\/onDemandUi-[0-9a-f]+\.js$/.test(file));
  assert.equal(common.length, 1, 'no single common on-demand chunk');
  return [...started, ...common];
}

const holding = (files, words) => files.filter((file) => words.test(readFileSync(file, 'utf8')));

// Words each library's code keeps through minifying: htmlparser2's tokenizer states, the entities decoder's
// trie flags, the picker's default placeholder, lodash's marker of an empty hash slot.
const PARSER = /InProcessingInstruction|BRANCH_LENGTH/;
const PICKER = /Select an item\.\.\.|__lodash_hash_undefined__/;

test('the HTML parser comes with the document views alone, not at start-up or with every screen', () => {
  assert.deepEqual(holding(startAndCommonChunks(), PARSER), []);
  // The words still find the parser: it is in a chunk of its own.
  assert.equal(holding(scripts(DIST), PARSER).length, 1);
});

test("the web draws its drop-downs as the browser's select, without the picker library or lodash.isequal", () => {
  for (const source of [
    'node_modules/react-native-picker-select/src/index.js',
    'node_modules/lodash.isequal/index.js',
  ])
    assert.match(readFileSync(source, 'utf8'), PICKER, `the words no longer find ${source}`);
  assert.deepEqual(holding(scripts(DIST), PICKER), []);
});

test('index.html sets its policy before any script', () => {
  const html = readFileSync(join(DIST, 'index.html'), 'utf8');
  const policy = html.search(
    /<meta\s+http-equiv="Content-Security-Policy"\s+content="script-src 'self'; worker-src 'self'; manifest-src 'self'; object-src 'none'; base-uri 'self'"/,
  );
  assert.ok(policy >= 0, 'no policy');
  assert.ok(policy < html.indexOf('<script'), 'a script comes first');
});
