import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..');

// A small tree with one of each arrow the graph check must refuse, and the ones it must let through.
const FILES: Record<string, string> = {
  // A circle inside a feature.
  'src/radio/a.ts': "import { b } from './b';\nexport const a = () => b;\n",
  'src/radio/b.ts': "import { a } from './a';\nexport const b = () => a;\n",
  'src/radio/index.ts': 'export const radio = 1;\n',
  // The kernel reaching a feature, ui/ reaching the root, the ground floor reaching shared/.
  'src/shared/upward.ts': "import { radio } from '@/radio';\nexport const up = radio;\n",
  'src/ui/root.ts': "import { root } from '@/app/root';\nexport const ui = root;\n",
  'src/backend/kernel.ts': "import { up } from '@/shared/upward';\nexport const kernel = up;\n",
  // A feature deep in another, and a component on platform/.
  'src/video/deep.ts': "import { a } from '@/radio/a';\nexport const deep = a;\n",
  'src/podcasts/components/Panel.ts': "import { log } from '@/platform/log';\nexport const panel = log;\n",
  'src/platform/log.ts': 'export const log = 1;\n',
  // Allowed: the root over everything, a face, the store types' type-only arrow, a circle in the demo.
  'src/app/root.ts':
    "import { a } from '@/radio/a';\nimport { radio } from '@/radio';\nexport const root = [a, radio];\n",
  'src/app/store/store.ts':
    "import type { Extra } from '@/shared/store/types';\nexport const createAppStore = (e: Extra) => e;\n",
  'src/shared/store/types.ts':
    "import type { createAppStore } from '@/app/store/store';\nexport type Extra = number;\nexport type Store = ReturnType<typeof createAppStore>;\n",
  'src/editorial/face.ts': "import { radio } from '@/radio';\nexport const face = radio;\n",
  'demo/a.ts': "import { b } from './b';\nexport const a = () => b;\n",
  'demo/b.ts': "import { a } from './a';\nexport const b = () => a;\n",
  'tsconfig.json': JSON.stringify({ compilerOptions: { baseUrl: '.', paths: { '@/*': ['./src/*'] } } }),
};

interface Violation {
  rule: { name: string };
  from: string;
  to: string;
}

describe('the import graph check', () => {
  let dir: string;
  const cruise = (...options: string[]) =>
    spawnSync(
      process.execPath,
      [
        join(ROOT, 'node_modules/dependency-cruiser/bin/dependency-cruise.mjs'),
        'src',
        'demo',
        '--config',
        join(ROOT, '.dependency-cruiser.cjs'),
        ...options,
      ],
      { cwd: dir, encoding: 'utf8' },
    );
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'import-graph-'));
    for (const [path, text] of Object.entries(FILES)) {
      mkdirSync(dirname(join(dir, path)), { recursive: true });
      writeFileSync(join(dir, path), text);
    }
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('refuses a circle outside demo/ and every arrow from a lower layer up, and allows the rest', () => {
    const run = cruise('--output-type', 'json');
    const { violations } = (JSON.parse(run.stdout) as { summary: { violations: Violation[] } }).summary;
    const found = violations.map(({ rule, from, to }) => `${rule.name}: ${from} → ${to}`).sort();
    expect(found).toEqual(
      [
        'no-circular: src/radio/a.ts → src/radio/b.ts',
        'no-layer-to-feature: src/shared/upward.ts → src/radio/index.ts',
        'root-from-entry-only: src/ui/root.ts → src/app/root.ts',
        'ground-floor: src/backend/kernel.ts → src/shared/upward.ts',
        'feature-face: src/video/deep.ts → src/radio/a.ts',
        'no-component-to-platform: src/podcasts/components/Panel.ts → src/platform/log.ts',
      ].sort(),
    );
    // What npm test runs fails on them.
    expect(cruise().status).not.toBe(0);
  }, 60_000);
});
