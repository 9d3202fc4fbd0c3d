// npm test's native stage: exports the Android and iOS Hermes bundles into a temporary folder (offline) and
// fails when either export fails or when a module that only the web build may carry reaches a phone's
// bundle. The bundles' source maps name every module they hold.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

export const PLATFORMS = ['android', 'ios'];

// The browser's stand-ins for the phone's native parts, and what only tests and the demo station run.
const WEB_ONLY_PACKAGES = ['react-dom', 'react-native-web', 'hls.js', 'playwright-core', '@testing-library'];
const WEB_ONLY_APP_FILE = /^\/?(src\/.*\.web\.[cm]?[jt]sx?|(demo|e2e)\/.*)$/;

/** The sources of a bundle's map that a phone must never carry, each once. */
export function webOnlySources(sources) {
  const found = sources.filter((source) => {
    const path = source.replace(/\\/g, '/');
    const at = path.lastIndexOf('node_modules/');
    if (at < 0) return WEB_ONLY_APP_FILE.test(path);
    const name = path.slice(at + 'node_modules/'.length);
    return WEB_ONLY_PACKAGES.some((pkg) => name === pkg || name.startsWith(`${pkg}/`));
  });
  return [...new Set(found)];
}

/** Exports both bundles with their maps into `outDir`; returns the exit status of the export. */
function exportBundles(outDir) {
  // A bundler cache of its own, so the web builds' caches never mix with these.
  const cache = resolve('node_modules', '.cache', 'metro-native');
  mkdirSync(cache, { recursive: true });
  const platforms = PLATFORMS.flatMap((platform) => ['--platform', platform]);
  const result = spawnSync(
    'npx',
    ['expo', 'export', ...platforms, '--output-dir', outDir, '--source-maps', 'external'],
    {
      stdio: 'inherit',
      env: {
        ...process.env,
        CI: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_OFFLINE: '1',
        TMPDIR: cache,
        EXPO_PUBLIC_TEST_HOOKS: '0',
      },
    },
  );
  return result.status ?? 1;
}

/** What is wrong with the export in `outDir`, one line a fault; empty when both bundles are sound. */
export function checkExport(outDir) {
  const metadata = JSON.parse(readFileSync(join(outDir, 'metadata.json'), 'utf8'));
  return PLATFORMS.flatMap((platform) => {
    const bundle = metadata.fileMetadata?.[platform]?.bundle;
    if (!bundle) return [`${platform}: the export holds no bundle`];
    const { sources } = JSON.parse(readFileSync(join(outDir, `${bundle}.map`), 'utf8'));
    console.log(`${platform}: ${bundle}, ${sources.length} modules`);
    return webOnlySources(sources).map((source) => `${platform}: web-only module in the bundle: ${source}`);
  });
}

function main() {
  const outDir = mkdtempSync(join(tmpdir(), 'zarneo-native-bundles-'));
  try {
    if (exportBundles(outDir) !== 0) {
      console.error('the native export failed');
      return 1;
    }
    const faults = checkExport(outDir);
    for (const fault of faults) console.error(fault);
    return faults.length === 0 ? 0 : 1;
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) process.exit(main());
