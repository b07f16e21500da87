// The plain mascot and the twenty outfits, each the same Tumbi figure in different clothes.
// Every outfit is assembled from the garment pieces in clothes.mjs, so sleeves, hems and
// shoes sit on the same arms, legs and feet in every picture.

import { APP, TUMBI } from './palette.mjs';
import { figure, LINE } from './tumbi.mjs';
import {
  one,
  pair,
  garment,
  clipped,
  sleevePath,
  sleeveBandPath,
  puffPath,
  torsoPath,
  panelPath,
  dressPath,
  skirtPath,
  hemCurve,
  neckline,
  collar,
  legwear,
  legCuff,
  legStripe,
  socks,
  tights,
  shoes,
  belt,
  buttons,
  pocket,
  beadBand,
  beadCollar,
  bangles,
  anklets,
  flower,
  scatter,
  plaid,
  stripes,
  both,
  shape,
  line,
  circle,
} from './clothes.mjs';

/**
 * Outline colour, kept at hand for the details that are stroked directly here instead of going
 * through `garment`.
 */
const L = TUMBI.line;
/**
 * Rounds to one decimal, so computed coordinates don't carry long floating-point tails into the
 * SVG text: 11.04 becomes 11.
 */
const f = (n) => Math.round(n * 10) / 10;

// ---- shared outfit parts -----------------------------------------------------------------

/** A top in one piece: the body and both sleeves. */
function top({ fill, sleeve = { t: 0.36 }, body = {}, pattern = '' }) {
  // Body and sleeves go into one string because `garment` strokes the whole string before filling
  // it, which is what hides the shoulder seams. Passing `sleeve: null` leaves the arms out;
  // leaving `sleeve` undefined gives the short default instead. A partial `body` works, since
  // `torsoPath` fills in its own defaults.
  const pieces = one(torsoPath(body)) + (sleeve ? pair(sleevePath(sleeve)) : '');
  return garment(pieces, fill, pattern);
}

/** Cuffs (or sleeve stripes) on both sleeves between t0 and t1. */
function cuffs(fill, t0, t1, width = 58, hemWidth = width, t = t1) {
  // The band gets its own outline, so it must be added after the sleeve it sits on.
  // `sleeveBandPath` makes it 2 units wider than the width given (58 becomes 60), so the width and
  // the end `t1` passed here should match the sleeve's own width and `t`.
  return garment(pair(sleeveBandPath(t0, t1, width, hemWidth, t)), fill);
}

/** A band following a skirt's hem, `dy` above it, clipped to the skirt. */
function hemBand(geometry, dy, h, fill, pieces) {
  // The offset is negated because SVG y grows downward. The stroke is centred on the curve, so a
  // band with `dy` 40 and `h` 16 covers roughly 32 to 48 units above the hem.
  const d = hemCurve(geometry, -dy);
  // The curve keeps the full hem width even when it is moved up to where the skirt is narrower.
  // With hem 534, hemHalf 112 and `dy` 40 it starts at x 128, while the skirt's side is near 145
  // there, so the clip has to cut the ends off.
  return clipped(pieces, line(d, fill, h));
}

/** A knotted head wrap covering the hair, with an optional pattern. */
function headWrap(fill, pattern = '', knot = fill) {
  // The lower edge arches up in the middle to leave the face free, while the sides come down to y
  // 196. Outfits that use the wrap also pass `hair: false` to `figure`.
  const wrap =
    'M126 196 Q112 120 170 84 Q240 44 310 84 Q368 120 354 196 Q344 168 318 156 Q240 134 162 156 Q136 168 126 196 Z';
  // Two loops mirrored about x 240, both starting at y 70. They are joined as bare pieces so that
  // they share one outline and one colour.
  const knotShape =
    one('M240 70 Q196 24 170 52 Q160 82 218 88 Z') + one('M240 70 Q284 24 310 52 Q320 82 262 88 Z');
  // Order matters: the loops come first so the wrap, whose top edge is at about y 64 in the
  // middle, covers the point where they meet. The round knot goes last, on top of both. The
  // pattern is applied to loops and wrap separately, but the knot stays plain.
  return (
    garment(knotShape, knot, pattern) +
    garment(one(wrap), fill, pattern) +
    line('M150 150 Q240 118 330 150', L, 4, ' opacity=".35"') +
    line('M160 118 Q240 92 320 118', L, 4, ' opacity=".25"') +
    circle(240, 76, 17, knot)
  );
}

/** The path of a band worn around the head across the fringe, just above the brows. */
const HEADBAND = 'M122 190 Q126 136 240 132 Q354 136 358 190';

/** A plain band around the head, drawn over the hair. */
function headband(fill, width = 24) {
  // The same path is stroked twice. The first stroke is wider by `2 * LINE`, so an outline of
  // `LINE` remains on either side of the coloured one.
  return line(HEADBAND, L, width + 2 * LINE) + line(HEADBAND, fill, width);
}

/** A band around the head with a pattern (beadwork, stripes) masked to the band. */
function patternedHeadband(base, motif, width = 26) {
  // The id is built from the colour without its `#` and the width, so '#ffffff' and 28 give
  // `mffffff28`. It expects a hex colour. Two bands with equal colour and width get the same id,
  // but their masks are then identical too, because the path is fixed.
  const id = `m${base.slice(1)}${width}`;
  // A mask is needed here because an SVG clip path uses a path's filled area and ignores its
  // stroke, and this band exists only as a stroke. The mask is as wide as the coloured band, so
  // the motif leaves the outline drawn by `headband` uncovered.
  return (
    headband(base, width) +
    `<mask id="${id}"><path d="${HEADBAND}" fill="none" stroke="#fff" stroke-width="${width}"/></mask>` +
    `<g mask="url(#${id})">${motif}</g>`
  );
}

/** Sunglasses, pushed up onto the hair. */
function sunglassesOnHead(frame, lens) {
  // Builds one lens around `cx`, so both lenses come from the same shape. The vertical position is
  // fixed, from y 96 to 136.
  const lensD = (cx) =>
    `M${cx - 30} 114 Q${cx - 30} 96 ${cx - 10} 96 L${cx + 12} 96 Q${cx + 30} 96 ${cx + 28} 114 Q${cx + 24} 136 ${cx} 136 Q${cx - 28} 136 ${cx - 30} 114 Z`;
  // The bar comes first so the lenses cover it where they overlap. The glints are placed by hand,
  // 80 units apart like the lens centres 200 and 280, so they have to be moved together with the
  // lenses.
  return (
    line('M152 110 L328 110', frame, 7) +
    shape(lensD(200), lens, ` stroke="${frame}"`, 7) +
    shape(lensD(280), lens, ` stroke="${frame}"`, 7) +
    line('M178 106 L192 102 M258 106 L272 102', '#ffffff', 4, ' opacity=".6"')
  );
}

/** A tie from the collar down to `end`. */
function tie(fill, stripe, end = 408) {
  // The blade widens down to 16 units above `end` and then closes to a point. With `end` 384 the
  // sides stop at y 368.
  const blade = `M232 334 L226 ${end - 16} L240 ${end} L254 ${end - 16} L248 334 Z`;
  let s = shape(blade, fill, '', 4);
  // Without a stripe colour the tie stays plain.
  if (stripe) {
    let k = '';
    // One slash every 18 units, rising 14 units from left to right. An `end` of 384 gives three,
    // at y 340, 358 and 376.
    for (let y = 340; y < end; y += 18) k += line(`M222 ${y + 8} L258 ${y - 6}`, stripe, 5);
    // The slashes run from x 222 to 258, wider than the blade's 226 to 254, so they are clipped to
    // it.
    s += clipped(one(blade), k);
  }
  // The knot is added last because it covers the blade's top edge: it reaches down to y 336 and
  // the blade starts at 334.
  return s + shape('M230 318 L250 318 L248 336 L232 336 Z', fill, '', 4);
}

