import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { isLoopbackHost } from './config.js';

type Directives = Readonly<Record<string, string>>;

/**
 * What the app's pages may load: everything from this server, and nothing inline. The app's
 * code, styles and fonts are files of the build; its Web Worker (the school directory) and its
 * service worker are scripts of this origin; the built-in game draws with SVG elements made in
 * script and plays its sounds through Web Audio, neither of which a policy restricts. A
 * learner's picture may be a data URL (a photo picked on the phone) or a web address, so images
 * also come from data:, blob: and https:. The worker scripts get the same policy with their own
 * answers, so what they fetch (the school directory, the cached app) is allowed to them as well.
 */
const APP_DIRECTIVES: Directives = {
  'default-src': "'self'",
  'script-src': "'self'",
  'style-src': "'self'",
  'img-src': "'self' data: blob: https:",
  'font-src': "'self'",
  'connect-src': "'self'",
  'media-src': "'self'",
  'worker-src': "'self'",
  'manifest-src': "'self'",
  'frame-src': "'none'",
  'object-src': "'none'",
  'base-uri': "'none'",
  'form-action': "'self'",
  'frame-ancestors': "'none'",
};

/**
 * The device simulator shows the app in a frame of this origin, and puts the app's font and
 * design tokens into a style element of its own (simulator/main.ts), so it needs both.
 */
const SIMULATOR_DIRECTIVES: Directives = {
  ...APP_DIRECTIVES,
  'style-src': "'self' 'unsafe-inline'",
  'frame-src': "'self'",
};

/**
 * The app's page itself may be framed by a page of this origin, the simulator, and by nothing
 * else: another site can never frame the app (and so never overlay it to steer taps).
 */
const APP_PAGE_DIRECTIVES: Directives = { ...APP_DIRECTIVES, 'frame-ancestors': "'self'" };

/** API answers are data, never a document: they may load nothing and be framed by nobody. */
const API_DIRECTIVES: Directives = {
  'default-src': "'none'",
  'base-uri': "'none'",
  'form-action': "'none'",
  'frame-ancestors': "'none'",
};

function policy(directives: Directives): string {
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${sources}`)
    .join('; ');
}

export const APP_POLICY = policy(APP_DIRECTIVES);
export const APP_PAGE_POLICY = policy(APP_PAGE_DIRECTIVES);
export const SIMULATOR_POLICY = policy(SIMULATOR_DIRECTIVES);
export const API_POLICY = policy(API_DIRECTIVES);

/** The policy and frame rule of an answer, by the path it answers. */
export function framingOf(
  path: string,
  isApi: boolean,
): { policy: string; frameOptions: 'DENY' | 'SAMEORIGIN' } {
  if (isApi) return { policy: API_POLICY, frameOptions: 'DENY' };
  if (path === '/' || path === '/index.html') {
    return { policy: APP_PAGE_POLICY, frameOptions: 'SAMEORIGIN' };
  }
  if (/^\/simulator(?:\/|$)/.test(path)) return { policy: SIMULATOR_POLICY, frameOptions: 'DENY' };
  return { policy: APP_POLICY, frameOptions: 'DENY' };
}

/** A policy of a route's own (the development outbox's) keeps its sources but is never framed. */
function withoutFraming(own: string): string {
  return /(?:^|;)\s*frame-ancestors\s/i.test(own) ? own : `${own}; frame-ancestors 'none'`;
}

/**
 * The host name and port of a Host header ("localhost:8080", "[::1]:8080", "127.0.0.1"), or
 * undefined when it is not of that shape. Without a port the HTTP default, 80, is meant.
 */
export function parseHostHeader(host: string): { name: string; port: number } | undefined {
  const match = /^(\[[0-9a-f:.]+\]|[^:[\]]+)(?::(\d{1,5}))?$/i.exec(host.trim());
  if (!match?.[1]) return undefined;
  const port = match[2] === undefined ? 80 : Number(match[2]);
  return port > 65535 ? undefined : { name: match[1].toLowerCase(), port };
}

function listeningPort(app: FastifyInstance): number | undefined {
  const address = app.server.address();
  return typeof address === 'object' && address !== null ? address.port : undefined;
}

/**
 * Whether a development server should answer a request with this Host header: a loopback
 * name (localhost, 127.x.x.x, [::1]) with the port the server listens on. A page of another
 * site whose name was made to point at 127.0.0.1 (DNS rebinding) sends its own name, and is
 * refused, so it cannot read the development outbox with its live codes.
 */
export function isDevelopmentHost(host: string | undefined, port: number | undefined): boolean {
  const parsed = host === undefined ? undefined : parseHostHeader(host);
  if (!parsed || !isLoopbackHost(parsed.name)) return false;
  return port === undefined || parsed.port === port;
}

/**
 * Security headers on every answer, pages, files and API alike: the content security policy
 * for the path, no framing by other sites (X-Frame-Options for browsers without
 * frame-ancestors), no content-type sniffing and no referrer. In development mode, requests
 * for any other host than this machine's loopback names are refused before anything else.
 */
export function registerSecurityHeaders(
  app: FastifyInstance,
  options: { readonly devMode: boolean; readonly isApiPath: (url: string) => boolean },
): void {
  if (options.devMode) {
    app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
      if (isDevelopmentHost(request.headers.host, listeningPort(app))) return;
      await reply
        .code(421)
        .header('Connection', 'close')
        .type('text/plain; charset=utf-8')
        .send('This development server answers only to its loopback address.');
      return reply;
    });
  }

  app.addHook('onSend', async (request, reply, payload) => {
    const path = request.url.split('?')[0] ?? '';
    const { policy: pathPolicy, frameOptions } = framingOf(path, options.isApiPath(request.url));
    const own = reply.getHeader('Content-Security-Policy');
    reply.header(
      'Content-Security-Policy',
      typeof own === 'string' && own !== '' ? withoutFraming(own) : pathPolicy,
    );
    reply.header('X-Frame-Options', frameOptions);
    reply.header('X-Content-Type-Options', 'nosniff');
    reply.header('Referrer-Policy', 'no-referrer');
    return payload;
  });
}
