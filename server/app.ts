import { constants as zlibConstants } from 'node:zlib';
import fastifyCompress from '@fastify/compress';
import Fastify, {
  LogController,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';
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

/** The path of a request without its query: query values can carry e-mail addresses. */
function pathOf(url: string): string {
  return url.split('?')[0] ?? '';
}

/** Only the method and the path are logged: query values can carry e-mail addresses. */
const requestSerializer = (request: { method: string; url: string }) => ({
  method: request.method,
  path: pathOf(request.url),
});

/**
 * An error in a log line: its kind, code, message and stack, and nothing else. A database error
 * carries more (PostgreSQL's `detail` quotes the values of the row, an e-mail address among them).
 */
const errorSerializer = (error: Error & { code?: unknown }) => ({
  type: error.name,
  ...(typeof error.code === 'string' ? { code: error.code } : {}),
  message: error.message,
  stack: error.stack ?? '',
});

/**
 * One log line per API request, written when the answer has gone: method, path (without the
 * query), status and milliseconds. Static files are not worth a line. Fastify's own pair of
 * lines (incoming, completed) doubled the log and cost a fifth of the throughput.
 */
class RequestLog extends LogController {
  constructor() {
    super({ disableRequestLogging: (request: FastifyRequest) => !isApiPath(request.url) });
  }

  override incomingRequest(): void {}

  override requestCompleted(
    error: Error | null | undefined,
    request: FastifyRequest,
    reply: FastifyReply,
  ): void {
    if (!isApiPath(request.url)) return;
    const line = {
      method: request.method,
      path: pathOf(request.url),
      status: reply.statusCode,
      ms: Math.round(reply.elapsedTime * 10) / 10,
    };
    if (error) reply.log.error({ ...line, err: error }, 'request failed');
    else reply.log.info(line, 'request');
  }
}

/** API answers at least this long are compressed for a client that accepts it. */
const COMPRESS_FROM_BYTES = 1024;
const COMPRESS_IN_ONE_CALL_BYTES = 64 * 1024;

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
            err: errorSerializer,
          },
        }
      : false,
    logController: new RequestLog(),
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

  // The API in a scope of its own, where answers of a kilobyte or more are compressed as they
  // go out (Brotli or gzip, as the client accepts). The built app's files are compressed at
  // build time instead, and served outside this scope as they are (static.ts).
  await app.register(async (api: FastifyInstance) => {
    await api.register(fastifyCompress, {
      globalCompression: true,
      // Request bodies are taken as sent: nothing inflates an upload past its size limit.
      globalDecompression: false,
      threshold: COMPRESS_FROM_BYTES,
      encodings: ['br', 'gzip'],
      // An answer of up to 64 KiB (a dashboard is about 6) is compressed in one call: a stream
      // through libuv's threads costs more than the compression itself at that size.
      syncThreshold: COMPRESS_IN_ONE_CALL_BYTES,
      // A quick Brotli (quality 2 compresses a dashboard within 2 % of quality 4, in half the
      // time), with a window to match the answers rather than its 4 MiB.
      brotliOptions: {
        params: {
          [zlibConstants.BROTLI_PARAM_QUALITY]: 2,
          [zlibConstants.BROTLI_PARAM_LGWIN]: 18,
        },
      },
    });
    registerAccountRoutes(api, ctx);
    registerLearnerRoutes(api, ctx);
    registerWardrobeRoutes(api, ctx);
    registerGameSessionRoutes(api, ctx);
    registerProgressRoutes(api, ctx);
    registerSettingsRoutes(api, ctx);
    if (outbox) registerOutboxRoutes(api, outbox);
  });

  await registerStaticApp(app, config.appDir);
  return app;
}