/** Drawn digits for a race number: a list of stroke paths in a 24 by 40 box at x, y. */
function digit(n, x, y, colour) {
  // Paths exist for 1, 7 and 3. Another digit needs an entry here before it can be drawn, since
  // the lookup result goes straight into `replace`.
  const paths = {
    1: 'M4 10 L14 2 L14 40',
    7: 'M0 2 L24 2 L8 40',
    3: 'M2 6 Q12 -4 22 8 Q24 18 12 20 Q26 22 22 34 Q12 46 0 34',
  };
  // Moves the digit by rewriting each "x y" pair in its path. At 216, 380 the 7 turns from `M0 2
  // L24 2 L8 40` into `M216 382 L240 382 L224 420`. This works only for absolute commands with
  // coordinates in pairs separated by one space; H, V or relative commands would come out wrong.
  const d = paths[n].replace(
    /(-?\d+(?:\.\d+)?) (-?\d+(?:\.\d+)?)/g,
    (_, a, b) => `${Number(a) + x} ${Number(b) + y}`,
  );
  return line(d, colour, 7);
}

// ---- the plain mascot --------------------------------------------------------------------

/** Tumbi in the app's own colours: a purple T-shirt with an orange star, orange shorts. */
export function plainTumbi() {
  // The cuffs end at 0.36, the default sleeve length in `top`, so they lie on the sleeve hem;
  // change both together. The shirt ends at y 440 and the shorts start at 426, an overlap of 14
  // units that prevents a gap at the waist.
  return figure({
    shoes: shoes('sneaker', '#ffffff', APP.orange600),
    bottom: legwear({ fill: APP.orange600 }),
    top:
      top({ fill: APP.purple700, body: { hem: 440 } }) +
      cuffs(APP.orange600, 0.29, 0.36) +
      neckline('round') +
      star(240, 378, 24, APP.gold500),
  });
}

/** A five-pointed star with an outline. */
function star(cx, cy, r, fill, width = 4) {
  // Ten points, alternating between tip and notch, make the five arms.
  const pts = [];
  for (let i = 0; i < 10; i++) {
    // Starts at minus 90 degrees so the first tip points straight up, then turns 36 degrees per
    // point.
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    // Even points are tips at the full radius, odd ones are notches at 0.46 of it. A radius of 24
    // puts the notches about 11 units from the centre.
    const k = i % 2 ? r * 0.46 : r;
    pts.push(`${f(cx + k * Math.cos(a))} ${f(cy + k * Math.sin(a))}`);
  }
  return shape(`M${pts.join(' L')} Z`, fill, '', width);
}

/** A small four-pointed sparkle. */
function sparkle(cx, cy, r, fill) {
  // Control points this close to the centre pull the four sides inward. A larger factor makes the
  // sparkle rounder. It has no outline, so it stays light when many are scattered.
  const k = r * 0.28;
  return `<path d="M${cx} ${cy - r} Q${cx + k} ${cy - k} ${cx + r} ${cy} Q${cx + k} ${cy + k} ${cx} ${cy + r} Q${cx - k} ${cy + k} ${cx - r} ${cy} Q${cx - k} ${cy - k} ${cx} ${cy - r} Z" fill="${fill}"/>`;
}

// ---- the outfits -------------------------------------------------------------------------

const NAVY = '#23346e';
const MAROON = '#8d1d36';
/**
 * Taken from the palette, unlike the two fixed colours above it, so a change to the app's gold
 * reaches the outfits as well.
 */
const GOLD = APP.gold500;

/**
 * A jersey over a shirt: the white sleeves are a garment of their own, so they keep an outline
 * where they meet the navy body. Within `top`, the V opening, tie, edging, hem stripes, collar and
 * badge are painted in that order, each over the ones before.
 */
function schoolReady() {
  // Kept in a variable because the same path is both drawn and used to clip the hem stripes, which
  // run from x 150 to 330 and so beyond the jersey's sides.
  const jersey = torsoPath({ top: 304, hem: 448, shoulderHalf: 67, hemHalf: 64 });
  // The two edging lines below repeat these corners, so the three have to change together. The
  // edging is gold at width 14 under maroon at width 7, which leaves 3.5 units of gold on each
  // side.
  const vOpening = 'M210 300 L240 370 L270 300 Z';
  return figure({
    socks: socks({ fill: '#7d8290', from: 0.6, stripe: MAROON }),
    shoes: shoes('school', '#1f1d24'),
    legwear: legwear({ fill: '#737a8a' }),
    sleeves: garment(pair(sleevePath({ t: 0.34 })), '#ffffff'),
    top:
      garment(one(jersey), NAVY) +
      `<path d="${vOpening}" fill="#ffffff"/>` +
      tie(MAROON, GOLD, 384) +
      line('M210 300 L240 370 L270 300', GOLD, 14) +
      line('M210 300 L240 370 L270 300', MAROON, 7) +
      clipped(
        one(jersey),
        `<rect x="150" y="430" width="180" height="8" fill="${MAROON}"/><rect x="150" y="440" width="180" height="4" fill="${GOLD}"/>`,
      ) +
      collar('#ffffff') +
      // The school badge on the chest.
      shape('M266 372 L296 372 L296 390 Q296 404 281 410 Q266 404 266 390 Z', MAROON, '', 4) +
      star(281, 388, 8, GOLD, 2.5),
    over:
      // Backpack straps over both shoulders.
      both(
        line('M192 304 Q184 360 192 414', L, 22) +
          line('M192 304 Q184 360 192 414', APP.red600, 12),
      ),
  });
}

function summerCasual() {
  // Gives only the values that differ; `torsoPath` supplies the shoulder width and top edge.
  const shirtBody = { hem: 440, hemHalf: 64 };
  return figure({
    shoes: shoes('sandal', '#1fb5a8', '#f7a440'),
    bottom: legwear({ fill: '#2f9fd0', t: 0.38, cuff: '#7cc9ee' }),
    top:
      top({ fill: '#ffd23f', body: shirtBody, sleeve: { t: 0.32, width: 60 } }) +
      neckline('wide') +
      // A smiling sun on the chest.
      sunMotif(240, 384),
    hat: sunglassesOnHead('#e2427a', '#3a2c54'),
  });
}

/**
 * The face offsets and radii are fixed numbers, so the motif can be moved but not scaled.
 */
function sunMotif(cx, cy) {
  let rays = '';
  // Eight rays, 45 degrees apart.
  for (let i = 0; i < 8; i++) {
    const a = (i * Math.PI) / 4;
    // Each ray runs from radius 26 to 36. The disc has radius 20, so a small gap separates them.
    // For a centre of 240, 384 the first ray goes from 266 to 276 at y 384.
    rays += line(
      `M${f(cx + 26 * Math.cos(a))} ${f(cy + 26 * Math.sin(a))} L${f(cx + 36 * Math.cos(a))} ${f(cy + 36 * Math.sin(a))}`,
      APP.orange600,
      6,
    );
  }
  return (
    rays +
    circle(cx, cy, 20, APP.orange600, ' stroke-width="4"') +
    line(`M${cx - 9} ${cy + 3} Q${cx} ${cy + 11} ${cx + 9} ${cy + 3}`, L, 3.5) +
    `<circle cx="${cx - 7}" cy="${cy - 5}" r="2.8" fill="${L}"/><circle cx="${cx + 7}" cy="${cy - 5}" r="2.8" fill="${L}"/>`
  );
}

/**
 * The singlet is a torso without sleeves and with shoulders 56 wide on each side instead of the
 * default 66, which leaves the arms bare.
 */
