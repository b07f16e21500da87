// Renders the app's pictures from the vector sources in art/ into public/.
//
//   npm run pictures                         build every picture (writes only what changed)
//   npm run pictures -- --check              fail when a committed picture is out of date
//   npm run pictures -- --only outfits/0     build the pictures whose path contains the text
//   npm run pictures -- --svg                also write the SVG sources to art/out/ for review
//   npm run pictures -- --sheet FILE.png     also write a contact sheet of the outfits at card size
//
// The output is deterministic: the same sources give the same bytes, so the generated files
// are committed and the app build never needs sharp.

import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { dirname, join, basename } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import sharp from 'sharp';
import { pictures } from '../art/pictures.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** Width of one outfit on the wardrobe's card, in CSS pixels. */
const CARD_WIDTH = 110;

/**
 * Encodes one picture into the bytes of its file.
 * @param {import('../art/pictures.mjs').Picture} picture
 * @returns {Promise<Buffer>}
 */
export async function encode(picture) {
  const svg = picture.draw();
  if (picture.format === 'svg') return Buffer.from(svg, 'utf8');
  const image = sharp(Buffer.from(svg, 'utf8'));
  switch (picture.format) {
    case 'png':
      return image
        .png({
          compressionLevel: 9,
          adaptiveFiltering: true,
          ...(picture.palette ? { palette: true, quality: 90, effort: 10 } : {}),
        })
        .toBuffer();
    case 'webp':
      return image
        .webp({ quality: 90, alphaQuality: 100, effort: 4, smartSubsample: true })
        .toBuffer();
    case 'jpeg':
      return image
        .flatten({ background: '#ffffff' })
        .jpeg({ quality: 82, mozjpeg: true, chromaSubsampling: '4:2:0' })
        .toBuffer();
    default:
      throw new Error(`Unknown picture format ${picture.format} for ${picture.file}`);
  }
}

async function readOrNull(file) {
  try {
    return await readFile(file);
  } catch {
    return null;
  }
}

/** A grid of the outfit pictures at the wardrobe card's size, on a light card colour. */
async function contactSheet(list, file) {
  const outfits = list.filter((p) => p.file.startsWith('public/outfits/'));
  const width = CARD_WIDTH;
  const height = Math.round((width * 640) / 480);
  const gap = 8;
  const cols = 5;
  const rows = Math.ceil(outfits.length / cols);
  const tiles = await Promise.all(
    outfits.map(async (p, i) => ({
      input: await sharp(Buffer.from(p.draw())).resize(width, height).png().toBuffer(),
      left: gap + (i % cols) * (width + gap),
      top: gap + Math.floor(i / cols) * (height + gap),
    })),
  );
  await sharp({
    create: {
      width: gap + cols * (width + gap),
      height: gap + rows * (height + gap),
      channels: 4,
      background: '#efeaff',
    },
  })
    .composite(tiles)
    .png()
    .toFile(file);
}

export async function main(args) {
  const check = args.includes('--check');
  const writeSvg = args.includes('--svg');
  const onlyAt = args.indexOf('--only');
  const only = onlyAt >= 0 ? args[onlyAt + 1] : '';
  const sheetAt = args.indexOf('--sheet');
  const sheet = sheetAt >= 0 ? args[sheetAt + 1] : '';

  const all = pictures();
  const list = all.filter((p) => p.file.includes(only));
  let stale = 0;
  let overBudget = 0;
  for (const picture of list) {
    const target = join(root, picture.file);
    const bytes = await encode(picture);
    const current = await readOrNull(target);
    const same = current !== null && current.equals(bytes);
    let state = same ? 'unchanged' : 'written';
    if (!same) {
      if (check) {
        state = 'OUT OF DATE';
        stale++;
      } else {
        await mkdir(dirname(target), { recursive: true });
        await writeFile(target, bytes);
      }
    }
    if (bytes.length > picture.maxBytes) {
      state += `, OVER BUDGET (${picture.maxBytes} bytes)`;
      overBudget++;
    }
    if (writeSvg) {
      const out = join(root, 'art', 'out', `${basename(picture.file).replace(/\.\w+$/, '')}.svg`);
      await mkdir(dirname(out), { recursive: true });
      await writeFile(out, picture.draw());
    }
    console.log(`${picture.file.padEnd(48)} ${String(bytes.length).padStart(7)} bytes  ${state}`);
  }
  if (sheet) {
    await contactSheet(all, sheet);
    console.log(`contact sheet: ${sheet}`);
  }
  if (stale) console.error(`${stale} picture(s) differ from their sources; run npm run pictures.`);
  if (overBudget) console.error(`${overBudget} picture(s) exceed their size budget.`);
  return stale || overBudget ? 1 : 0;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  process.exitCode = await main(process.argv.slice(2));
}
