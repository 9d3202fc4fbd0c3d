// npm start: builds the web app when needed and serves it with the demo station.
// The station runs in this very process, which npm starts with `exec` (no shell in between), so a
// signal to npm (which npm passes on) or to this script stops the station and frees its ports; during
// the first export it stops the export's whole process group instead.
import { ensureWebBuild } from './webBuild.mjs';

await ensureWebBuild();
await import('../demo/main.ts');