function purpleRunner() {
  const singlet = torsoPath({ top: 304, hem: 444, shoulderHalf: 56, hemHalf: 62 });
  // Shared by the shorts and their side stripe, because both compute the leg's outer edge from the
  // same `t`, `waist` and `flare`. Different values would make the stripe drift off the edge.
  const shortsGeom = { t: 0.3 };
  // The bib's outline is drawn a second time after the orange strip, since the strip paints over
  // the inner half of the first one. The digits read 71: the 7 fills x 216 to 240 and the 1 starts
  // at 248.
  return figure({
    socks: socks({ fill: '#ffffff', from: 0.9 }),
    shoes: shoes('sneaker', '#ffffff', '#2fbf71'),
    bottom: legwear({ fill: APP.purple900, ...shortsGeom }) + legStripe(shortsGeom, '#b89cff', 6),
    top:
      garment(one(singlet), APP.purple700) +
      neckline('scoop') +
      line('M200 304 Q240 352 280 304', '#b89cff', 5) +
      // Race number pinned on the chest.
      shape('M204 366 L276 366 L276 420 L204 420 Z', '#ffffff', '', 4) +
      `<rect x="204" y="366" width="72" height="10" fill="${APP.orange600}"/>` +
      line('M204 366 L276 366 L276 420 L204 420 Z', L, 4) +
      digit(7, 216, 380, APP.purple900) +
      digit(1, 244, 380, APP.purple900) +
      `<circle cx="212" cy="372" r="2.5" fill="#cfd3da"/><circle cx="268" cy="372" r="2.5" fill="#cfd3da"/>`,
    over: bangles(['#b89cff']),
    hat: headband(APP.purple700, 22) + line(HEADBAND, '#b89cff', 4),
  });
}

/**
 * The jacket is built from separate garments so that sleeves, body and ribbing can differ in
 * colour and each keep an outline. The shirt beneath is made with `sleeve: null`, as the jacket's
 * long sleeves take its place on the arms.
 */
function varsityRed() {
  const red = '#c62832';
  const sleeve = { t: 0.86, width: 60 };
  // A gap of 26 puts the inner edges at x 214 and 266. The waistband pieces and their stripes also
  // stop at 214, and the buttons at 203 sit just inside that edge, so they depend on this value.
  const panel = panelPath({ top: 300, hem: 452, gap: 26 });
  return figure({
    shoes: shoes('sneaker', '#ffffff', red),
    legwear: legwear({ fill: '#3d63a6', t: 1 }) + legCuff(1, 0, '#5277ba', 12),
    top: top({ fill: '#ffffff', sleeve: null, body: { hem: 446 } }) + neckline('round'),
    over:
      garment(pair(sleevePath(sleeve)), '#f4efe4') +
      cuffs(red, 0.78, 0.86, 60) +
      garment(pair(sleeveBandPath(0.8, 0.82, 60)), '#ffffff') +
      garment(pair(panel), red) +
      // Ribbed waistband and collar with white stripes.
      garment(pair('M176 436 L214 436 L214 458 L176 458 Q172 458 172 452 Z'), red) +
      both(line('M176 446 L214 446', '#ffffff', 4)) +
      both(shape('M196 298 L222 298 L216 316 Q204 312 196 306 Z', red, '', 4)) +
      both(line('M200 303 L218 303', '#ffffff', 3)) +
      buttons([360, 396, 428], '#ffffff', 203, 5) +
      // The big letter patch.
      varsityLetter(),
  });
}

function varsityLetter() {
  // Centre of the patch, with everything below placed relative to it. The white patch reaches 24
  // units sideways and 28 up and down, so it covers x 262 to 310 and y 344 to 400.
  const cx = 286;
  const cy = 372;
  // One open curve that starts at the upper right, crosses the centre and ends at the lower left,
  // forming an S.
  const d = `M${cx + 12} ${cy - 14} Q${cx} ${cy - 22} ${cx - 11} ${cy - 12} Q${cx - 16} ${cy - 2} ${cx} ${cy} Q${cx + 16} ${cy + 3} ${cx + 11} ${cy + 13} Q${cx} ${cy + 22} ${cx - 13} ${cy + 13}`;
  // The letter is stroked at 15 in the line colour and then at 8 in red, which leaves a 3.5 unit
  // outline on each side.
  return (
    shape(
      `M${cx - 24} ${cy - 28} L${cx + 24} ${cy - 28} L${cx + 24} ${cy + 28} L${cx - 24} ${cy + 28} Z`,
      '#ffffff',
      ' rx="8"',
      4,
    ) +
    line(d, L, 15) +
    line(d, '#c62832', 8)
  );
}

/**
 * Jacket and trousers get the same flower drawing. The print is laid out in picture coordinates
 * and then clipped, so it carries on across the waist as one grid.
 */
function floralTracksuit() {
  const base = '#16a39a';
  // Flower colours follow the row number: even rows are pink with a white centre, odd rows yellow
  // with an orange one. `scatter` also shifts the odd rows by half a step, 23 units.
  const flowers = scatter(46, (x, y, row) =>
    flower(x, y, 9, row % 2 ? '#ffd23f' : '#ff8fbf', row % 2 ? '#ff7a3d' : '#ffffff'),
  );
  // Used by the trousers and their stripe. The `legCuff` call repeats the values as plain numbers
  // (1 and 4), so it has to be updated along with this object.
  const pants = { t: 1, flare: 4 };
  const sleeve = { t: 0.86, width: 58 };
  // The white sleeve stripes have fixed coordinates and do not follow `sleeve`. The dark
  // waistband, from y 432 to 454, is painted after the body and covers its hem at 448. The zip is
  // a dark line of 5 under a dashed light one of 2.
  return figure({
    shoes: shoes('sneaker', '#ffffff', '#ff6fae'),
    legwear:
      legwear({ fill: base, ...pants, pattern: flowers }) +
      legStripe(pants, '#ffffff', 7) +
      legCuff(1, 4, '#0f766f', 12),
    top:
      garment(one(torsoPath({ hem: 448, hemHalf: 64 })) + pair(sleevePath(sleeve)), base, flowers) +
      both(line('M190 320 L142 430', '#ffffff', 7)) +
      cuffs('#0f766f', 0.78, 0.86) +
      garment(
        one('M176 432 L304 432 L304 450 Q304 454 298 454 L182 454 Q176 454 176 450 Z'),
        '#0f766f',
      ) +
      // Stand-up collar and the zip.
      shape('M208 296 L272 296 L268 316 Q240 324 212 316 Z', '#0f766f', '', 4) +
      line('M240 318 L240 432', L, 5) +
      line('M240 318 L240 432', '#dfe6ea', 2, ' stroke-dasharray="3 3"') +
      shape('M234 334 L246 334 L246 352 L234 352 Z', '#dfe6ea', '', 3),
  });
}

/**
 * The frill, bodice, puffs, hem trim, lacing and belt are stacked in the order they are joined, so
 * moving one changes what it covers.
 */
function gothicBlackDress() {
  const black = '#26222c';
  const purple = '#6d44b0';
  // The dress, frill and hem trim all read this object, so a new hem height moves them together.
  // The belt repeats the waist height 400 as a number of its own.
  const geometry = { waist: 400, hem: 506, hemHalf: 100 };
  const pieces = one(dressPath(geometry));
  const scallops = [];
  for (let x = 140; x <= 340; x += 20) scallops.push(x);
  // The frill must come before the dress. Its upper edge starts 16 units above the hem and is
  // hidden under the skirt, while in the middle its lower edge reaches y 525 against the dress's
  // 518, so about 7 units show.
  return figure({
    back: '',
    legwear: tights('#2b2731', '#7b55c0'),
    shoes: shoes('boot', '#1c1a20', purple),
    sleeves: garment(pair(sleevePath({ t: 0.3, width: 60 })), black),
    top:
      // A purple lace frill peeking below the hem.
      shape(
        `${hemCurve(geometry, -16)} L${240 + 104} ${geometry.hem + 4} Q${240} ${geometry.hem + 34} ${240 - 104} ${geometry.hem + 4} Z`,
        purple,
        '',
        4,
      ) +
      garment(pieces, black) +
      garment(pair(puffPath()), black) +
      clipped(pieces, line(hemCurve(geometry, -8), purple, 6)) +
      // Lacing on the bodice.
      line('M226 340 L254 356 M254 340 L226 356 M226 360 L254 376 M254 360 L226 376', purple, 4) +
      belt(purple, '#c9b6ff', 400, 58) +
      // White lace collar and a bow.
      both(
        shape('M240 318 Q214 300 200 302 Q196 326 214 336 Q232 336 240 318 Z', '#ffffff', '', 4),
      ) +
      bow(240, 326, purple, 14),
    hat: bow(300, 104, purple, 24, black),
  });
}

