// npm test: every check in turn; stops at the first failure and fails when a stage ran no test.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

import { jestCount, nodeCount } from './testCounts.mjs';
import { ensureWebBuild } from './webBuild.mjs';

/**
 * With countTests the child's output is captured, shown once the child has ended, and then
 * counted; otherwise it goes straight to the terminal.
 */
function run(title, command, args, { countTests } = {}) {
  console.log(`\n=== ${title} ===`);
  const result = spawnSync(command, args, {
    stdio: countTests ? ['inherit', 'pipe', 'pipe'] : 'inherit',
    encoding: 'utf8',
  });
  if (countTests) {
    process.stdout.write(result.stdout ?? '');
    process.stderr.write(result.stderr ?? '');
    const ran = countTests(`${result.stdout}\n${result.stderr}`);
    // Written as a negation so that NaN fails as well as 0.
    if (result.status === 0 && !(ran > 0)) {
      console.error(`${title}: no test ran`);
      process.exit(1);
    }
  }
  if (result.status !== 0) {
    console.error(`${title} failed`);
    // The status is null when a signal ended the command or it could not start; that exits with 1.
    process.exit(result.status ?? 1);
  }
}

run('typecheck', 'npx', ['tsc', '--noEmit']);
// The same sources with the web twins resolved, so each twin is checked where it is used.
run('typecheck (web twins)', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.web.json']);
run('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
// No import circle and no arrow from a lower layer to a higher one (.dependency-cruiser.cjs).
run('import graph', 'npm', ['run', '--silent', 'lint:graph']);
run('format', 'npx', ['prettier', '--check', '.', '--log-level', 'warn']);
run('unit, component and contract tests', 'npx', ['jest', '--ci'], { countTests: jestCount });
run('prebuild', 'node', ['--import', 'tsx', '--test', 'scripts/prebuild.test.ts'], { countTests: nodeCount });
// Both Hermes bundles, offline; fails when either fails or carries a web-only module.
run('native bundles (Android, iOS)', 'node', ['scripts/nativeBundles.mjs']);
console.log("\n=== web builds: production and the browser tests' ===");
await ensureWebBuild({ outDir: 'dist' });
run('start-up JavaScript of the production web build', 'npx', ['tsx', 'scripts/check-startup-size.ts']);
await ensureWebBuild({ outDir: 'dist-e2e', testHooks: true });
const scriptTests = readdirSync('scripts')
  .filter((name) => name.endsWith('.test.mjs'))
  .map((name) => `scripts/${name}`);
// One file at a time: two of them start from the same build.
run('script and production build tests', 'node', ['--test', '--test-concurrency=1', ...scriptTests], {
  countTests: nodeCount,
});
run('browser tests', 'node', ['scripts/e2e.mjs'], { countTests: nodeCount });
