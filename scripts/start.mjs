// npm start: builds the web app when needed and serves it with the demo station.
import { spawn } from 'node:child_process';

import { ensureWebBuild } from './webBuild.mjs';

ensureWebBuild();
const demo = spawn('npx', ['tsx', 'demo/main.ts', ...process.argv.slice(2)], { stdio: 'inherit' });
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => demo.kill(signal));
demo.on('exit', (code) => process.exit(code ?? 0));