/** A ribbon bow centred at cx, cy. */
function bow(cx, cy, fill, size = 16, knot = fill) {
  const s = size;
  // Each loop reaches 1.5 times the size sideways and one size up and down: a size of 14 gives 21
  // and 14 units. The knot comes last to cover the point where the loops meet.
  return (
    shape(
      `M${cx} ${cy} L${cx - s * 1.5} ${cy - s} Q${cx - s * 1.8} ${cy} ${cx - s * 1.5} ${cy + s} Z`,
      fill,
      '',
      4,
    ) +
    shape(
      `M${cx} ${cy} L${cx + s * 1.5} ${cy - s} Q${cx + s * 1.8} ${cy} ${cx + s * 1.5} ${cy + s} Z`,
      fill,
      '',
      4,
    ) +
    circle(cx, cy, s * 0.45, knot, ' stroke-width="4"')
  );
}

/**
 * The hoodie's body and sleeves form one garment, so no seam shows at the shoulder; cuffs and
 * waistband are added as separate outlined garments.
 */
function streetwear() {
  const hoodie = '#f2a93b';
  const sleeve = { t: 0.84, width: 66 };
  // The trouser cuffs take the same `t` and flare as plain numbers (1 and 2) and must be kept in
  // step with this.
  const pants = { t: 1, flare: 2 };
  // The waistband covers the hoodie's hem at y 458, and the pocket ends at 438, just above it. The
  // hood takes the place of a `neckline` call: a patch of skin painted over it opens it at the
  // throat. The drawstrings follow so that they hang in front of the hood.
  return figure({
    shoes: shoes('hightop', '#ffffff', APP.red600),
    legwear:
      legwear({ fill: '#4a5238', ...pants }) +
      legCuff(1, 2, '#363c28', 14) +
      both(pocket(166, 476, '#5a6444', 30, 34)),
    top:
      garment(
        one(torsoPath({ hem: 458, hemHalf: 70, shoulderHalf: 70 })) + pair(sleevePath(sleeve)),
        hoodie,
      ) +
      cuffs('#d98a1c', 0.77, 0.84, 66) +
      garment(
        one('M174 440 L306 440 L306 456 Q306 462 300 462 L180 462 Q174 462 174 456 Z'),
        '#d98a1c',
      ) +
      // Kangaroo pocket.
      shape('M198 398 L282 398 Q282 420 300 438 L180 438 Q198 420 198 398 Z', '#e79a2c', '', 4) +
      // Chest print: a bold lightning bolt.
      shape(
        'M246 336 L222 372 L238 372 L230 396 L260 356 L244 356 L252 336 Z',
        APP.purple700,
        '',
        4,
      ) +
      // The hood lying around the neck, with drawstrings.
      shape('M190 300 Q240 286 290 300 Q286 330 240 332 Q194 330 190 300 Z', '#d98a1c') +
      `<path d="M218 300 Q240 322 262 300 Z" fill="${TUMBI.skin}"/>` +
      line('M218 300 Q240 322 262 300') +
      line('M224 316 L222 366 M256 316 L258 366', '#ffffff', 4) +
      circle(222, 370, 4, '#ffffff', ' stroke-width="2.5"') +
      circle(258, 370, 4, '#ffffff', ' stroke-width="2.5"'),
    hat: cap(APP.purple900, APP.red600),
  });
}

/** A baseball cap sitting on the hair, brim to the front. */
function cap(fill, brim) {
  // The brim is painted after the dome to cover its straight lower edge at y 132. It is also 4
  // units wider there on each side, so the dome's corners don't stick out.
  return (
    shape('M140 132 Q140 56 240 54 Q340 56 340 132 Z', fill) +
    line('M240 56 L240 130', '#ffffff', 3, ' opacity=".35"') +
    line('M190 64 Q180 96 186 130 M290 64 Q300 96 294 130', '#ffffff', 3, ' opacity=".35"') +
    shape('M136 132 L344 132 Q352 150 300 152 L180 152 Q128 150 136 132 Z', brim) +
    circle(240, 54, 7, brim, ' stroke-width="3.5"')
  );
}

/**
 * Two layers over the same waist: a long gown and a shorter, lighter overskirt with a scalloped
 * edge.
 */
function pinkBallGown() {
  const pink = '#ff77b0';
  const light = '#ffc2dc';
  // The hem is close to the feet, and `figure` is called with `hideLegs: true`.
  const geometry = { waist: 396, hem: 574, hemHalf: 150, waistHalf: 52 };
  const pieces = one(dressPath(geometry));
  // Starts at the gown's waist height and ends 38 units above its hem. The topHalf of 54 is 2 more
  // than the gown's waistHalf, so the overlay covers the gown's sides at the waist.
  const overlay = skirtPath({ waist: 396, hem: 536, topHalf: 54, hemHalf: 128 });
  let scallop = '';
  // Eight circles, 32 units apart, from x 128 to 352.
  for (let i = 0; i <= 7; i++) {
    const x = 128 + i * 32;
    // A parabola that sinks towards the middle, as the skirt's hem does. The outermost circle, at
    // x 128, gets y 533.3; the one at x 224 gets 543.8.
    const y = 530 + 14 * (1 - ((x - 240) / 128) ** 2);
    // No fill is set, because these are bare pieces: `garment` colours them together with the
    // overlay and merges both into one outline.
    scallop += `<circle cx="${f(x)}" cy="${f(y)}" r="17"/>`;
  }
  // Starts at y 420 to keep the bodice free of sparkles. Rows alternate between sizes 8 and 6.
  const sparkles = scatter(44, (x, y, row) => sparkle(x, y, row % 2 ? 6 : 8, '#ffffff'), {
    x0: 110,
    y0: 420,
    x1: 380,
    y1: 590,
  });
  // The overlay's sparkles are clipped to the skirt path alone, so the scallops stay plain. The
  // sash is painted late because it covers the waist edges of both layers.
  return figure({
    hideLegs: true,
    shoes: shoes('flat', '#ff77b0', '#ffffff'),
    top:
      garment(pieces, pink, sparkles) +
      garment(one(overlay) + scallop, light) +
      clipped(
        one(overlay),
        scatter(52, (x, y) => sparkle(x, y, 6, '#ffffff'), { x0: 140, y0: 430, x1: 340, y1: 540 }),
      ) +
      garment(pair(puffPath()), light) +
      neckline('scoop', TUMBI.skin) +
      // Sweetheart edge and a satin sash with a bow.
      shape('M176 390 L304 390 L304 404 L176 404 Z', '#e0458c', '', 4) +
      bow(240, 398, '#e0458c', 14, '#ff9cc8') +
      sparkle(240, 338, 9, GOLD),
    hat: tiara(),
  });
}

function tiara() {
  const d =
    'M176 104 L184 72 L204 92 L222 60 L240 84 L258 60 L276 92 L296 72 L304 104 Q240 90 176 104 Z';
  // The two white pearls sit exactly on the inner peaks at 222, 60 and 258, 60, so they move with
  // the path. The pink stone lies on the lower edge, which is at y 97 in the middle.
  return (
    shape(d, GOLD, '', 4) +
    circle(240, 96, 8, '#ff4f9a', ' stroke-width="3"') +
    circle(222, 60, 5, '#ffffff', ' stroke-width="3"') +
    circle(258, 60, 5, '#ffffff', ' stroke-width="3"')
  );
}

