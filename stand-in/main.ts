// Starts the stand-in on 127.0.0.1 (port from STAND_IN_PORT, 8787 by default).

import { buildServer } from './server.ts';

function portFrom(text: string | undefined): number {
  // Empty text is caught before `Number`, which would turn it into 0, a port that passes the check
  // below and lets the system choose.
  if (text === undefined || text === '') return 8787;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`STAND_IN_PORT must be a port number, got "${text}"`);
  }
  return port;
}

const app = await buildServer();
const address = await app.listen({ host: '127.0.0.1', port: portFrom(process.env.STAND_IN_PORT) });
console.log(`stand-in API listening on ${address}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // `once` drops the handler after its first run, so repeating the signal ends a stalled close.
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
