/*
 * Starts the real start script, alone or through npm, on a free port and checks that its game
 * server goes when the starter does. start launches a run and records it, until waits for a line
 * of its output, and the port helpers tell whether the server still listens. Runs and server pids
 * are kept in two shared lists, which afterEach empties, killing what a failed test left alive.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { connect, createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { recordBuildSettings } from './build-settings.cjs';

// These tests are about starting and stopping: `npm start` serves a one-page "export", stamped with the
// settings it is started with, so it builds nothing.
const script = join(__dirname, 'start.mjs');
const page = '<!doctype html><title>Ariavox</title>';
let webRoot: string;

beforeAll(() => {
  webRoot = mkdtempSync(join(tmpdir(), 'ariavox-start-'));
  writeFileSync(join(webRoot, 'index.html'), page);
});

afterAll(() => rmSync(webRoot, { recursive: true, force: true }));

interface Run {
  child: ChildProcess;
  stdout: () => string;
  stderr: () => string;
  exited: Promise<{ code: number | null; signal: NodeJS.Signals | null }>;
}

const runs: Run[] = [];

function start(port: number, command: 'node' | 'npm' = 'node'): Run {
  const env = {
    ...process.env,
    PORT: String(port),
    // Nothing to install or build: the packages of this test run, and the one-page export.
    START_SKIP_INSTALL: '1',
    START_SKIP_BUILD: '1',
    ARIAVOX_WEB_ROOT: webRoot,
  };
  // Must come before the spawn: the script compares this stamp with its own settings while
  // starting, and on a mismatch it would build the app into webRoot instead of serving the page.
  recordBuildSettings(webRoot, env);
  // `npm start` as a player types it, or the start script alone (whose pid is the starter's own).
  const child =
    command === 'npm'
      ? spawn('npm', ['start'], { cwd: join(__dirname, '..'), env, stdio: ['ignore', 'pipe', 'pipe'] })
      : spawn(process.execPath, [script], { env, stdio: ['ignore', 'pipe', 'pipe'] });
  let stdout = '';
  let stderr = '';
  child.stdout?.on('data', (chunk: Buffer) => (stdout += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
  // Listens from the moment of the spawn, so an exit that comes before a test awaits it is not
  // missed.
  const exited = new Promise<{ code: number | null; signal: NodeJS.Signals | null }>((resolve) =>
    child.on('exit', (code, signal) => resolve({ code, signal })),
  );
  const run = { child, stdout: () => stdout, stderr: () => stderr, exited };
  runs.push(run);
  return run;
}

/**
 * Looks at the collected output every 50 ms. An early exit becomes an error carrying both streams,
 * instead of a wait until the test times out; there is no deadline of its own.
 */
async function until(run: Run, line: string): Promise<void> {
  let gone = false;
  void run.exited.then(() => (gone = true));
  while (!run.stdout().includes(line)) {
    if (gone) throw new Error(`npm start ended before "${line}":\n${run.stdout()}${run.stderr()}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * Rejects when the port cannot be bound, so a successful listen also proves that the port was
 * free. Port 0 lets the system choose one.
 */
function listen(port: number): Promise<Server> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

function close(server: Server): Promise<void> {
  return new Promise((resolve) => server.close(() => resolve()));
}

async function freePort(): Promise<number> {
  const server = await listen(0);
  const { port } = server.address() as { port: number };
  // Released before it is returned, because the server under test has to bind the same port.
  await close(server);
  return port;
}

function pageAt(url: string): Promise<string> {
  return new Promise((resolve, reject) => {
    get(url, { headers: { accept: 'text/html' } }, (res) => {
      let body = '';
      res.on('data', (chunk: Buffer) => (body += chunk.toString()));
      res.on('end', () => resolve(body));
    }).on('error', reject);
  });
}

function answers(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

// Polls until nothing listens on the port any more, for at most 15 s; false if something still does.
async function untilFreed(port: number): Promise<boolean> {
  const deadline = Date.now() + 15_000;
  while (await answers(port)) {
    if (Date.now() > deadline) return false;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return true;
}

// The game servers serving a port (read from /proc), so that one a failing test leaves behind is ended.
function serverPids(port: number): number[] {
  return readdirSync('/proc')
    .filter((name) => /^\d+$/.test(name))
    .filter((pid) => {
      try {
        const cmdline = readFileSync(`/proc/${pid}/cmdline`, 'utf8');
        const environ = readFileSync(`/proc/${pid}/environ`, 'utf8').split('\0');
        return cmdline.includes('server/main.ts') && environ.includes(`PORT=${port}`);
      } catch {
        // A process may end between the listing and the read, or its environment may be unreadable
        // to this user; either way it is passed over.
        return false;
      }
    })
    .map(Number);
}

const leftBehind: number[] = [];

afterEach(() => {
  for (const pid of leftBehind.splice(0)) {
    try {
      process.kill(pid, 'SIGKILL');
    } catch {
      // already gone
    }
  }
  // exitCode also stays null for a child that a signal ended; the kill then has no effect.
  for (const run of runs.splice(0)) if (run.child.exitCode === null) run.child.kill('SIGKILL');
});

describe('npm start', () => {
  it.each(['SIGTERM', 'SIGINT'] as const)(
    'stopped with %s, stops its game server and frees the port',
    async (signal) => {
      const port = await freePort();
      const run = start(port);
      const url = `http://127.0.0.1:${port}/`;
      await until(run, `Ariavox local game server: ${url}`);
      // The export holds only index.html, so this also shows that a page path without a file of
      // its own is answered with it.
      expect(await pageAt(`${url}home`)).toBe(page);

      run.child.kill(signal);

      // The script exits with its server's code, and with 1 if a signal killed the server. So 0
      // means that the server closed by itself after the signal was passed on.
      expect(await run.exited).toEqual({ code: 0, signal: null });
      // Nothing is left holding the port: the next start can have it.
      await close(await listen(port));
    },
  );

  it.each([
    ['SIGTERM to the npm process, which does not pass it on', 'npm', 'SIGTERM'],
    ['SIGKILL to the start script, which can pass nothing on', 'node', 'SIGKILL'],
  ] as const)(
    '%s: the game server stops as well',
    async (_, command, signal) => {
      const port = await freePort();
      const run = start(port, command);
      await until(run, `Ariavox local game server: http://127.0.0.1:${port}/`);
      // Looked up while the server runs and noted before the kill, so that afterEach can end it
      // even if the expectations below fail.
      const pids = serverPids(port);
      expect(pids).toHaveLength(1);
      leftBehind.push(...pids);

      run.child.kill(signal);
      await run.exited;

      // The process awaited above is npm or the script, which can be gone before the server is, so
      // the port is polled. The test's 30 s leave room for the 15 s this may take.
      expect(await untilFreed(port)).toBe(true);
    },
    30_000,
  );

  it('on a port in use, says which one and how to choose another, in one line', async () => {
    const port = await freePort();
    const holder = await listen(port);
    try {
      const run = start(port);
      // The server's failure code comes through the start script unchanged.
      expect((await run.exited).code).toBe(1);
      expect(run.stderr().trim()).toBe(
        `Port ${port} is already in use (perhaps by another Ariavox server): stop that, or choose another port with PORT, e.g. PORT=${port + 1} npm start`,
      );
    } finally {
      await close(holder);
    }
  });
});