/** Shweshwe-style print: small white motifs on indigo. */
function shweshwe(colour = '#ffffff') {
  // Even rows are open diamonds, odd rows are dots, shifted by half a step of 11 units. The area
  // starts at y 20, not at `scatter`'s default of 290, so the same print also covers a head wrap.
  return scatter(
    22,
    (x, y, row) =>
      row % 2
        ? `<circle cx="${f(x)}" cy="${f(y)}" r="3" fill="${colour}"/>`
        : `<path d="M${f(x)} ${f(y - 6)} L${f(x + 6)} ${f(y)} L${f(x)} ${f(y + 6)} L${f(x - 6)} ${f(y)} Z" fill="none" stroke="${colour}" stroke-width="2"/>`,
    { x0: 60, y0: 20, x1: 420, y1: 640 },
  );
}

function blueHeritageDress() {
  const blue = '#1f4fa3';
  const geometry = { waist: 398, hem: 534, hemHalf: 112 };
  // Dress and sleeves form one silhouette under the print. The hem bands below are clipped to a
  // fresh copy of the dress path without the sleeves.
  const pieces = one(dressPath(geometry)) + pair(sleevePath({ t: 0.3, width: 60 }));
  const print = shweshwe('#dfe9ff');
  // The two bands at offset 40 share a centre line: 6 units of blue on 16 of white leave 5 white
  // on each side, so the white must come first. The white neck trim repeats the curve of the
  // 'wide' neckline and has to follow any change to it.
  return figure({
    shoes: shoes('flat', '#20315e', '#9fc0ff'),
    top:
      garment(pieces, blue, print) +
      garment(pair(puffPath()), blue, print) +
      // Ribbon trims: a white band and a sky-blue band near the hem, with ric-rac.
      hemBand(geometry, 40, 16, '#ffffff', one(dressPath(geometry))) +
      hemBand(geometry, 40, 6, '#5aa6ff', one(dressPath(geometry))) +
      hemBand(geometry, 14, 12, '#ffffff', one(dressPath(geometry))) +
      // Waist band and a wide neckline trimmed in white.
      shape('M184 392 L296 392 L296 406 L184 406 Z', '#ffffff', '', 4) +
      line('M184 399 L296 399', '#5aa6ff', 4) +
      neckline('wide') +
      line('M192 302 Q240 338 288 302', '#ffffff', 6) +
      line('M192 302 Q240 338 288 302', L, 2, ' transform="translate(0 5)" opacity=".3"'),
    hair: false,
    hat: headWrap(blue, shweshwe('#dfe9ff')),
  });
}

/** Ndebele-style geometry: stepped shapes in bold colours with black outlines, on white. */
function ndebele(y0, y1) {
  // Colours repeat after four steps.
  const colours = ['#d8262e', '#1f5fbf', '#f5b301', '#1f9d55'];
  let s = '';
  let i = 0;
  // Eight steps of 40 units, from x 100 to 420. That is wider than the garments, so callers pass
  // the result through a clip or mask.
  for (let x = 100; x < 390; x += 40, i++) {
    const c = colours[i % colours.length];
    // The height at which the step narrows: below it the block is 40 wide, above it 20. For a band
    // from 418 to 460 it is 439.
    const m = (y0 + y1) / 2;
    s += `<path d="M${x} ${y1} L${x} ${m} L${x + 10} ${m} L${x + 10} ${y0} L${x + 30} ${y0} L${x + 30} ${m} L${x + 40} ${m} L${x + 40} ${y1} Z" fill="${c}" stroke="#1b1b1f" stroke-width="4" stroke-linejoin="round"/>`;
    // A white diamond inside each block, kept 6 units away from its top and bottom.
    s += `<path d="M${x + 20} ${y0 + 6} L${x + 26} ${m} L${x + 20} ${y1 - 6} L${x + 14} ${m} Z" fill="#ffffff" stroke="#1b1b1f" stroke-width="2.5"/>`;
  }
  return s;
}

/**
 * The whole beadwork is one pattern clipped to the dress and sleeves together, so the bands can be
 * drawn straight across the picture.
 */
function geometricBeadwork() {
  const geometry = { waist: 400, hem: 520, hemHalf: 100 };
  const pieces = one(dressPath(geometry)) + pair(sleevePath({ t: 0.3, width: 60 }));
  // Later parts paint over earlier ones. The first `stripes` call has one colour and a row height
  // above the area's 360, so it yields a single white background. The fine black and white rows
  // from y 530 lie on top of the solid black bar and would vanish if they were placed before it.
  const pattern =
    stripes(['#ffffff'], { y0: 280, y1: 640, h: 400 }) +
    ndebele(418, 460) +
    ndebele(470, 512) +
    `<rect x="80" y="408" width="320" height="6" fill="#1b1b1f"/><rect x="80" y="516" width="320" height="30" fill="#1b1b1f"/>` +
    stripes(['#1b1b1f', '#ffffff'], { y0: 530, y1: 546, h: 4 });
  // The chest band, y 342 to 384, is added to the pattern here. The black cuffs end at 0.3, where
  // the sleeves end, and use the same width of 60.
  return figure({
    shoes: shoes('sandal', '#d8262e', '#7a4a2a'),
    over: anklets(['#1f5fbf', '#f5b301', '#d8262e'], 0.9),
    top:
      garment(pieces, '#ffffff', pattern + ndebele(342, 384)) +
      cuffs('#1b1b1f', 0.25, 0.3, 60) +
      beadCollar(['#d8262e', '#1f5fbf', '#f5b301', '#1f9d55'], { depth: 24 }) +
      bangles(['#f5b301', '#1f9d55', '#d8262e'], 0.86),
    hat: patternedHeadband(
      '#ffffff',
      ndebele(88, 130) + ndebele(130, 172).replace(/M(\d+)/g, (m, x) => `M${Number(x) - 20}`),
      28,
    ),
  });
}

function rainbowHeritageWrap() {
  const rainbow = ['#e53935', '#fb8c00', '#fdd835', '#43a047', '#1e88e5', '#8e24aa'];
  // Used twice, once to draw the skirt and once to clip a thin dark line onto it. That line, 2
  // units high at y 448.5, marks the border between the second and third stripe (404 plus two rows
  // of 22).
  const skirt = skirtPath({ waist: 408, hem: 540, topHalf: 60, hemHalf: 106 });
  // A shawl over the left shoulder, wrapped across the body to the right hip.
  const shawl =
    'M166 310 Q200 292 234 300 L312 404 Q306 428 284 432 L200 360 L168 388 Q156 356 166 310 Z';
  let diagonal = '';
  // Starts below zero because the strips lean to the right: the early ones begin left of the
  // picture and are needed to cover the shawl's lower left.
  for (let k = -8; k < 16; k++) {
    // In JavaScript the remainder of a negative number is negative, hence the second step. For k =
    // -8 the remainder is -2, adding 6 gives 4, and the fifth colour is picked.
    const c = rainbow[((k % 6) + 6) % 6];
    // Each strip is 18 units wide and moves 200 to the right over a drop of 240. Its right edge is
    // the next strip's left edge, so no gaps appear.
    diagonal += `<path d="M${100 + k * 18} 280 L${118 + k * 18} 280 L${318 + k * 18} 520 L${300 + k * 18} 520 Z" fill="${c}"/>`;
  }
  // Shirt, skirt and shawl are painted in that order because each covers the edge of the one
  // before. The headband puts five ever narrower lines, 25 down to 5, over a band of 30, so each
  // colour shows 2.5 units on either side of the next.
  return figure({
    shoes: shoes('sandal', '#fdd835', '#7a4a2a'),
    top:
      top({ fill: '#fff6df', sleeve: { t: 0.3 }, body: { hem: 430 } }) +
      neckline('round') +
      garment(one(skirt), '#e53935', stripes(rainbow, { y0: 404, y1: 560, h: 22 })) +
      clipped(one(skirt), stripes(['#1b1b1f'], { y0: 448.5, y1: 450, h: 40 })) +
      garment(one(shawl), '#e53935', diagonal) +
      line('M200 360 L284 432', L, 3, ' opacity=".3"') +
      bangles(['#fdd835', '#43a047'], 0.86),
    hat:
      headband(rainbow[0], 30) +
      rainbow
        .slice(1)
        .map((c, i) => line(HEADBAND, c, 25 - i * 5))
        .join(''),
  });
}

