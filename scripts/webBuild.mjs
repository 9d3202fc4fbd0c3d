// Exports a web build unless it is newer than every source it is built from.
// "dist" is the production build; "dist-e2e" is the same app with the browser tests' hooks compiled in.
import { spawn } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  renameSync,
  rmSync,
  statSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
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
    // It writes the service worker.
    'scripts/webBuild.mjs',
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
export async function exportAtomically(outDir, runExport) {
  const target = resolve(outDir);
  const staging = join(dirname(target), `${basename(target)}.tmp-export`);
  const old = join(dirname(target), `${basename(target)}.tmp-old`);
  for (const left of [staging, old]) rmSync(left, { recursive: true, force: true });
  const started = new Date();
  try {
    await runExport(staging);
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

/** The cache that holds the host's last `settings.js`, for a start without the network. */
export const SETTINGS_CACHE = 'zarneo-settings';

// Run by the worker as it installs: the first visit's page is not yet under the worker, so its settings
// would otherwise never reach the cache before the first start without the network.
const SETTINGS_WARMUP = `self.addEventListener('install', (event) => {
  event.waitUntil(
    caches
      .open('${SETTINGS_CACHE}')
      .then((cache) => cache.add('/settings.js'))
      .catch(() => undefined),
  );
});
`;

/**
 * Addresses (path and query) the worker never answers with the app: the host's own pages (the demo's
 * stand-ins for outside sites), streams and media, and files (a dot in the last path segment).
 */
export const NOT_THE_APP = [
  /^\/__demo\//,
  /^\/(social|pages|streams|media)\//,
  /^[^?]*\/[^/?]*\.[^/?]*(\?|$)/,
];

/**
 * Adds the service worker to an export: it precaches the shell (index.html, the chunks, fonts, icons) with
 * revisions and answers the app's addresses with the shell, so a start without the network opens the app.
 * `settings.js` goes to the network first, its last copy used only when that fails. Streams, the title feed
 * and API answers never pass through it. The new worker of an update waits until every tab of the app is
 * closed (no skipWaiting, no clientsClaim): a running app keeps the shell and chunks it started with, and the
 * next start gets the new ones together.
 */
export async function addServiceWorker(dir) {
  const { generateSW } = await import('workbox-build');
  writeFileSync(join(dir, 'sw-settings.js'), SETTINGS_WARMUP);
  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    globPatterns: ['**/*.{html,js,css,woff2,ttf,png,svg,webmanifest}'],
    globIgnores: ['sw.js', 'sw-settings.js', '**/*.map'],
    swDest: join(dir, 'sw.js'),
    importScripts: ['/sw-settings.js'],
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
    // The bundle of the app is well over Workbox's 2 MB default.
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    // Hashed names are their own revision.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{16,}\.js$/,
    cleanupOutdatedCaches: true,
    skipWaiting: false,
    clientsClaim: false,
    navigateFallback: '/index.html',
    navigateFallbackDenylist: NOT_THE_APP,
    runtimeCaching: [
      {
        urlPattern: /\/settings\.js$/,
        handler: 'NetworkFirst',
        options: { cacheName: SETTINGS_CACHE, cacheableResponse: { statuses: [200] } },
      },
    ],
  });
  if (warnings.length > 0) throw new Error(`service worker: ${warnings.join('; ')}`);
  console.log(`Сервис-воркер: ${count} файлов, ${Math.round(size / 1024)} КБ`);
}

const STOP_SIGNALS = ['SIGINT', 'SIGTERM', 'SIGHUP'];

class Stopped extends Error {
  constructor(signal) {
    super(`stopped by ${signal}`);
    this.signal = signal;
  }
}

const groupAlive = (pid) => {
  try {
    process.kill(-pid, 0);
    return true;
  } catch {
    return false;
  }
};

/**
 * Runs a command in a process group of its own. When this process is told to stop meanwhile, it ends that whole
 * group (npx, the bundler and its workers, which would otherwise live on) and then rejects with `Stopped`.
 */
function runInOwnGroup(command, args, options) {
  return new Promise((done, fail) => {
    const child = spawn(command, args, {
      ...options,
      stdio: ['ignore', 'inherit', 'inherit'],
      detached: true,
    });
    let exited = false;
    let stopping = false;
    const listen = (on) => STOP_SIGNALS.forEach((signal) => process[on](signal, stop));
    const signalGroup = (sent) => {
      try {
        process.kill(-child.pid, sent);
      } catch {
        // Nothing of the group is left.
      }
    };
    function stop(signal) {
      listen('off');
      stopping = true;
      signalGroup('SIGTERM');
      const kill = setTimeout(() => signalGroup('SIGKILL'), 2000);
      const since = Date.now();
      const check = setInterval(() => {
        // Past the kill, only an unreaped orphan could still count as the group's: stop waiting for it.
        if ((exited && !groupAlive(child.pid)) || Date.now() - since > 3000) {
          clearTimeout(kill);
          clearInterval(check);
          fail(new Stopped(signal));
        }
      }, 20);
    }
    listen('on');
    child.on('error', (error) => {
      listen('off');
      fail(error);
    });
    child.on('exit', (code, signal) => {
      exited = true;
      if (stopping) return;
      listen('off');
      if (code === 0) done();
      else fail(new Error(`${command} ${args.join(' ')} ended with ${signal ?? code}`));
    });
  });
}

/** Exports a web build unless a fresh one exists. A stop signal during the export ends it and then this process. */
export async function ensureWebBuild({ outDir = 'dist', testHooks = false, force = false } = {}) {
  if (!force && isFresh(outDir)) return;
  console.log(`Собираю веб-версию в ${outDir} (expo export)…`);
  // Each build keeps its own bundler cache, so two builds at once never mix their compiled-in settings.
  const cache = resolve('node_modules', '.cache', `metro-${outDir}`);
  mkdirSync(cache, { recursive: true });
  try {
    await exportAtomically(outDir, async (staging) => {
      await runInOwnGroup(
        'npx',
        ['expo', 'export', '--platform', 'web', '--output-dir', staging, '--clear'],
        {
          env: {
            ...process.env,
            CI: '1',
            EXPO_NO_TELEMETRY: '1',
            TMPDIR: cache,
            EXPO_PUBLIC_TEST_HOOKS: testHooks ? '1' : '0',
          },
        },
      );
      await addServiceWorker(staging);
    });
  } catch (error) {
    // The staging folder is gone by now: end as the signal would have ended this process.
    if (error instanceof Stopped) process.kill(process.pid, error.signal);
    throw error;
  }
}
