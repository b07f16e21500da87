// Checks the shipped pictures against the rules they must keep: every path the app names
// exists and is built from a source, each file has its format, size, transparency and byte
// budget, the committed files match their sources, and every outfit shows the same Tumbi.
//
//   node --test scripts/pictures.test.mjs

import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { pictures } from '../art/pictures.mjs';
import { encode } from './build-pictures.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const all = pictures();

/** The picture paths the app itself refers to, read from its sources. */
async function pathsTheAppUses() {
  const catalogue = await readFile(join(root, 'src/wardrobe/outfits.ts'), 'utf8');
  const outfits = catalogue.match(/\/outfits\/\d\d-[a-z-]+\.webp/g) ?? [];
  const worlds = ['taxi', 'farm', 'wildlife', 'township', 'city', 'beach', 'village'].map(
    (w) => `/worlds/${w}-world.jpeg`,
  );
  // The splash shows the WebP logo where the browser reads WebP, the PNG elsewhere.
  const splash = await readFile(join(root, 'src/app/SplashScreen.tsx'), 'utf8');
  const logos = splash.match(/\/lumbaza-logo-transparent\.(?:png|webp)/g) ?? [];
  // The installed app's icons, named by the web app manifest in the build settings.
  const build = await readFile(join(root, 'vite.config.ts'), 'utf8');
  const icons = build.match(/\/icons\/[a-z0-9-]+\.png/g) ?? [];
  // Home's worlds card shows a small copy of the first world.
  const home = await readFile(join(root, 'src/progress/HomeScreen.tsx'), 'utf8');
  const cards = home.match(/\/worlds\/[a-z]+-card\.jpeg/g) ?? [];
  return new Set([
    ...cards,
    '/tumbi-character.png',
    '/worlds/progress.svg',
    ...logos,
    ...icons,
    ...worlds,
    ...outfits,
  ]);
}

test('the pictures built are exactly the ones the app refers to', async () => {
  const used = await pathsTheAppUses();
  const built = new Set(all.map((p) => p.file.replace(/^public/, '')));
  assert.equal(
    used.size,
    35,
    'twenty outfits, seven worlds and the first one small, the progress card, the mascot, two logos and three icons',
  );
  assert.deepEqual([...built].sort(), [...used].sort());
});

test('no picture source relies on fonts', () => {
  for (const p of all) {
    const svg = p.draw();
    assert.doesNotMatch(svg, /<text[\s>]/, `${p.file} draws its letters as paths`);
    assert.match(svg, new RegExp(`width="${p.width}" height="${p.height}"`), p.file);
  }
});

const FORMATS = { png: 'png', webp: 'webp', jpeg: 'jpeg', svg: 'svg' };

for (const p of all) {
  test(`${p.file} has its format, size, background and budget`, async () => {
    const bytes = await readFile(join(root, p.file));
    assert.ok(bytes.length <= p.maxBytes, `${bytes.length} bytes is over ${p.maxBytes}`);
    const meta = await sharp(bytes).metadata();
    assert.equal(meta.format, FORMATS[p.format]);
    assert.equal(meta.width, p.width);
    assert.equal(meta.height, p.height);
    if (p.format === 'svg') return;
    const { data, info } = await sharp(bytes)
      .ensureAlpha()
      .raw()
      .toBuffer({ resolveWithObject: true });
    const alphaAt = (x, y) => data[(y * info.width + x) * 4 + 3];
    const corners = [
      alphaAt(0, 0),
      alphaAt(info.width - 1, 0),
      alphaAt(0, info.height - 1),
      alphaAt(info.width - 1, info.height - 1),
    ];
    if (p.transparent) {
      assert.deepEqual(corners, [0, 0, 0, 0], 'the corners are see-through');
      assert.equal(alphaAt(info.width >> 1, info.height >> 1), 255, 'the middle is drawn');
    } else {
      assert.deepEqual(corners, [255, 255, 255, 255], 'a scene fills its whole frame');
    }
  });
}

test('the committed pictures are the ones their sources make', async () => {
  const stale = [];
  for (const p of all) {
    const [built, committed] = await Promise.all([encode(p), readFile(join(root, p.file))]);
    if (!built.equals(committed)) stale.push(p.file);
  }
  assert.deepEqual(stale, [], 'run npm run pictures and commit the result');
});

test('rendering is deterministic', async () => {
  for (const format of ['png', 'webp', 'jpeg']) {
    const p = all.find((x) => x.format === format);
    assert.ok((await encode(p)).equals(await encode(p)), `${p.file} renders the same twice`);
  }
});

test('every outfit shows the same Tumbi: the face is untouched by the clothes', async () => {
  // The eyes, nose and mouth; hats, glasses and wraps all stay above this box and collars
  // below it. Rendered from the sources, which the test above ties to the committed files.
  const box = { left: 160, top: 190, width: 160, height: 104 };
  const crop = (p) => sharp(Buffer.from(p.draw())).ensureAlpha().extract(box).raw().toBuffer();
  const mascot = await crop(all.find((p) => p.file === 'public/tumbi-character.png'));
  const outfits = all.filter((p) => p.file.startsWith('public/outfits/'));
  assert.equal(outfits.length, 20);
  for (const p of outfits) {
    const face = await crop(p);
    let differing = 0;
    for (let i = 0; i < face.length; i++) if (face[i] !== mascot[i]) differing++;
    // A few anti-aliased pixels at the box's lower edge meet the neckline; clothing or a hat
    // over the face would change thousands.
    assert.ok(differing < face.length * 0.01, `${p.file}: ${differing} face values differ`);
  }
});

test('each outfit changes the clothes: no two outfit pictures look alike', async () => {
  const outfits = all.filter((p) => p.file.startsWith('public/outfits/'));
  // A small thumbnail of the body (below the face) per outfit.
  const body = await Promise.all(
    outfits.map(async (p) =>
      sharp(await readFile(join(root, p.file)))
        .extract({ left: 80, top: 296, width: 320, height: 300 })
        .resize(32, 30)
        .removeAlpha()
        .raw()
        .toBuffer(),
    ),
  );
  const distance = (a, b) => {
    let sum = 0;
    for (let i = 0; i < a.length; i++) sum += Math.abs(a[i] - b[i]);
    return sum / a.length;
  };
  for (let i = 0; i < body.length; i++) {
    for (let j = i + 1; j < body.length; j++) {
      assert.ok(
        distance(body[i], body[j]) > 6,
        `${outfits[i].file} and ${outfits[j].file} are too alike`,
      );
    }
  }
});
