// node --test: npm test reads how many tests each stage ran, so a stage that ran none fails.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import { jestCount, nodeCount } from './testCounts.mjs';

test('the count is read from every form the runners print', () => {
  for (const [count, out, expected] of [
    [nodeCount, 'ok 8 - last\n1..8\n# tests 8\n# suites 0\n# pass 8\n', 8],
    [nodeCount, '✔ last (1.2ms)\nℹ tests 8\nℹ suites 0\nℹ pass 8\n', 8],
    [nodeCount, 'ℹ tests 0\nℹ pass 0\n', 0],
    [nodeCount, 'a line naming ℹ tests 3 in passing\n', 0],
    [nodeCount, '', 0],
    [jestCount, 'Tests:       1550 passed, 1550 total\n', 1550],
    [jestCount, 'Tests:       2 failed, 3 skipped, 1545 passed, 1550 total\n', 1550],
    [jestCount, 'No tests found\n', 0],
  ]) {
    assert.equal(count(out), expected, out);
  }
});

test("the count is read from this Node's own test runner, its output piped as npm test pipes it", () => {
  const folder = mkdtempSync(join(tmpdir(), 'test-count-'));
  try {
    const file = join(folder, 'three.test.mjs');
    writeFileSync(
      file,
      "import { test } from 'node:test';\nfor (const n of [1, 2, 3]) test(`case ${n}`, () => {});\n",
    );
    // Without the variable the outer runner sets, the inner one prints as it does for npm test.
    const env = { ...process.env };
    delete env.NODE_TEST_CONTEXT;
    const result = spawnSync(process.execPath, ['--test', file], { encoding: 'utf8', env });
    assert.equal(result.status, 0, result.stderr);
    assert.equal(nodeCount(`${result.stdout}\n${result.stderr}`), 3);
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
});
