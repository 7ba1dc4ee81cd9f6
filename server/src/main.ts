import { buildApp } from './app';
import { readServerConfig } from './config';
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
if (process.env.TROVIK_SEED !== '0') await seedDemoIfEmpty(server);
const address = await server.app.listen({ port: config.port, host: config.host });
const port = new URL(address).port;
console.log(`Trovik local back end listening on http://localhost:${port}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void server.app.close().then(() => process.exit(0));
  });
}
