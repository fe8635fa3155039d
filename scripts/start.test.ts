import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { createServer, type Server } from 'node:net';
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

function start(port: number): Run {
  const env = {
    ...process.env,
    PORT: String(port),
    // Nothing to install or build: the packages of this test run, and the one-page export.
    START_SKIP_INSTALL: '1',
    START_SKIP_BUILD: '1',
    ARIAVOX_WEB_ROOT: webRoot,
  };
  recordBuildSettings(webRoot, env);
  const child = spawn(process.execPath, [script], { env, stdio: ['ignore', 'pipe', 'pipe'] });
  let stdout = '';
  let stderr = '';
  child.stdout?.on('data', (chunk: Buffer) => (stdout += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
  const exited = new Promise<{ code: number | null; signal: NodeJS.Signals | null }>((resolve) =>
    child.on('exit', (code, signal) => resolve({ code, signal })),
  );
  const run = { child, stdout: () => stdout, stderr: () => stderr, exited };
  runs.push(run);
  return run;
}

async function until(run: Run, line: string): Promise<void> {
  let gone = false;
  void run.exited.then(() => (gone = true));
  while (!run.stdout().includes(line)) {
    if (gone) throw new Error(`npm start ended before "${line}":\n${run.stdout()}${run.stderr()}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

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

afterEach(() => {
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
      expect(await pageAt(`${url}home`)).toBe(page);

      run.child.kill(signal);

      expect(await run.exited).toEqual({ code: 0, signal: null });
      // Nothing is left holding the port: the next start can have it.
      await close(await listen(port));
    },
  );

  it('on a port in use, says which one and how to choose another, in one line', async () => {
    const port = await freePort();
    const holder = await listen(port);
    try {
      const run = start(port);
      expect((await run.exited).code).toBe(1);
      expect(run.stderr().trim()).toBe(
        `Port ${port} is already in use (perhaps by another Ariavox server): stop that, or choose another port with PORT, e.g. PORT=${port + 1} npm start`,
      );
    } finally {
      await close(holder);
    }
  });
});