function brownBeadedDress() {
  const brown = '#5c3620';
  const geometry = { waist: 402, hem: 516, hemHalf: 96 };
  const pieces = one(dressPath(geometry));
  const beads = ['#ffffff', '#e53935', '#1e88e5', '#f5b301'];
  // Both bands are wider than the dress and rely on `garment` to clip them. The first, y 394 to
  // 414, surrounds the waist at 402; the second lies above the hem.
  const bands =
    beadBand({
      y: 394,
      h: 20,
      base: '#ffffff',
      edge: '#1b1b1f',
      beads: ['#e53935', '#1e88e5'],
      motif: 'diamonds',
    }) +
    beadBand({
      y: 480,
      h: 22,
      base: '#f5b301',
      edge: '#ffffff',
      beads: ['#e53935', '#1b1b1f', '#1e88e5'],
      motif: 'triangles',
    });
  // The hem beads and texture lines are clipped to the dress without its sleeves. On the headband,
  // red and blue dashes both repeat every 18.1 units, and the blue offset of 9 places each blue
  // bead about halfway between two red ones.
  return figure({
    shoes: shoes('sandal', '#c98a4b', '#5c3620'),
    over: anklets(['#ffffff', '#e53935'], 0.88),
    top:
      garment(pieces + pair(sleevePath({ t: 0.26, width: 60 })), brown, bands) +
      clipped(pieces, line(hemCurve(geometry, -7), '#ffffff', 5, ' stroke-dasharray="0.1 10"')) +
      // Stitched leather texture lines.
      clipped(pieces, line('M170 436 Q240 446 310 436 M160 460 Q240 470 320 460', '#8a5a38', 3)) +
      beadCollar(['#ffffff', '#e53935', '#1e88e5', '#ffffff'], { depth: 20 }) +
      bangles(beads.slice(0, 2), 0.86),
    hat:
      headband('#ffffff', 22) +
      line(HEADBAND, '#e53935', 9, ' stroke-dasharray="0.1 18"') +
      line(HEADBAND, '#1e88e5', 9, ' stroke-dasharray="0.1 18" stroke-dashoffset="9"'),
  });
}

function monochromeHeritageDress() {
  const white = '#f6f3ec';
  const black = '#1e1d22';
  const geometry = { waist: 402, hem: 530, hemHalf: 108 };
  const pieces = one(dressPath(geometry)) + pair(sleevePath({ t: 0.32, width: 60 }));
  // A row height larger than the band turns each `stripes` call into one solid bar: y 452 to 462
  // with `h` 20 gives a single bar 10.5 high. The last bar runs to 560, past the hem, and is cut
  // by the garment's shape.
  const bands =
    stripes([black], { y0: 452, y1: 462, h: 20 }) +
    stripes([black], { y0: 470, y1: 476, h: 20 }) +
    stripes([black], { y0: 496, y1: 516, h: 30 }) +
    stripes([black], { y0: 522, y1: 528, h: 20 }) +
    stripes([black], { y0: 532, y1: 560, h: 40 });
  // The waist bar is clipped to the dress alone, which keeps it off the sleeves. In the head wrap,
  // black is listed twice so that white appears in one row of three, every 24 units.
  return figure({
    shoes: shoes('flat', black, '#8e8e96'),
    top:
      garment(pieces, white, bands) +
      cuffs(black, 0.25, 0.29, 60) +
      clipped(
        one(dressPath(geometry)),
        `<rect x="80" y="394" width="320" height="14" fill="${black}"/>`,
      ) +
      beadCollar([black, '#ffffff', black, '#9a9aa2'], { depth: 22, bead: '#ffffff' }),
    hair: false,
    hat: headWrap(black, stripes([black, black, '#ffffff'], { y0: 30, y1: 200, h: 8 }), black),
  });
}

function redPlaidDress() {
  const red = '#c72c30';
  const geometry = { waist: 400, hem: 526, hemHalf: 106 };
  const pieces = one(dressPath(geometry)) + pair(sleevePath({ t: 0.3, width: 60 }));
  // One drawing serves the dress and the puffs. Both are clipped from the same picture
  // coordinates, so the checks line up where they meet.
  const check = plaid({ colours: ['#7a0f19', '#ffd23f'], step: 34 });
  // The hem band is clipped to the dress path and goes over the checks. The head wrap needs its
  // own plaid starting at y 20, since the default one begins at 280, below the head.
  return figure({
    shoes: shoes('flat', '#2b1a1a', red),
    top:
      garment(pieces, red, check) +
      garment(pair(puffPath()), red, check) +
      hemBand(geometry, 10, 12, '#1b1b1f', one(dressPath(geometry))) +
      shape('M184 392 L296 392 L296 408 L184 408 Z', '#1b1b1f', '', 4) +
      neckline('round') +
      beadCollar(['#ffffff', '#f5b301', '#1b1b1f'], { depth: 26 }),
    hair: false,
    hat: headWrap(red, plaid({ colours: ['#7a0f19', '#ffd23f'], step: 34, y0: 20, y1: 220 })),
  });
}

function redHeritageDress() {
  const red = '#d7262b';
  const geometry = { waist: 402, hem: 528, hemHalf: 110 };
  const pieces = one(dressPath(geometry)) + pair(sleevePath({ t: 0.28, width: 60 }));
  // Fixed heights that suit a hem of 528: the bands cover y 456 to 472 and 500 to 520. They do not
  // move when `geometry` changes.
  const bands =
    beadBand({
      y: 456,
      h: 16,
      base: '#1b1b1f',
      edge: GOLD,
      beads: [GOLD, '#ffffff'],
      motif: 'triangles',
    }) +
    beadBand({
      y: 500,
      h: 20,
      base: GOLD,
      edge: '#1b1b1f',
      beads: ['#1b1b1f', red],
      motif: 'diamonds',
    });
  // The gold sash hides the waist line at 402, so it is painted after the dress. The bead collar
  // follows and takes the place of a `neckline`.
  return figure({
    shoes: shoes('sandal', GOLD, '#6b2a14'),
    over: anklets([GOLD, '#1b1b1f'], 0.88),
    top:
      garment(pieces, red, bands) +
      shape('M184 394 L296 394 L296 410 L184 410 Z', GOLD, '', 4) +
      beadCollar([GOLD, '#ffffff', '#1b1b1f', GOLD], { depth: 22, bead: '#ffffff' }) +
      bangles([GOLD, '#ffffff'], 0.86),
    hat: isicholo(red),
  });
}

/** A wide, flat-topped hat with a beaded band, worn on the crown of the head. */
function isicholo(red) {
  // Bead steps are 0.9 of the height, 16.2 units, so the last diamond ends at x 363, past the
  // band's end at 360. Clipping to the crown removes that overshoot.
  const band = beadBand({
    y: 108,
    h: 18,
    x0: 120,
    x1: 360,
    base: '#1b1b1f',
    edge: GOLD,
    beads: ['#ffffff', GOLD],
    motif: 'diamonds',
  });
  // The crown is 240 wide at y 114 but only 204 at 128, so the band's lower corners are cut to
  // follow its slope.
  const crown =
    'M96 70 Q240 40 384 70 Q392 96 360 114 L342 128 Q240 140 138 128 L120 114 Q88 96 96 70 Z';
  return (
    garment(one(crown), red, band) + line('M104 74 Q240 52 376 74', '#ff6b6b', 4, ' opacity=".7"')
  );
}

