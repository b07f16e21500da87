import { existsSync } from 'node:fs';
import { join } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

/** Whether the built app is present in `appDir`. */
export function hasBuiltApp(appDir: string): boolean {
  return existsSync(join(appDir, 'index.html'));
}

/**
 * Serves the built app from `appDir`: index.html at "/", the simulator at "/simulator/", and the
 * pictures, data file and hashed assets at their own paths. Anything that is not a file falls
 * through to the not-found handler: the app has no client-side routes to fall back to.
 */
export async function registerStaticApp(app: FastifyInstance, appDir: string): Promise<void> {
  if (!existsSync(appDir)) return;
  await app.register(fastifyStatic, {
    root: appDir,
    prefix: '/',
    index: ['index.html'],
    redirect: true,
    serveDotFiles: false,
    setHeaders(res, filePath) {
      // Vite names the bundles by content hash, so they never change under the same name;
      // the pages themselves must be fetched afresh to pick up a new build.
      if (/[/\\]assets[/\\]/.test(filePath)) {
        res.setHeader('Cache-Control', 'public, max-age=31536000, immutable');
      } else if (filePath.endsWith('.html')) {
        res.setHeader('Cache-Control', 'no-cache');
      }
    },
    cacheControl: false,
  });
}
