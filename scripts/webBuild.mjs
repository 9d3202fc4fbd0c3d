// Exports a web build unless it is newer than every source it is built from.
// "dist" is the production build; "dist-e2e" is the same app with the browser tests' hooks compiled in.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, renameSync, rmSync, statSync, utimesSync } from 'node:fs';
import { basename, dirname, join, resolve } from 'node:path';

/** Everything the export reads besides node_modules (whose changes show in the lock file). */
export function buildInputs(root = '.') {
  const fixed = [
    'index.ts',
    'src',
    'assets',
    'public',
    'app.json',
    'app.config.ts',
    'plugins',
    'tsconfig.json',
    'babel.config.js',
    'package.json',
    'package-lock.json',
  ];
  const metro = readdirSync(root).filter((name) => /^metro\.config\.[cm]?[jt]s$/.test(name));
  return [...fixed, ...metro].map((name) => join(root, name));
}

function newestMtime(path) {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of readdirSync(path)) newest = Math.max(newest, newestMtime(join(path, entry)));
  return newest;
}

/** A build is fresh when its index.html is newer than every input; only a whole export ever gets one. */
export function isFresh(outDir, root = '.') {
  const built = join(outDir, 'index.html');
  return existsSync(built) && statSync(built).mtimeMs >= Math.max(...buildInputs(root).map(newestMtime));
}

/** Exports into a folder beside `outDir`, then swaps it in, so an interrupted export leaves no half build. */
export function exportAtomically(outDir, runExport) {
  const target = resolve(outDir);
  const staging = join(dirname(target), `${basename(target)}.tmp-export`);
  const old = join(dirname(target), `${basename(target)}.tmp-old`);
  for (const left of [staging, old]) rmSync(left, { recursive: true, force: true });
  const started = new Date();
  try {
    runExport(staging);
    // Dated when it started: a source saved during the export makes it stale.
    const index = join(staging, 'index.html');
    if (existsSync(index)) utimesSync(index, started, started);
    // A directory cannot be renamed over a non-empty one: move the old build aside first.
    if (existsSync(target)) renameSync(target, old);
    renameSync(staging, target);
  } finally {
    rmSync(staging, { recursive: true, force: true });
    rmSync(old, { recursive: true, force: true });
  }
}

export function ensureWebBuild({ outDir = 'dist', testHooks = false, force = false } = {}) {
  if (!force && isFresh(outDir)) return;
  console.log(`Собираю веб-версию в ${outDir} (expo export)…`);
  // Each build keeps its own bundler cache, so two builds at once never mix their compiled-in settings.
  const cache = resolve('node_modules', '.cache', `metro-${outDir}`);
  mkdirSync(cache, { recursive: true });
  exportAtomically(outDir, (staging) => {
    const result = spawnSync(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', staging, '--clear'],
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
  });
}
