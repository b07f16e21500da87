// Every picture the app ships, with where it goes, its format, its size and its byte budget.
// scripts/build-pictures.mjs renders this list; its check reads the same list, so a picture
// added here is built and checked without further wiring.

import { plainTumbi, OUTFIT_PICTURES } from './outfits.mjs';
import { logo, LOGO_SIZE } from './logo.mjs';
import { WORLD_SCENES, SCENE_SIZE } from './worlds.mjs';
import { progressCard } from './progress.mjs';
import { appIcon, APP_ICONS } from './icon.mjs';

/**
 * @typedef {object} Picture
 * @property {string} file    path within the repository
 * @property {'png'|'webp'|'jpeg'|'svg'} format
 * @property {number} width
 * @property {number} height
 * @property {boolean} transparent  whether the background must stay see-through
 * @property {number} maxBytes
 * @property {boolean} [palette]  a PNG kept in 256 colours
 * @property {() => string} draw  returns the SVG source
 */

/** The worlds card's picture: the scene at a third of its size. */
const CARD_SIZE = { width: SCENE_SIZE.width / 3, height: SCENE_SIZE.height / 3 };

/** An SVG drawn at another size: its own width and height replaced, its view box kept. */
function resized(svg, { width, height }) {
  return svg.replace(
    /^<svg([^>]*?) width="[^"]*" height="[^"]*"/,
    `<svg$1 width="${width}" height="${height}"`,
  );
}

/** @returns {Picture[]} */
export function pictures() {
  const figure = { width: 480, height: 640, transparent: true };
  return [
    // The first screens (welcome, sign-in, home) show it, and the page's icon is it: kept in
    // 256 colours, which a drawing of flat colours needs no more than, at a third of the bytes.
    {
      file: 'public/tumbi-character.png',
      format: 'png',
      ...figure,
      palette: true,
      maxBytes: 20_000,
      draw: plainTumbi,
    },
    {
      file: 'public/lumbaza-logo-transparent.png',
      format: 'png',
      ...LOGO_SIZE,
      transparent: true,
      maxBytes: 150_000,
      draw: logo,
    },
    // The same logo for browsers that read WebP: the splash shows it first, so its size counts.
    {
      file: 'public/lumbaza-logo-transparent.webp',
      format: 'webp',
      ...LOGO_SIZE,
      transparent: true,
      maxBytes: 50_000,
      draw: logo,
    },
    ...APP_ICONS.map(({ name, size, maskable }) => ({
      file: `public/icons/${name}.png`,
      format: 'png',
      width: size,
      height: size,
      // A launcher cuts its own shape out of the maskable icon, so that one fills its square.
      transparent: !maskable,
      maxBytes: size > 200 ? 120_000 : 40_000,
      draw: () => appIcon({ size, maskable }),
    })),
    ...WORLD_SCENES.map(([world, draw]) => ({
      file: `public/worlds/${world}-world.jpeg`,
      format: 'jpeg',
      ...SCENE_SIZE,
      transparent: false,
      maxBytes: 120_000,
      draw,
    })),
    // The worlds card on home shows the first world 64 px high: a small copy of its scene, so
    // that home does not wait for the whole picture (which comes when a world is opened).
    {
      file: 'public/worlds/taxi-card.jpeg',
      format: 'jpeg',
      ...CARD_SIZE,
      transparent: false,
      maxBytes: 16_000,
      draw: () => resized(WORLD_SCENES[0][1](), CARD_SIZE),
    },
    {
      file: 'public/worlds/progress.svg',
      format: 'svg',
      width: 320,
      height: 200,
      transparent: true,
      maxBytes: 12_000,
      draw: progressCard,
    },
    ...OUTFIT_PICTURES.map(([name, draw]) => ({
      file: `public/outfits/${name}.webp`,
      format: 'webp',
      ...figure,
      maxBytes: 60_000,
      draw,
    })),
  ];
}
