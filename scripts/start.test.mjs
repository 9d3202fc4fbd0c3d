// node --test: stopping `npm start` by process id stops the demo station and frees its ports.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { connect } from 'node:net';
import { after, before, test } from 'node:test';

import { ensureWebBuild } from './webBuild.mjs';

const STOP_MS = 15_000;
const started = [];

before(() => ensureWebBuild(), { timeout: 300_000 });

// Whatever a failed case left running goes with its own process group.
after(() => {
  for (const child of started) {
    try {
      process.kill(-child.pid, 'SIGKILL');
    } catch {
      // Already gone.
    }
  }
});

function start(command, args) {
  const child = spawn(command, [...args, '--port', '0', '--feed-port', '0', '--quiet'], {
    detached: true,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  started.push(child);
  const exited = new Promise((done) => child.on('exit', (code, signal) => done({ code, signal })));
  const ports = new Promise((done, fail) => {
    let text = '';
    child.stdout.on('data', (chunk) => {
      text += chunk;
      const http = /Демо-станция: http:\/\/127\.0\.0\.1:(\d+)\//.exec(text)?.[1];
      const feed = /Лента названий: ws:\/\/127\.0\.0\.1:(\d+)/.exec(text)?.[1];
      if (http && feed) done([Number(http), Number(feed)]);
    });
    child.on('exit', () => fail(new Error(`exited before serving: ${text}`)));
  });
  return { child, exited, ports };
}

const answers = (port) =>
  new Promise((done) => {
    const socket = connect(port, '127.0.0.1');
    socket.on('connect', () => {
      socket.destroy();
      done(true);
    });
    socket.on('error', () => done(false));
  });

const withLimit = (promise, ms, what) =>
  Promise.race([
    promise,
    new Promise((_, fail) => setTimeout(() => fail(new Error(`${what} not within ${ms} ms`)), ms).unref()),
  ]);

for (const [name, command, args] of [
  ['npm', 'npm', ['start', '--']],
  ['the script', process.execPath, ['--import', 'tsx', 'scripts/start.mjs']],
]) {
  for (const signal of ['SIGTERM', 'SIGINT']) {
    test(`${signal} to ${name} stops the station and frees its ports`, { timeout: 60_000 }, async () => {
      const { child, exited, ports } = start(command, args);
      const [http, feed] = await withLimit(ports, 30_000, 'the station');
      assert.deepEqual([await answers(http), await answers(feed)], [true, true]);
      child.kill(signal);
      await withLimit(exited, STOP_MS, 'the exit');
      // Any process left in the group would still hold a port.
      const deadline = Date.now() + 2000;
      let open = [true, true];
      while (open.some(Boolean) && Date.now() < deadline) {
        open = [await answers(http), await answers(feed)];
        await new Promise((done) => setTimeout(done, 100));
      }
      assert.deepEqual(open, [false, false]);
    });
  }
}
