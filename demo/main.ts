/*
 * Starts the demo station from the command line and keeps it running until a signal ends it.
 * Options arrive as text, ports are checked before the station is asked to listen, and the
 * addresses are printed once it is up, since port 0 leaves the real number open until then. A bad
 * option or a failed start rejects main() and ends in the handler at the bottom with exit code 1.
 */
import { parseArgs } from 'node:util';

import { startDemoStation } from './server';

// npx tsx demo/main.ts [--port 8130] [--feed-port 8133] [--video-port 8134] [--host 127.0.0.1] [--dist dist] [--quiet]
async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      port: { type: 'string', default: '8130' },
      'feed-port': { type: 'string', default: '8133' },
      // 8134, or a free port when --port is 0.
      'video-port': { type: 'string' },
      host: { type: 'string', default: '127.0.0.1' },
      dist: { type: 'string', default: 'dist' },
      quiet: { type: 'boolean', default: false },
    },
  });
  const station = await startDemoStation({
    host: values.host,
    port: portNumber(values.port, '--port'),
    feedPort: portNumber(values['feed-port'], '--feed-port'),
    videoPort:
      values['video-port'] === undefined ? undefined : portNumber(values['video-port'], '--video-port'),
    distDir: values.dist,
    quiet: values.quiet,
  });
  console.log(`Демо-станция: ${station.origin}/`);
  console.log(`Лента названий: ${station.feedUrl}`);
  console.log(`Видеосервисы (RuTube, YouTube): ${station.videoOrigin}/`);
  console.log('Остановить: Ctrl-C');

  // A second Ctrl-C while close() is still pending must not start another close.
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    void station.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

function portNumber(text: string, flag: string): number {
  const port = Number(text);
  // Text such as "80a" becomes NaN and fails the integer test; 0 passes.
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`${flag}: не номер порта: ${text}`);
  return port;
}

main().catch((error: unknown) => {
  console.error(`Демо-станция не запустилась: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
