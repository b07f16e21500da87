import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildServer } from './app.js';
import { loadConfig, type ServerConfig } from './config.js';
import { isDatabaseUnavailable } from './db/database.js';
import { hasBuiltApp } from './static.js';

/** The longest wait between two tries to reach a database that is not there yet. */
const LONGEST_START_WAIT_SECONDS = 30;

/** What went wrong in reaching the database, by its code only: the error can quote the URL. */
function reasonOf(error: unknown): string {
  const { code, errors } = (error ?? {}) as { code?: unknown; errors?: unknown };
  if (typeof code === 'string') return code;
  if (Array.isArray(errors)) return reasonOf(errors[0]);
  return 'no answer';
}

/**
 * Builds the server once its database answers. A PostgreSQL server that is still starting, or
 * briefly away, as it can be when the machines of a deployment start in any order, is waited
 * for: the start is tried again after 1 s, then twice as long each time up to 30 s, each wait
 * with a log line, until it answers or the process is stopped. Any other failure ends the
 * start as before.
 */
async function buildWhenDatabaseAnswers(config: ServerConfig): Promise<FastifyInstance> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await buildServer(config);
    } catch (error) {
      if (!config.databaseUrl || !isDatabaseUnavailable(error)) throw error;
      const seconds = Math.min(LONGEST_START_WAIT_SECONDS, 2 ** (attempt - 1));
      console.warn(
        `Sumvia: the database cannot be reached yet (${reasonOf(error)}); trying again in ${seconds} s.`,
      );
      await new Promise((resolve) => setTimeout(resolve, seconds * 1000));
    }
  }
}

/** The process entry: settings from the environment, one port for the app, the simulator and the API. */
async function main(): Promise<void> {
  const { config, warnings } = loadConfig();
  if (!config.databaseUrl && config.databaseFile !== ':memory:') {
    mkdirSync(dirname(config.databaseFile), { recursive: true });
  }
  const app = await buildWhenDatabaseAnswers(config);
  for (const warning of warnings) app.log.warn(warning);
  if (!hasBuiltApp(config.appDir)) {
    console.warn(
      `Sumvia: no built app in ${config.appDir} (run npm run build); the API is served all the same.`,
    );
  }

  let closing = false;
  const close = (signal: string) => {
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