function graduate() {
  const gown = '#2b2a4a';
  // A waist wider than the shoulders (70 against 66) makes the gown hang loose instead of fitted.
  const geometry = { waist: 420, hem: 546, hemHalf: 92, waistHalf: 70 };
  // The hem is wider than the sleeve, 96 against 64, which gives the bell shape.
  const sleeve = { t: 0.74, width: 64, hemWidth: 96 };
  // Collar and stole go over the gown, and the purple bars at y 476 need the stole beneath them.
  // The front line starts at 360, just below the V neckline's point at 350.
  return figure({
    shoes: shoes('school', '#1f1d24'),
    legwear: legwear({ fill: '#3b3b48', t: 1 }),
    front: diploma(),
    top:
      garment(one(dressPath(geometry)) + pair(sleevePath(sleeve)), gown) +
      // The white shirt collar and the gold stole.
      neckline('v', '#ffffff') +
      collar('#ffffff', 2) +
      both(shape('M214 300 L232 300 L226 486 L204 486 Z', GOLD, '', 4)) +
      both(line('M206 476 L228 476', APP.purple700, 5)) +
      line('M240 360 L240 540', '#1c1b33', 3),
    hat: mortarboard(),
  });
}

function mortarboard() {
  // The board comes after the cap and covers its top. The tassel cord leaves the centre and bends
  // down at 356, 96, which is where the board's front edge passes, so it seems to fall over the
  // edge. The button covers the start of the cord.
  return (
    shape('M160 118 Q160 84 240 82 Q320 84 320 118 Q240 134 160 118 Z', '#232240') +
    shape('M82 84 L240 40 L398 84 L240 128 Z', '#2b2a4a') +
    line('M240 84 Q330 88 356 96 L358 156', GOLD, 5) +
    shape('M350 152 L366 152 L370 186 L346 186 Z', GOLD, '', 3.5) +
    circle(240, 84, 8, GOLD, ' stroke-width="3.5"')
  );
}

/** A rolled certificate tied with a red ribbon, gripped in the right hand. */
function diploma() {
  // Drawn lying flat, then turned 38 degrees so its right end points up. The fingers are inside
  // the same group and centred on the turning point's x of 346, so the grip stays in place if the
  // angle changes.
  return (
    `<g transform="rotate(-38 346 454)">` +
    shape('M292 443 L404 443 L404 467 L292 467 Z', '#fff7e0') +
    `<ellipse cx="404" cy="455" rx="6" ry="12" fill="#e9dcb8" stroke="${L}" stroke-width="4"/>` +
    `<rect x="378" y="441" width="10" height="28" fill="${APP.red600}" stroke="${L}" stroke-width="3"/>` +
    // Fingers curled over the roll.
    shape('M330 440 Q346 434 362 440 L362 470 Q346 476 330 470 Z', TUMBI.skin, '', 4) +
    line('M340 446 L340 464 M351 446 L351 464', TUMBI.skinShade, 3) +
    `</g>`
  );
}

function safariGuide() {
  const khaki = '#cdb57f';
  const dark = '#9c8450';
  // The cuffs below repeat this end point and width (0.34 and 60), so they need the same change.
  const sleeve = { t: 0.34, width: 60 };
  // The two pockets mirror each other: x 190 to 224 and 256 to 290 are both 16 units from the
  // centre line. The buttons sit at 246, to one side of the front line at 240.
  return figure({
    socks: socks({ fill: '#7c8a4a', from: 0.72 }),
    shoes: shoes('boot', '#7a4a26', '#4a2c16'),
    bottom: legwear({ fill: dark, t: 0.4 }) + belt('#6b4424', '#d4b06a', 424, 60),
    front: binoculars(),
    top:
      top({ fill: khaki, sleeve, body: { hem: 430 } }) +
      cuffs(dark, 0.27, 0.34, 60) +
      neckline('v') +
      collar(khaki, 4) +
      line('M240 346 L240 428', L, 3) +
      buttons([364, 390, 414], '#6b4424', 246, 4) +
      pocket(190, 352, khaki, 34, 32) +
      pocket(256, 352, khaki, 34, 32) +
      both(shape('M176 302 L206 302 L206 314 L176 316 Z', dark, '', 3.5)),
    hat: safariHat(khaki, '#6b4424'),
  });
}

function binoculars() {
  // One barrel around `cx`, slightly wider at the bottom, with its glass as an ellipse at the
  // lower end.
  const body = (cx) =>
    shape(
      `M${cx - 15} 378 L${cx + 15} 378 L${cx + 17} 418 Q${cx} 426 ${cx - 17} 418 Z`,
      '#2f3238',
      '',
      4,
    ) +
    `<ellipse cx="${cx}" cy="${418}" rx="14" ry="5" fill="#6fb3d9" stroke="${L}" stroke-width="3"/>`;
  // The strap comes first so the barrels cover its ends. The bridge is 8 wide for a gap of 6
  // between the barrels at 237 and 243, so it overlaps each by 1 unit.
  return (
    line('M196 306 Q200 350 216 380 M284 306 Q280 350 264 380', '#4a2c16', 5) +
    body(222) +
    body(258) +
    shape('M236 384 L244 384 L244 404 L236 404 Z', '#2f3238', '', 3)
  );
}

function safariHat(fill, band) {
  // Brim, crown, band, in that order. The band's lower edge is the same curve as the crown's, so
  // the two must be edited together or the crown will show beneath it.
  return (
    shape('M94 128 Q240 100 386 128 Q400 146 360 150 Q240 166 120 150 Q80 146 94 128 Z', fill) +
    shape('M158 130 Q152 70 240 62 Q328 70 322 130 Q240 140 158 130 Z', fill) +
    shape('M158 112 Q240 124 322 112 L322 130 Q240 140 158 130 Z', band, '', 4) +
    line('M200 70 Q240 82 280 70', '#a89060', 4)
  );
}

/** A white coat open at the front, to `hem`, with long sleeves. */
function whiteCoat({ hem = 508, inner = '#ffffff' } = {}) {
  const white = '#fbfcff';
  // The gap of 24 sets the front edge at x 216, which is also where the lapels end. The flare
  // widens the coat towards the hem.
  const panel = panelPath({ top: 300, hem, gap: 24, flare: 6, shoulderHalf: 70 });
  // Sleeves and panels are one garment, so the coat shows no shoulder seam. The cuffs end at 0.84
  // and use width 62, like the sleeves.
  return (
    garment(pair(sleevePath({ t: 0.84, width: 62 })) + pair(panel), white) +
    garment(pair(sleeveBandPath(0.8, 0.84, 62)), '#e3e9f2') +
    // Lapels.
    both(
      shape(
        'M218 298 L240 300 L216 360 L206 322 Z',
        inner === '#ffffff' ? '#eef2f8' : '#eef2f8',
        '',
        4,
      ),
    ) +
    both(pocket(178, 440, white, 36, 30, false)) +
    line('M274 440 L304 440', L, 3, ' opacity=".2"')
  );
}

function scientist() {
  // The chest pocket is painted after the pens and hides their lowest 8 units, y 356 to 364, so
  // they look tucked in. Each pen is a dark line of 8 under a coloured one of 4.
  return figure({
    shoes: shoes('school', '#2d2a30'),
    legwear: legwear({ fill: '#4a4f63', t: 1 }),
    top: top({ fill: APP.purple700, body: { hem: 448 }, sleeve: { t: 0.3 } }) + neckline('round'),
    over:
      whiteCoat() +
      // Pens in the chest pocket.
      line('M284 342 L284 364 M294 340 L294 364', L, 8) +
      line('M284 342 L284 364', APP.red600, 4) +
      line('M294 340 L294 364', '#1e88e5', 4) +
      pocket(272, 356, '#fbfcff', 34, 28, false),
    front: flask(),
    hat: goggles(),
  });
}

