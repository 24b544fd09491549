/*
 * Starts the booking server from environment settings, listens on loopback and closes it on a
 * signal. A failure during startup is printed and ends the process with code 1.
 */
import { buildServer } from './app';
import { developmentSettings, parseOrigins } from './config';

// `npm run server`: the stand-in on 127.0.0.1, with its settings from the environment.
async function main() {
  const dev = developmentSettings();
  // An unset or empty PORT takes the development port. The text "0" is truthy, so it is kept and
  // lets the system choose a free port, which the log line shows.
  const port = process.env.PORT ? Number(process.env.PORT) : dev.apiPort;
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT must be a port number, not ${process.env.PORT}`);
  const bench = process.env.BENCH_HOTELS ? Number(process.env.BENCH_HOTELS) : 0;
  const app = buildServer({
    dbPath: process.env.DB_PATH || undefined,
    mediaDir: process.env.MEDIA_DIR || undefined,
    apiSecret: process.env.API_SECRET || undefined,
    paymentToken: process.env.PAYMENT_TOKEN || undefined,
    corsOrigins: parseOrigins(process.env.CORS_ORIGINS),
    benchHotels: Number.isFinite(bench) ? bench : 0,
    logger: process.env.LOG === '1',
    devRoutes: process.env.DEV_ROUTES === '1',
    publicOrigin: process.env.PUBLIC_ORIGIN || undefined,
  });
  const address = await app.listen({ host: '127.0.0.1', port });
  console.log(`talvira stand-in listening on ${address} (booking service ${address}/api/)`);
  // The exit waits for `close` to settle; code 1 reports a failed close.
  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
