// npm start: installs what is missing, builds the web app and serves it from the local game server.
import { execSync, spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureDeps, expoEnv } from './ensure-deps.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
ensureDeps(root);
console.log('Building the web app ...');
execSync('npx expo export --platform web --output-dir dist', {
  cwd: root,
  stdio: ['ignore', 'ignore', 'inherit'],
  env: expoEnv,
});
const server = spawn('npx', ['tsx', 'server/main.ts'], { cwd: root, stdio: 'inherit', env: process.env });
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
