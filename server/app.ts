import Fastify, { LogController, type FastifyInstance } from 'fastify';
import { loadConfig, type ServerConfig } from './config.js';
import type { ServerContext } from './context.js';
import { registerCors } from './cors.js';
import { openDatabase } from './db/database.js';
import { HttpError } from './errors.js';
import { DevOutbox, smtpMailer, unavailableMailer, type Mailer } from './mail.js';
import { registerAccountRoutes } from './routes/accounts.js';
import { registerGameSessionRoutes } from './routes/gameSessions.js';
import { registerLearnerRoutes } from './routes/learners.js';
import { registerOutboxRoutes } from './routes/outbox.js';
import { registerProgressRoutes } from './routes/progress.js';
import { registerSettingsRoutes } from './routes/settings.js';
import { registerWardrobeRoutes } from './routes/wardrobe.js';
import { registerStaticApp } from './static.js';

/** A running configuration: the defaults of an empty environment, overlaid with the given settings. */
export function resolveConfig(overrides: Partial<ServerConfig> = {}): ServerConfig {
  return { ...loadConfig({}).config, logger: false, ...overrides };
}

function isApiPath(url: string): boolean {
  return /^\/(api|v1|dev)(\/|\?|$)/i.test(url);
}

/** Only the method and the path are logged: query values can carry e-mail addresses. */
const requestSerializer = (request: { method: string; url: string }) => ({
  method: request.method,
  path: request.url.split('?')[0],
});

/**
 * Builds the whole server (the API, the development outbox and the built app) without listening.
 * Tests and the browser-test harness call this with a temporary database and port 0.
 */
export async function buildServer(overrides: Partial<ServerConfig> = {}): Promise<FastifyInstance> {
  const config = resolveConfig(overrides);
  const app = Fastify({
    logger: config.logger
      ? {
          level: 'info',
          ...(config.logStream ? { stream: config.logStream } : {}),
          serializers: {
            req: requestSerializer,
            res: (reply: { statusCode: number }) => ({ statusCode: reply.statusCode }),
          },
        }
      : false,
    // Static files are not worth a log line; API calls are, by method, path and status only.
    logController: new LogController({
      disableRequestLogging: (request) => !isApiPath(request.url),
    }),
    routerOptions: { caseSensitive: false, ignoreTrailingSlash: true, maxParamLength: 500 },
    ajv: {
      // A member of the wrong type is refused, never converted: "5" is not a number here.
      customOptions: { coerceTypes: false, removeAdditional: true, allowUnionTypes: true },
    },
  });

  registerCors(app, config.corsOrigins);

  // The app sends Content-Type application/json on every request, also on a POST without a
  // body (requestAccountDeletion): an empty body reads as no body; anything else must be JSON.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const textBody = typeof body === 'string' ? body : body.toString('utf8');
    if (textBody.trim() === '') {
      done(null, undefined);
      return;
    }
    void parseJson(request, textBody, done);
  });

  const database = await openDatabase(config);
  app.addHook('onClose', async () => {
    await database.close();
  });

  let mailer: Mailer = unavailableMailer;
  let outbox: DevOutbox | undefined;
  if (config.smtpUrl) {
    const smtp = smtpMailer(config.smtpUrl, config.mailFrom);
    app.addHook('onClose', (_instance, done) => {
      smtp.close();
      done();
    });
    mailer = smtp;
  } else if (config.devMode) {
    // One readable console line per message, without the code (the page shows it).
    outbox = new DevOutbox(config.now, (line) => {
      if (!config.logger) return;
      if (config.logStream) config.logStream.write(`${line}\n`);
      else console.log(line);
    });
    mailer = outbox;
  }
  const ctx: ServerContext = { db: database.db, dialect: database.dialect, config, mailer };

  app.setErrorHandler((error, request, reply) => {
    if (error instanceof HttpError) {
      return reply.code(error.statusCode).send({ ...error.extra, message: error.message });
    }
    const status =
      typeof (error as { statusCode?: unknown }).statusCode === 'number'
        ? (error as { statusCode: number }).statusCode
        : 500;
    if (status >= 500) {
      request.log.error({ err: error, req: request }, 'request failed');
      return reply.code(500).send({ message: 'Something went wrong on the server.' });
    }
    return reply.code(status).send({ message: (error as Error).message });
  });

  app.setNotFoundHandler((request, reply) => {
    if (isApiPath(request.url)) {
      return reply.code(404).send({ message: 'There is nothing at this address.' });
    }
    return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
  });

  registerAccountRoutes(app, ctx);
  registerLearnerRoutes(app, ctx);
  registerWardrobeRoutes(app, ctx);
  registerGameSessionRoutes(app, ctx);
  registerProgressRoutes(app, ctx);
  registerSettingsRoutes(app, ctx);
  if (outbox) registerOutboxRoutes(app, outbox);

  await registerStaticApp(app, config.appDir);
  return app;
}
