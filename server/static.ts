import { existsSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { COMPRESSIBLE } from './precompress.js';

/** Whether the built app is present in `appDir`. */
export function hasBuiltApp(appDir: string): boolean {
  return existsSync(join(appDir, 'index.html'));
}

/** Vite names these by content hash, so a name never changes its content: cached for a year. */
export const HASHED_ASSET_CACHE = 'public, max-age=31536000, immutable';
/** Pictures and the school directory keep their names across builds: a day, then revalidated. */
export const DAY_CACHE = 'public, max-age=86400';
/** Pages, the service worker and the manifest are checked on every use, so a new build shows. */
export const REVALIDATE_CACHE = 'no-cache';

const PICTURE = /\.(?:png|jpe?g|webp|gif|svg|avif|ico)$/i;

/**
 * The Cache-Control of a file, by its path within the built app ("assets/app-1a2b.js",
 * "data/primary-schools.json", "index.html"), without a `.br` or `.gz` ending: the compressed
 * copy is the same file as far as caches go.
 */
export function cacheControlFor(path: string): string {
  if (/^assets\//.test(path)) return HASHED_ASSET_CACHE;
  if (PICTURE.test(path) || /^data\/[^/]+\.json$/i.test(path)) return DAY_CACHE;
  return REVALIDATE_CACHE;
}

/**
 * Serves the built app from `appDir`: index.html at "/", the simulator at "/simulator/", and the
 * pictures, data file and hashed assets at their own paths. Anything that is not a file falls
 * through to the not-found handler: the app has no client-side routes to fall back to.
 *
 * A text file goes out as the Brotli or gzip copy made at build time (precompress.ts) when the
 * browser accepts it, and as it is otherwise; nothing is compressed per request. Every file
 * carries an ETag and a Last-Modified date, so a browser revalidates with a 304.
 */
export async function registerStaticApp(app: FastifyInstance, appDir: string): Promise<void> {
  if (!existsSync(appDir)) return;
  await app.register(async (files: FastifyInstance) => {
    // The answer depends on Accept-Encoding wherever a compressed copy may exist; other hooks
    // (CORS) vary it by Origin already, so the two are listed together.
    files.addHook('onSend', async (request, reply, payload) => {
      const path = (request.url.split('?')[0] ?? '').replace(/\/$/, '/index.html');
      if (COMPRESSIBLE.test(path))
        reply.header('Vary', withVary(reply.getHeader('Vary'), 'Accept-Encoding'));
      return payload;
    });
    await files.register(fastifyStatic, {
      root: appDir,
      prefix: '/',
      index: ['index.html'],
      redirect: true,
      serveDotFiles: false,
      preCompressed: true,
      setHeaders(res, filePath) {
        const path = relative(appDir, filePath)
          .split(sep)
          .join('/')
          .replace(/\.(?:br|gz)$/, '');
        res.setHeader('Cache-Control', cacheControlFor(path));
      },
      cacheControl: false,
    });
  });
}

/** A Vary header with `name` among its entries. */
function withVary(current: unknown, name: string): string {
  const listed = Array.isArray(current)
    ? current.join(',')
    : typeof current === 'string'
      ? current
      : '';
  const entries = listed
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');
  if (!entries.some((entry) => entry.toLowerCase() === name.toLowerCase())) entries.push(name);
  return entries.join(', ');
}
