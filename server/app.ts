import { constants as zlibConstants } from 'node:zlib';
import fastifyCompress from '@fastify/compress';
import Fastify, {
  LogController,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';
import { requireParent } from './auth.js';
import {
  loadConfig,
  trustProxyOption,
  type ConnectionTimeouts,
  type ServerConfig,
} from './config.js';
import type { ServerContext } from './context.js';
import { registerCors } from './cors.js';
import { isDatabaseUnavailable, isRefusedValue, openDatabase } from './db/database.js';
import { HttpError, badRequest } from './errors.js';
import { registerSecurityHeaders } from './headers.js';
import { jsonBodyProblem, urlHasNullCharacter } from './jsonGuard.js';
import { DevOutbox, smtpMailer, type Mailer } from './mail.js';
import { LogEraser } from './logEraser.js';
import { MailSender } from './mailQueue.js';
import { PersonalData, checkKeys, resolveKeys } from './personalData.js';
import { registerAccountRoutes } from './routes/accounts.js';
import { registerGameSessionRoutes } from './routes/gameSessions.js';
import { registerLearnerPhotoRoutes } from './routes/learnerPhoto.js';
import { registerLearnerRemovalRoutes } from './routes/learnerRemoval.js';
import { registerLearnerRoutes } from './routes/learners.js';
import { registerMistakeRoutes } from './routes/mistakes.js';
import { registerOutboxRoutes } from './routes/outbox.js';
import { registerProgressRoutes } from './routes/progress.js';
import { registerSessionRoutes } from './routes/session.js';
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

/**
 * The body limit of every route that names none: the longest small record (a registration with
 * every text at its schema's longest, three bytes a character) is about 5 KiB. The few routes
 * that take more name their own limit, and their token is checked before their body is read.
 */
export const SMALL_BODY_LIMIT = 8 * 1024;

/** The app's own sentence for a 503 (src/backend/wording.ts), which the answer carries as well. */
const UNAVAILABLE_MESSAGE = 'Sumvia is temporarily unavailable. Please try again in a few minutes.';

/** Whether a request's body may be larger than SMALL_BODY_LIMIT: declared so, or of unknown length. */
function mayCarryLargeBody(request: FastifyRequest): boolean {
  const length = request.headers['content-length'];
  if (length === undefined) return request.headers['transfer-encoding'] !== undefined;
  return !(Number(length) <= SMALL_BODY_LIMIT);
}

/** API answers at least this long are compressed for a client that accepts it. */
const COMPRESS_FROM_BYTES = 1024;
const COMPRESS_IN_ONE_CALL_BYTES = 64 * 1024;

/**
 * Fastify's and Node's timeouts from the configured ones. Node checks the header and request
 * timeouts of open connections every `connectionsCheckingInterval` (30 s by default, which would
 * let a slow connection live half a minute past its limit); a quarter of the header timeout, at
 * most a second, closes them close to the limit for the cost of a walk over the connections.
 */
export function timeoutOptions(timeouts: ConnectionTimeouts) {
  const ms = (seconds: number) => Math.max(1, Math.round(seconds * 1000));
  return {
    connectionTimeout: ms(timeouts.idleSeconds),
    keepAliveTimeout: ms(timeouts.keepAliveSeconds),
    requestTimeout: ms(timeouts.requestSeconds),
    http: {
      headersTimeout: ms(timeouts.headersSeconds),
      requestTimeout: ms(timeouts.requestSeconds),
      connectionsCheckingInterval: Math.min(1000, Math.max(50, ms(timeouts.headersSeconds) / 4)),
    },
  };
}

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
    bodyLimit: SMALL_BODY_LIMIT,
    ...timeoutOptions(config.timeouts),
    // The client address of the per-client limits: the socket's, or the one that the trusted
    // proxies name in X-Forwarded-For (TRUST_PROXY).
    trustProxy: trustProxyOption(config.trustProxy),
    routerOptions: { caseSensitive: false, ignoreTrailingSlash: true, maxParamLength: 500 },
    ajv: {
      // A member of the wrong type is refused, never converted: "5" is not a number here.
      customOptions: { coerceTypes: false, removeAdditional: true, allowUnionTypes: true },
    },
  });

  registerSecurityHeaders(app, { devMode: config.devMode, isApiPath });
  registerCors(app, config.corsOrigins);

  // PostgreSQL cannot keep the null character in text: no path or query value may carry one.
  app.addHook('onRequest', (request, _reply, done) => {
    done(
      urlHasNullCharacter(request.url)
        ? badRequest('The address may not contain the null character (%00).')
        : undefined,
    );
  });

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
    const problem = jsonBodyProblem(textBody);
    if (problem !== undefined) {
      done(badRequest(problem), undefined);
      return;
    }
    void parseJson(request, textBody, done);
  });

  const personal = new PersonalData(resolveKeys(config.personalDataKeys, config.databaseFile));
  // A lost connection is reported and replaced, never the end of the process (database.ts).
  const database = await openDatabase(
    config,
    (error) => {
      app.log.warn({ err: error }, 'database connection lost');
    },
    personal,
  );
  try {
    // Other keys than the rows were kept with stop the start here, before anything is served.
    await checkKeys(database.db, personal, app.log);
  } catch (error) {
    await database.close();
    throw error;
  }
  let sender: MailSender | undefined;
  const logEraser = database.emptyLog ? new LogEraser(database.emptyLog, app.log) : undefined;
  // Rows that a migration has just sealed are still plain in the write-ahead log.
  logEraser?.request();
  app.addHook('onClose', async () => {
    logEraser?.stop();
    await sender?.stop();
    await database.close();
  });

  let mailer: Mailer | undefined;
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
  if (mailer) {
    sender = new MailSender(database.db, database.dialect, mailer, config.now, app.log, personal);
    sender.start();
  }
  const ctx: ServerContext = {
    db: database.db,
    dialect: database.dialect,
    config,
    personal,
    mail: sender,
    ...(logEraser ? { logEraser } : {}),
  };

  app.setErrorHandler((error, request, reply) => {
    if (error instanceof HttpError) {
      // A refusal that says when to come back says it in the header too.
      const retryAfter = error.extra.retryAfterSeconds;
      if (typeof retryAfter === 'number') reply.header('Retry-After', String(retryAfter));
      return reply.code(error.statusCode).send({ ...error.extra, message: error.message });
    }
    if (isDatabaseUnavailable(error)) {
      // The database is restarting or out of reach: the request may be repeated as it is.
      request.log.warn({ err: error, req: request }, 'database unavailable');
      return reply.code(503).header('Retry-After', '5').send({ message: UNAVAILABLE_MESSAGE });
    }
    if (isRefusedValue(error)) {
      return reply.code(400).send({ message: 'A value is beyond what the server can keep.' });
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

  // A route that takes more than a small body (a learner's photo, a game record) checks the
  // token before the body is read, and closes the connection on a refusal instead of reading
  // it: a large body from someone without a live sign-in costs nothing. (Only the routes of a
  // signed-in parent take more than a small body.)
  const tokenBeforeLargeBody = async (request: FastifyRequest, reply: FastifyReply) => {
    if (!mayCarryLargeBody(request)) return;
    try {
      await requireParent(ctx, request);
    } catch (error) {
      reply.header('Connection', 'close');
      throw error;
    }
  };

  // The API in a scope of its own, where answers of a kilobyte or more are compressed as they
  // go out (Brotli or gzip, as the client accepts). The built app's files are compressed at
  // build time instead, and served outside this scope as they are (static.ts).
  await app.register(async (api: FastifyInstance) => {
    api.addHook('onRoute', (route) => {
      if ((route.bodyLimit ?? SMALL_BODY_LIMIT) <= SMALL_BODY_LIMIT) return;
      const own = route.onRequest;
      route.onRequest =
        own === undefined
          ? [tokenBeforeLargeBody]
          : Array.isArray(own)
            ? [...own, tokenBeforeLargeBody]
            : [own, tokenBeforeLargeBody];
    });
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
    registerSessionRoutes(api, ctx);
    registerLearnerRoutes(api, ctx);
    registerLearnerRemovalRoutes(api, ctx);
    registerLearnerPhotoRoutes(api, ctx);
    registerWardrobeRoutes(api, ctx);
    registerGameSessionRoutes(api, ctx);
    registerProgressRoutes(api, ctx);
    registerSettingsRoutes(api, ctx);
    registerMistakeRoutes(api, ctx);
    if (outbox && sender) registerOutboxRoutes(api, outbox, sender);
  });

  await registerStaticApp(app, config.appDir);
  return app;
}
