// npm start: installs what is missing, builds the web app and serves it from the local game server.
import { spawn } from 'node:child_process';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { exportBuiltWith, exportWeb } from './build-settings.cjs';
import { ensureDeps, expoEnv } from './ensure-deps.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
// The start test runs it inside a test run, whose packages must never be reinstalled under it.
if (process.env.START_SKIP_INSTALL !== '1') ensureDeps(root);
// The folder built and served: dist, unless ARIAVOX_WEB_ROOT names another (the start test's small one).
const dist = process.env.ARIAVOX_WEB_ROOT ? resolve(process.env.ARIAVOX_WEB_ROOT) : join(root, 'dist');
// The test-only pages are the browser journeys' alone: npm start never builds them in.
const productEnv = { ...expoEnv };
delete productEnv.EXPO_PUBLIC_ARIAVOX_TEST_PAGES;
// The last build is served as it is only when it was made with the settings given now.
if (process.env.START_SKIP_BUILD === '1' && exportBuiltWith(dist, productEnv)) {
  console.log('Serving the web app as last built (START_SKIP_BUILD=1) ...');
} else {
  console.log('Building the web app ...');
  // The bundler's cache is keyed by the build settings, so no transform made with other ones is reused.
  exportWeb(root, dist, productEnv, { stdout: 'inherit' });
}
// Plain node with tsx's loader, no npx or tsx wrapper in between: a stop reaches the server itself,
// which closes and frees its port. The IPC channel closes when this process is gone, however it ended
// (even by SIGKILL), and the server then stops too.
const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
  cwd: root,
  stdio: ['inherit', 'inherit', 'inherit', 'ipc'],
  env: { ...process.env, ARIAVOX_WEB_ROOT: dist },
});
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
// Ctrl-C in a terminal reaches both, and npm may pass the signal on again: the first one stops the server.
let stopping = false;
function stop(signal) {
  if (stopping) return;
  stopping = true;
  server.kill(signal);
}
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => stop(signal));
// npm does not pass a SIGTERM on: it ends alone and this process is handed to another parent. A new
// parent means the one that started it is gone, and the server goes with it.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) stop('SIGTERM');
}, 250).unref();
