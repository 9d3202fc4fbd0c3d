// npm test: every check in turn; stops at the first failure and fails when a stage ran no test.
import { spawnSync } from 'node:child_process';

import { ensureWebBuild } from './webBuild.mjs';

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
    if (result.status === 0 && !(ran > 0)) {
      console.error(`${title}: no test ran`);
      process.exit(1);
    }
  }
  if (result.status !== 0) {
    console.error(`${title} failed`);
    process.exit(result.status ?? 1);
  }
}

const jestCount = (out) => Number(/Tests:\s+(?:\d+ \w+, )*(\d+) total/.exec(out)?.[1] ?? 0);
const nodeCount = (out) => Number(/^# tests (\d+)/m.exec(out)?.[1] ?? 0);

run('typecheck', 'npx', ['tsc', '--noEmit']);
run('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
run('format', 'npx', ['prettier', '--check', '.', '--log-level', 'warn']);
run('unit, component and contract tests', 'npx', ['jest', '--ci'], { countTests: jestCount });
run('start-up JavaScript of the production web build', 'npx', ['tsx', 'scripts/check-startup-size.ts']);
console.log('\n=== web build for the browser tests ===');
ensureWebBuild({ outDir: 'dist-e2e', testHooks: true });
run('browser tests', 'node', ['scripts/e2e.mjs'], { countTests: nodeCount });
