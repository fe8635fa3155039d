import { startServer } from './app';

// `npx tsx server/main.ts`: the local game server on PORT (8787 unless set), until interrupted.
// ARIAVOX_WEB_ROOT names the web build it serves at "/" (dist unless set; npm start passes the one it built).
const port = Number(process.env.PORT ?? 8787);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT}"`);
  process.exit(1);
}

const started = startServer({ port, webRoot: process.env.ARIAVOX_WEB_ROOT || undefined });

// The same stop may arrive twice (a terminal's Ctrl-C and the start script passing it on): close once.
let closing = false;
function stop(): void {
  if (closing) return;
  closing = true;
  started
    .then((server) => server.close())
    .then(
      () => process.exit(0),
      () => process.exit(1),
    );
}

started
  .then((server) => {
    console.log(`Ariavox local game server: ${server.url}`);
    for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, stop);
  })
  .catch((error: unknown) => {
    // A port that is taken is the usual stumble of a second start: one line that says what to do.
    if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE') {
      const other = port < 65535 ? port + 1 : port - 1;
      console.error(
        `Port ${port} is already in use (perhaps by another Ariavox server): stop that, or choose another port with PORT, e.g. PORT=${other} npm start`,
      );
    } else console.error(error);
    process.exit(1);
  });

// Started by npm start over an IPC channel: when the starter is gone, however it ended, the channel
// closes, and no server is left behind holding the port.
process.on('disconnect', stop);
