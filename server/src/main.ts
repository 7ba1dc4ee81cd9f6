/*
 * Starts the back end from its configuration, then ends the process on SIGINT or SIGTERM: code 0
 * after an orderly stop, 1 after an error or a timeout.
 */
import { buildApp } from './app';
import { readServerConfig } from './config';
import { gracefulStop, STOP_GRACE_MS } from './gracefulStop';
import { seedDemoIfEmpty } from './seed';

const config = readServerConfig();
const server = await buildApp({
  dataDir: config.dataDir,
  webDir: config.webDir,
  tokenSecret: config.tokenSecret,
  logLevel: config.logLevel,
  publicOrigin: config.publicOrigin,
  allowedOrigins: config.allowedOrigins,
});
// Awaited before listening, so no request meets half-seeded data.
if (process.env.TROVIK_SEED !== '0') await seedDemoIfEmpty(server);
const stop = gracefulStop(server.app);
const address = await server.app.listen({ port: config.port, host: config.host });
/**
 * Taken from the bound address, since a configured port 0 lets the system choose one.
 */
const port = new URL(address).port;
console.log(`Trovik local back end listening on http://localhost:${port}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    console.log(`Trovik local back end stopping (${signal})`);
    // should closing itself hang, the process still ends: SQLite keeps every committed write
    setTimeout(() => {
      // Reached 5000 ms after the signal (3000 + 2000), leaving two seconds after the connections
      // are cut.
      console.error('Trovik local back end did not stop in time; exiting');
      process.exit(1);
    }, STOP_GRACE_MS + 2000).unref();
    stop().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error('Trovik local back end stopped with an error', error);
        process.exit(1);
      },
    );
  });
}
