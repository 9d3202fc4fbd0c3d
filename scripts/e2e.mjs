// Runs the browser tests (e2e/*.e2e.ts) with node's test runner against the exported web build.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

import { ensureWebBuild } from './webBuild.mjs';

await ensureWebBuild({ outDir: 'dist-e2e', testHooks: true });
const only = process.argv.slice(2);
const files = (
  only.length
    ? only
    : readdirSync('e2e')
        .filter((f) => f.endsWith('.e2e.ts'))
        .map((f) => `e2e/${f}`)
).sort();
const result = spawnSync('node', ['--import', 'tsx', '--test', '--test-concurrency=4', ...files], {
  stdio: 'inherit',
});
process.exit(result.status ?? 1);
