import Fastify, { LogController, type FastifyInstance } from 'fastify';
import { loadConfig, type ServerConfig } from './config.js';
import { registerCors } from './cors.js';
import { HttpError } from './errors.js';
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
  });

  registerCors(app, config.corsOrigins);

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

  await registerStaticApp(app, config.appDir);
  return app;
}
