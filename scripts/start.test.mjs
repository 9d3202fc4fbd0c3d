// node --test: stopping `npm start` by process id stops the demo station and frees its ports, and during
// the first export it stops the whole export.
import assert from 'node:assert/strict';
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, statSync, utimesSync } from 'node:fs';
import { connect } from 'node:net';
import { after, before, test } from 'node:test';

import { ensureWebBuild, isFresh } from './webBuild.mjs';

const STOP_MS = 15_000;
const started = [];
const groups = new Set();

before(() => ensureWebBuild(), { timeout: 300_000 });

// Whatever a failed case left running goes with its own process group.
after(() => {
  for (const group of [...started.map((child) => child.pid), ...groups]) {
    try {
      process.kill(-group, 'SIGKILL');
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

/** Every process but zombies, with its parent and process group. */
const processes = () =>
  execFileSync('ps', ['-A', '-o', 'pid=,ppid=,pgid=,stat='], { encoding: 'utf8' })
    .trim()
    .split('\n')
    .map((line) => line.trim().split(/\s+/))
    .filter(([, , , stat]) => !stat.startsWith('Z'))
    .map(([pid, ppid, pgid]) => ({ pid: Number(pid), ppid: Number(ppid), pgid: Number(pgid) }));

function descendants(pid) {
  const all = processes();
  const found = [];
  for (let parents = [pid]; parents.length > 0;) {
    const children = all.filter((row) => parents.includes(row.ppid));
    found.push(...children);
    parents = children.map((row) => row.pid);
  }
  return found;
}

for (const [name, command, args] of [
  ['npm', 'npm', ['start', '--']],
  ['the script', process.execPath, ['--import', 'tsx', 'scripts/start.mjs']],
]) {
  for (const signal of ['SIGTERM', 'SIGINT']) {
    test(
      `${signal} to ${name} during the export ends every process of it and leaves no stray folder`,
      { timeout: 60_000 },
      async () => {
        // A source newer than the build makes npm start export again; its date goes back afterwards.
        const { atime, mtime } = statSync('app.json');
        utimesSync('app.json', atime, new Date());
        try {
          const { child, exited, ports } = start(command, args);
          // It never gets to serve.
          ports.catch(() => {});
          const deadline = Date.now() + 30_000;
          // Begun: the bundler has made its output folder.
          while (!existsSync('dist.tmp-export')) {
            assert.ok(Date.now() < deadline, 'the export did not begin');
            await new Promise((done) => setTimeout(done, 100));
          }
          // Let the bundler get going.
          await new Promise((done) => setTimeout(done, 1000));
          const below = descendants(child.pid);
          below.forEach((row) => groups.add(row.pgid));
          child.kill(signal);
          // Well before the export would have finished.
          await withLimit(exited, 5000, 'the exit');
          const pids = new Set(below.map((row) => row.pid));
          const pgids = new Set([child.pid, ...below.map((row) => row.pgid)]);
          assert.deepEqual(
            processes().filter((row) => pids.has(row.pid) || pgids.has(row.pgid)),
            [],
          );
          assert.equal(existsSync('dist.tmp-export'), false);
        } finally {
          utimesSync('app.json', atime, mtime);
        }
        assert.equal(isFresh('dist'), true, 'the previous build is still there');
      },
    );
  }
}
