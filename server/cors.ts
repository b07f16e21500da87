import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { NATIVE_SHELL_ORIGIN } from './config.js';

const ALLOWED_METHODS = 'GET, POST, PUT, DELETE, OPTIONS';
const ALLOWED_HEADERS = 'Accept, Authorization, Content-Type';

/**
 * Cross-origin access for the API: the native shell's origin and the configured origins get the
 * CORS headers; every other origin gets none, so browsers keep its pages away from the API.
 * Same-origin requests (the app served by this process) need no headers at all.
 */
export function registerCors(app: FastifyInstance, extraOrigins: readonly string[]): void {
  const allowed = new Set([NATIVE_SHELL_ORIGIN, ...extraOrigins]);

  const allowOrigin = (request: FastifyRequest, reply: FastifyReply): boolean => {
    const origin = request.headers.origin;
    reply.header('Vary', 'Origin');
    if (origin === undefined || !allowed.has(origin)) return false;
    reply.header('Access-Control-Allow-Origin', origin);
    return true;
  };

  app.addHook('onRequest', async (request, reply) => {
    const preflight =
      request.method === 'OPTIONS' &&
      request.headers['access-control-request-method'] !== undefined;
    const admitted = allowOrigin(request, reply);
    if (!preflight) return;
    if (!admitted) {
      await reply.code(403).send();
      return reply;
    }
    reply.header('Access-Control-Allow-Methods', ALLOWED_METHODS);
    reply.header('Access-Control-Allow-Headers', ALLOWED_HEADERS);
    reply.header('Access-Control-Max-Age', '600');
    await reply.code(204).send();
    return reply;
  });
}
