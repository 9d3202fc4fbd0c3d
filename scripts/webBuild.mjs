// Exports a web build unless it is newer than every source it is built from.
// "dist" is the production build; "dist-e2e" is the same app with the browser tests' hooks compiled in.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

const SOURCES = ['index.ts', 'src', 'public', 'app.json', 'babel.config.js', 'package-lock.json'];

function newestMtime(path) {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of readdirSync(path)) newest = Math.max(newest, newestMtime(join(path, entry)));
  return newest;
}

export function ensureWebBuild({ outDir = 'dist', testHooks = false, force = false } = {}) {
  const built = join(outDir, 'index.html');
  const stale =
    force || !existsSync(built) || statSync(built).mtimeMs < Math.max(...SOURCES.map(newestMtime));
  if (!stale) return;
  console.log(`Собираю веб-версию в ${outDir} (expo export)…`);
  // Each build keeps its own bundler cache, so two builds at once never mix their compiled-in settings.
  const cache = resolve('node_modules', '.cache', `metro-${outDir}`);
  mkdirSync(cache, { recursive: true });
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    {
      stdio: 'inherit',
      env: {
        ...process.env,
        CI: '1',
        EXPO_NO_TELEMETRY: '1',
        TMPDIR: cache,
        EXPO_PUBLIC_TEST_HOOKS: testHooks ? '1' : '0',
      },
    },
  );
  if (result.status !== 0) throw new Error('the web export failed');
}
