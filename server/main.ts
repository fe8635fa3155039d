import { startServer } from './app';

// `npx tsx server/main.ts`: the local game server on PORT (8787 unless set), until interrupted.
const port = Number(process.env.PORT ?? 8787);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT}"`);
  process.exit(1);
}

startServer({ port })
  .then((server) => {
    console.log(`Ariavox local game server: ${server.url}`);
    for (const signal of ['SIGINT', 'SIGTERM'] as const) {
      process.once(signal, () => {
        server.close().then(
          () => process.exit(0),
          () => process.exit(1),
        );
      });
    }
  })
  .catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
