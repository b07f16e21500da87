/*
 * Starts the server process. Settings are loaded first, the server is built from them, and only
 * then does it listen and print its addresses. A failure on that path is logged and ends the
 * process with code 1, while a stop signal closes the server before the process exits.
 */
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { buildServer } from './app.js';
import { loadConfig } from './config.js';
import { hasBuiltApp } from './static.js';

/** The process entry: settings from the environment, one port for the app, the simulator and the API. */
async function main(): Promise<void> {
  const { config, warnings } = loadConfig();
  if (!config.databaseUrl && config.databaseFile !== ':memory:') {
    mkdirSync(dirname(config.databaseFile), { recursive: true });
  }
  const app = await buildServer(config);
  for (const warning of warnings) app.log.warn(warning);
  if (!hasBuiltApp(config.appDir)) {
    console.warn(
      `Sumvia: no built app in ${config.appDir} (run npm run build); the API is served all the same.`,
    );
  }

  let closing = false;
  const close = (signal: string) => {
    // SIGINT and SIGTERM may both arrive; the flag lets only the first one close the server.
    if (closing) return;
    closing = true;
    app.log.info(`${signal} received, closing`);
    app.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error('Sumvia: failed to close cleanly', error);
        process.exit(1);
      },
    );
  };
  process.once('SIGINT', () => close('SIGINT'));
  process.once('SIGTERM', () => close('SIGTERM'));

  await app.listen({ port: config.port, host: config.host });
  const address = app.server.address();
  // With port 0 the system picks a free port, so the bound one is shown rather than the setting.
  const port = typeof address === 'object' && address !== null ? address.port : config.port;
  const shownHost = config.host.includes(':') ? `[${config.host}]` : config.host;
  const base = `http://${shownHost}:${port}`;
  const outbox = config.devMode ? `  outbox ${base}/dev/outbox` : '';
  console.log(`Sumvia is running: app ${base}/  simulator ${base}/simulator/${outbox}`);
}

main().catch((error: unknown) => {
  console.error('Sumvia: the server could not start.', error);
  process.exit(1);
});