function goggles() {
  const lens = (cx) =>
    shape(
      `M${cx - 34} 132 Q${cx - 34} 108 ${cx - 12} 108 L${cx + 12} 108 Q${cx + 34} 108 ${cx + 34} 132 Q${cx + 30} 154 ${cx} 154 Q${cx - 30} 154 ${cx - 34} 132 Z`,
      '#bdf0ff',
      ` stroke="#1e6fa8"`,
      8,
    ) + line(`M${cx - 18} 122 L${cx - 6} 116`, '#ffffff', 5);
  // The strap goes first so the lenses lie over its ends. The lenses cover x 166 to 234 and 246 to
  // 314, and the last line bridges exactly the 12 units between them.
  return (
    line('M126 150 Q130 120 160 126 M354 150 Q350 120 320 126', L, 16) +
    line('M126 150 Q130 120 160 126 M354 150 Q350 120 320 126', '#1e6fa8', 9) +
    lens(200) +
    lens(280) +
    line('M234 128 L246 128', '#1e6fa8', 8)
  );
}

/** A conical flask of bubbling green liquid, held by its neck in the right hand. */
function flask() {
  const glass =
    'M336 422 L356 422 L356 482 L386 530 Q390 544 376 544 L316 544 Q302 544 306 530 L336 482 Z';
  // Shares its rounded base with the glass. The surface, x 324 to 368 at y 504, stays just inside
  // the walls, which are at about 322 and 370 there.
  const liquid = 'M324 504 L368 504 L386 530 Q390 544 376 544 L316 544 Q302 544 306 530 Z';
  // The glass is outlined again after the liquid, because the liquid paints over the inner half of
  // the first outline. The fingers come later still, so that they close around the neck in front
  // of it.
  return (
    shape(glass, '#e6f8ff') +
    `<path d="${liquid}" fill="#4cd964"/>` +
    `<circle cx="334" cy="524" r="5" fill="#ffffff" opacity=".7"/><circle cx="352" cy="516" r="3.5" fill="#ffffff" opacity=".7"/><circle cx="362" cy="530" r="4" fill="#ffffff" opacity=".7"/>` +
    line(glass, L, LINE) +
    shape('M332 414 L360 414 L360 426 L332 426 Z', '#cfd8e3', '', 4) +
    // Fingers curled round the neck.
    shape('M328 444 Q346 436 364 444 L364 470 Q346 478 328 470 Z', TUMBI.skin, '', 4) +
    line('M339 449 L339 467 M352 449 L352 467', TUMBI.skinShade, 3) +
    circle(346, 398, 6, '#4cd964', ' stroke-width="3"') +
    circle(356, 380, 4.5, '#4cd964', ' stroke-width="2.5"')
  );
}

function doctor() {
  const scrubs = '#4a9fd8';
  // Badge and stethoscope are joined after the coat, since they lie on top of it. The scrubs have
  // short sleeves, and the coat's own reach to 0.84 along the arm.
  return figure({
    shoes: shoes('sneaker', '#ffffff', '#4a9fd8'),
    legwear: legwear({ fill: scrubs, t: 1 }),
    top: top({ fill: scrubs, body: { hem: 448 }, sleeve: { t: 0.3 } }) + neckline('v'),
    over:
      whiteCoat({ hem: 512 }) +
      // Name badge.
      shape('M264 372 L300 372 L300 396 L264 396 Z', '#ffffff', '', 3.5) +
      `<rect x="264" y="372" width="36" height="8" fill="${APP.red600}"/>` +
      line('M270 388 L294 388', '#9aa4b4', 3) +
      stethoscope(),
  });
}

function stethoscope() {
  const tube = 'M214 304 Q196 356 214 400 Q226 420 248 404';
  const tube2 = 'M266 304 Q290 356 272 400';
  // Each tube is a dark line of 12 under a grey one of 6, leaving 3 units of outline per side. The
  // chest piece at 272, 412 is painted afterwards and covers the end of the second tube at y 400.
  return (
    line(tube, L, 12) +
    line(tube, '#3c4657', 6) +
    line(tube2, L, 12) +
    line(tube2, '#3c4657', 6) +
    circle(272, 412, 13, '#cfd8e3') +
    circle(272, 412, 6, '#8a96aa', ' stroke-width="3"') +
    circle(250, 402, 5, '#cfd8e3', ' stroke-width="3"')
  );
}

function builder() {
  const vest = '#ff7a00';
  const silver = '#e6ebf0';
  // Shoulders of 64 are 2 less per side than the shirt's default of 66, so a little of the shirt
  // remains visible beside the vest.
  const panel = panelPath({ top: 300, hem: 452, gap: 10, shoulderHalf: 64 });
  // The silver bands are drawn from x 160 to 320 and clipped to the two panels, which keeps them
  // out of the front opening. The vertical straps end at y 388, where the upper band begins. The
  // trouser cuffs repeat the leg length 0.8.
  return figure({
    shoes: shoes('boot', '#8a5a2b', '#4a2c16'),
    legwear: legwear({ fill: '#33508a', t: 0.8 }) + legCuff(0.8, 0, '#27406f', 12),
    held: hammer(),
    top:
      top({ fill: '#2f7fd0', body: { hem: 446 }, sleeve: { t: 0.38 } }) +
      cuffs('#2568ad', 0.31, 0.38) +
      neckline('round'),
    over:
      garment(pair(panel), vest) +
      clipped(
        pair(panel),
        `<rect x="160" y="388" width="160" height="14" fill="${silver}"/><rect x="160" y="420" width="160" height="14" fill="${silver}"/>`,
      ) +
      both(line('M200 302 L204 388', silver, 12)) +
      line('M240 308 L240 452', L, 4),
    hat: hardHat(),
  });
}

function hardHat() {
  // The brim is painted last: it covers y 126 to 148 and with it the lower edges of dome and ridge
  // at 134.
  return (
    shape('M136 134 Q134 54 240 50 Q346 54 344 134 Z', '#ffcc00') +
    shape('M224 52 Q240 48 256 52 L258 134 L222 134 Z', '#ffdd44', '', 4) +
    shape(
      'M110 136 Q110 126 124 126 L356 126 Q370 126 370 136 Q370 148 356 148 L124 148 Q110 148 110 136 Z',
      '#f2b600',
    )
  );
}

function hammer() {
  // The head follows the handle so that it covers the handle's upper end.
  return (
    shape(
      'M338 474 L372 382 Q376 374 384 378 Q390 382 386 390 L352 482 Q346 490 340 486 Q334 482 338 474 Z',
      '#b97a3e',
    ) +
    shape(
      'M352 372 L404 392 Q410 394 408 400 L404 410 Q402 414 396 412 L378 404 L372 412 L344 400 L348 392 Q344 384 352 372 Z',
      '#8d99ae',
    )
  );
}

/**
 * Every outfit picture, in catalogue order, keyed by its file name without extension.
 * The names match the wardrobe catalogue's picture paths.
 */
export const OUTFIT_PICTURES = [
  ['01-school-ready', schoolReady],
  ['02-summer-casual', summerCasual],
  ['03-purple-runner', purpleRunner],
  ['04-varsity-red', varsityRed],
  ['05-floral-tracksuit', floralTracksuit],
  ['06-gothic-black-dress', gothicBlackDress],
  ['07-streetwear', streetwear],
  ['08-pink-ball-gown', pinkBallGown],
  ['09-blue-heritage-dress', blueHeritageDress],
  ['10-geometric-beadwork', geometricBeadwork],
  ['11-rainbow-heritage-wrap', rainbowHeritageWrap],
  ['12-brown-beaded-dress', brownBeadedDress],
  ['13-monochrome-heritage-dress', monochromeHeritageDress],
  ['14-red-plaid-dress', redPlaidDress],
  ['15-red-heritage-dress', redHeritageDress],
  ['16-graduate', graduate],
  ['17-safari-guide', safariGuide],
  ['18-scientist', scientist],
  ['19-doctor', doctor],
  ['20-builder', builder],
];
