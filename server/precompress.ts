import { readdir, readFile, stat, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

/**
 * Compressed copies of the built app's text files, made once at build time (vite.config.ts runs
 * this after every production build): `name.br` (Brotli at its best quality) and `name.gz` (gzip
 * at level 9) beside each file. The server sends them as they are to a browser that accepts the
 * encoding (static.ts), so no request pays for compressing the app or the school directory.
 */

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/** The kinds of file worth compressing; pictures and fonts are compressed already. */
export const COMPRESSIBLE = /\.(?:html|js|mjs|css|json|svg|txt|xml|webmanifest|map)$/i;

/** Below this size the saving is smaller than the request's own headers. */
const SMALLEST = 512;

export interface Precompressed {
  readonly file: string;
  readonly bytes: number;
  readonly brotli: number | undefined;
  readonly gzip: number | undefined;
}

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true });
  const nested = await Promise.all(
    entries.map((entry) => {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) return filesUnder(path);
      return Promise.resolve(entry.isFile() ? [path] : []);
    }),
  );
  return nested.flat();
}

async function compressOne(file: string): Promise<Precompressed> {
  const bytes = await readFile(file);
  const [br, gz] = await Promise.all([
    brotli(bytes, {
      params: {
        [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    }),
    gzipped(bytes, { level: 9 }),
  ]);
  // A copy that is no smaller than the file would only cost a lookup.
  const keepBrotli = br.length < bytes.length;
  const keepGzip = gz.length < bytes.length;
  await Promise.all([
    keepBrotli ? writeFile(`${file}.br`, br) : undefined,
    keepGzip ? writeFile(`${file}.gz`, gz) : undefined,
  ]);
  return {
    file,
    bytes: bytes.length,
    brotli: keepBrotli ? br.length : undefined,
    gzip: keepGzip ? gz.length : undefined,
  };
}

/**
 * Writes `.br` and `.gz` beside every compressible file of `dir` (and its folders) of at least
 * SMALLEST bytes, where the copy is smaller than the file. Gives what it did, file by file.
 */
export async function precompressDirectory(dir: string): Promise<Precompressed[]> {
  const files = await filesUnder(dir);
  const chosen: string[] = [];
  for (const file of files) {
    if (!COMPRESSIBLE.test(file)) continue;
    if ((await stat(file)).size >= SMALLEST) chosen.push(file);
  }
  // libuv's threads compress several files at once.
  return Promise.all(chosen.map(compressOne));
}
