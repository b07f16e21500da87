/**
 * Small flat drawings of the everyday things pictures show: what children count, the icons of
 * pictographs, the things on a position scene, a balance's pans and a sorting collection.
 * Each is drawn in a 40 by 40 box whose top left is the origin, standing on the box's bottom
 * edge, with one main colour a picture may change (a red ball, a blue hat).
 */
import type { PictureColour, SceneThing } from '../picture';
import { COLOURS, INK, MARK, round, svg, WHITE } from './svg';

/**
 * Fixed tones shared by the drawings. A picture's colour does not reach the parts painted with
 * them directly; it only replaces one where that tone is the thing's own main colour, as WOOD is
 * for the table, LEAF for the tree and PALE for the shell.
 */
const SKIN = '#8d5524';
const HAIR = '#2b1a10';
const WOOD = '#b9773a';
const DARK_WOOD = '#7a4a1e';
const LEAF = '#1f9d55';
const SKY = '#8cc4ec';
const PALE = '#fde0c4';

type Attrs = Readonly<Record<string, string | number>>;
/**
 * The shared ink border. It is centred on a shape's edge, so it reaches 1 unit beyond the
 * geometry: a wheel at y 33 with radius 5 ends at 39, just inside the 40 unit box.
 */
const outline = { stroke: INK, 'stroke-width': 2, 'stroke-linejoin': 'round' as const };

/**
 * `extra` is spread last, so it overrides the shared border. Details such as the cat's nose thin
 * it with a `stroke-width` of 1, and the car's hub caps remove it with 0. The same order holds in
 * `circle` and `ellipse`, while `rect` takes only a corner radius.
 */
const path = (d: string, fill: string, extra: Attrs = {}) =>
  svg('path', { d, fill, ...outline, ...extra });
const rect = (x: number, y: number, width: number, height: number, fill: string, rx = 0) =>
  svg('rect', { x, y, width, height, rx, fill, ...outline });
const circle = (cx: number, cy: number, r: number, fill: string, extra: Attrs = {}) =>
  svg('circle', { cx, cy, r, fill, ...outline, ...extra });
const ellipse = (cx: number, cy: number, rx: number, ry: number, fill: string, extra: Attrs = {}) =>
  svg('ellipse', { cx, cy, rx, ry, fill, ...outline, ...extra });
const dot = (cx: number, cy: number, r = 1.6) => svg('circle', { cx, cy, r, fill: INK });
const stroke = (d: string, colour = INK, width = 2) =>
  svg('path', {
    d,
    fill: 'none',
    stroke: colour,
    'stroke-width': width,
    'stroke-linecap': 'round',
    'stroke-linejoin': 'round',
  });

/** A five-pointed star's points around (cx, cy). */
export function regularStar(
  cx: number,
  cy: number,
  outer: number,
  inner: number,
): [number, number][] {
  // Ten points, 36 degrees apart, alternate between the outer and the inner radius, beginning with
  // a tip. Starting at minus 90 degrees puts that tip straight up, because y grows downwards in
  // SVG. With centre (20, 22) and outer radius 18 the first point is (20, 4), and the sixth, on
  // the inner radius of 8, is (20, 30).
  return Array.from({ length: 10 }, (_, index) => {
    const radius = index % 2 === 0 ? outer : inner;
    const angle = -Math.PI / 2 + (index * Math.PI) / 5;
    return [cx + radius * Math.cos(angle), cy + radius * Math.sin(angle)];
  });
}

/**
 * Worked out once when the module loads. Sharing the text between stars is fine because it is only
 * a string; the polygon element itself is still made anew for each star.
 */
const starPoints = regularStar(20, 22, 18, 8)
  .map(([x, y]) => `${round(x)},${round(y)}`)
  .join(' ');

/**
 * One entry of the table of drawings. `size` and `top` are plain numbers that nothing derives from
 * `draw`, so whoever moves the upper edge of a shape has to adjust `top` by hand, or things
 * stacked on it in a scene will float or sink.
 */
interface ThingArt {
  /** Its main colour, which a picture's `colour` replaces. */
  readonly colour: string;
  /** Its name, one and many, for a pictograph's key when the data name no unit. */
  readonly name: readonly [string, string];
  /** How high it stands among the things of a scene, as a share of a cell (1: the full cell). */
  readonly size: number;
  /**
   * Where things stand on it, down its box: its top edge, or a chair's seat and a bed's
   * mattress. A thing in the cell above stands this low.
   */
  readonly top: number;
  /**
   * Must build new elements on each call, since a DOM node has one parent and appending it a
   * second time would move it out of the first drawing. The order of the array is the painting
   * order: later shapes cover earlier ones, and many drawings rely on that to hide joins.
   */
  readonly draw: (main: string) => SVGElement[];
}

/**
 * The record type demands an entry for each `SceneThing`, so a new kind without a drawing fails to
 * compile. The order of the entries also matters a little: `DRAWN_THINGS` lists the keys in the
 * order they are written here.
 */
const ART: Readonly<Record<SceneThing, ThingArt>> = {
  apple: {
    colour: '#d64545',
    name: ['apple', 'apples'],
    size: 0.6,
    top: 8,
    draw: (main) => [
      path(
        'M20 13 C 10 7, 3 15, 5 25 C 7 35, 14 39, 20 36 C 26 39, 33 35, 35 25 C 37 15, 30 7, 20 13 Z',
        main,
      ),
      stroke('M20 13 L 22 5', '#6b3e1f', 3),
      svg('ellipse', {
        cx: 27,
        cy: 8,
        rx: 5,
        ry: 3,
        fill: LEAF,
        transform: 'rotate(-25 27 8)',
      }),
    ],
  },
  ball: {
    colour: '#167fc6',
    name: ['ball', 'balls'],
    size: 0.6,
    top: 6,
    draw: (main) => [
      circle(20, 23, 16, main),
      stroke('M6 17 Q 20 25 34 17 M6 29 Q 20 21 34 29', WHITE, 3),
    ],
  },
  star: {
    colour: '#f5b301',
    name: ['star', 'stars'],
    size: 0.6,
    top: 4,
    // Uses `svg` directly instead of the helpers because its border is MARK and not the usual ink.
    draw: (main) => [
      svg('polygon', {
        points: starPoints,
        fill: main,
        stroke: MARK,
        'stroke-width': 2,
        'stroke-linejoin': 'round',
      }),
    ],
  },
  sweet: {
    colour: '#e0609f',
    name: ['sweet', 'sweets'],
    size: 0.55,
    top: 14,
    draw: (main) => [
      path('M4 14 L 12 22 L 4 30 Z', '#f9b377'),
      path('M36 14 L 28 22 L 36 30 Z', '#f9b377'),
      ellipse(20, 22, 10, 8, main),
    ],
  },
  pencil: {
    colour: '#f5b301',
    name: ['pencil', 'pencils'],
    size: 0.5,
    top: 16,
    // Only the shaft takes the main colour; the end piece, the tip and its point keep theirs
    // whatever colour a picture asks for.
    draw: (main) => [
      rect(3, 17, 6, 10, '#e0609f'),
      rect(9, 17, 20, 10, main),
      path('M29 17 L 38 22 L 29 27 Z', PALE),
      dot(37, 22),
    ],
  },
  flower: {
    colour: '#e0609f',
    name: ['flower', 'flowers'],
    size: 0.6,
    top: 4,
    // The stem comes first so that the petals cover its upper end. Neighbouring petals overlap,
    // their centres being about 9.4 apart with a radius of 6, and the yellow centre goes on last
    // to hide where they meet.
    draw: (main) => [
      stroke('M20 22 L 20 39', LEAF, 3),
      svg('ellipse', {
        cx: 25,
        cy: 32,
        rx: 5,
        ry: 2.5,
        fill: LEAF,
        transform: 'rotate(-30 25 32)',
      }),
      ...[0, 72, 144, 216, 288].map((degrees) => {
        // Sine for x and minus cosine for y make the angle run clockwise from the top: 0 degrees
        // gives a petal at (20, 6), and 72 degrees one at about (27.6, 11.5).
        const radians = (degrees * Math.PI) / 180;
        return circle(
          round(20 + 8 * Math.sin(radians)),
          round(14 - 8 * Math.cos(radians)),
          6,
          main,
        );
      }),
      circle(20, 14, 5, '#f5b301'),
    ],
  },
  bead: {
    colour: '#7a5ad6',
    name: ['bead', 'beads'],
    size: 0.5,
    top: 9,
    // The string spans the full width of the box, so beads placed in touching boxes look threaded
    // on one string. It is painted first, which lets the bead hide its middle.
    draw: (main) => [
      stroke('M0 22 L 40 22', '#45455a', 2),
      circle(20, 22, 13, main),
      circle(20, 22, 4, WHITE),
    ],
  },
  block: {
    colour: '#f27a1a',
    name: ['block', 'blocks'],
    size: 0.6,
    top: 8,
    // The top and side faces have fixed colours, so recolouring a block changes its front only.
    draw: (main) => [
      path('M6 16 L 14 8 L 36 8 L 28 16 Z', PALE),
      path('M28 16 L 36 8 L 36 30 L 28 38 Z', '#e58a3c'),
      rect(6, 16, 22, 22, main),
    ],
  },
  car: {
    colour: '#d64545',
    name: ['car', 'cars'],
    size: 0.7,
    top: 12,
    draw: (main) => [
      path('M10 21 L 14 12 L 27 12 L 31 21 Z', '#d2e8f8'),
      rect(3, 20, 34, 12, main, 4),
      circle(11, 33, 5, INK, { stroke: INK }),
      circle(29, 33, 5, INK, { stroke: INK }),
      circle(11, 33, 2, '#c9c9d6', { 'stroke-width': 0 }),
      circle(29, 33, 2, '#c9c9d6', { 'stroke-width': 0 }),
    ],
  },
  fish: {
    colour: '#f9b377',
    name: ['fish', 'fish'],
    size: 0.6,
    top: 12,
    draw: (main) => [
      path('M26 24 L 38 14 L 38 34 Z', '#f27a1a'),
      ellipse(17, 24, 14, 9, main),
      dot(10, 22, 2),
    ],
  },
  bird: {
    colour: '#167fc6',
    name: ['bird', 'birds'],
    size: 0.6,
    top: 8,
    draw: (main) => [
      stroke('M15 34 L 14 39 M21 34 L 22 39', '#f27a1a', 2),
      circle(18, 23, 13, main),
      path('M11 23 Q 18 33 26 23 Z', SKY),
      path('M30 17 L 38 20 L 30 23 Z', '#f5b301'),
      dot(24, 18, 2),
    ],
  },
  shell: {
    colour: PALE,
    name: ['shell', 'shells'],
    size: 0.55,
    top: 4,
    draw: (main) => [
      path('M20 38 L 4 20 A 17 17 0 0 1 36 20 Z', main),
      stroke('M20 38 L 11 13 M20 38 L 20 9 M20 38 L 29 13', '#e58a3c', 2),
    ],
  },
  table: {
    colour: WOOD,
    name: ['table', 'tables'],
    size: 1,
    top: 12,
    // The legs start at 17 while the table top reaches down to 18. The overlap of 1 avoids a gap,
    // and the top is painted last to cover the ends of the legs.
    draw: (main) => [
      rect(6, 17, 4, 22, DARK_WOOD),
      rect(30, 17, 4, 22, DARK_WOOD),
      rect(1, 12, 38, 6, main, 2),
    ],
  },
  chair: {
    colour: '#167fc6',
    name: ['chair', 'chairs'],
    size: 0.9,
    top: 21,
    // The back rises to y 4, but `top` is 21, the seat, because that is where a thing on the chair
    // stands. The seat is 5 thick, the same 5 out of 40 that `UNDERSIDE` gives for a chair, so the
    // two need to change together.
    draw: (main) => [
      rect(9, 4, 5, 35, main, 2),
      rect(27, 25, 4, 14, main, 1),
      rect(9, 21, 24, 5, main, 2),
      rect(9, 8, 5, 8, WHITE, 1),
    ],
  },
  bed: {
    colour: '#7a5ad6',
    name: ['bed', 'beds'],
    size: 1,
    top: 24,
    // `top` is the blanket's upper edge at 24, not the headboard at 14. Blanket and mattress both
    // end at 33, which is where the 9 out of 40 in `UNDERSIDE` comes from.
    draw: (main) => [
      rect(1, 14, 5, 25, DARK_WOOD, 1),
      rect(34, 22, 5, 17, DARK_WOOD, 1),
      rect(5, 25, 30, 8, WHITE, 1),
      path('M16 24 L 35 24 L 35 33 L 16 33 Z', main),
      ellipse(11, 22, 5, 3.5, WHITE),
    ],
  },
  box: {
    colour: '#d9a066',
    name: ['box', 'boxes'],
    size: 0.7,
    top: 10,
    // The borderless strip down the middle covers part of the front's border at its top and
    // bottom. The last rectangle has no fill and draws that border again on top, so it has to stay
    // last.
    draw: (main) => [
      rect(4, 15, 32, 24, main, 1),
      path('M4 15 L 0 10 L 14 10 L 18 15 Z', '#e8bf8e'),
      path('M36 15 L 40 10 L 26 10 L 22 15 Z', '#e8bf8e'),
      svg('rect', { x: 17, y: 15, width: 6, height: 24, fill: '#f3dcb8' }),
      rect(4, 15, 32, 24, 'none', 1),
    ],
  },
  hat: {
    colour: '#f27a1a',
    name: ['hat', 'hats'],
    size: 0.6,
    top: 14,
    draw: (main) => [
      ellipse(20, 35, 19, 4.5, main),
      path('M9 35 C 9 12, 31 12, 31 35 Z', main),
      path('M9.6 29 L 30.4 29 L 30.8 33 L 9.2 33 Z', INK, { 'stroke-width': 0 }),
    ],
  },
  cat: {
    colour: '#f0a35e',
    name: ['cat', 'cats'],
    size: 0.65,
    top: 3,
    // A stroked line cannot have a border of its own, so the tail is drawn twice: 5 wide in ink,
    // then 3 wide in the main colour, leaving 1 unit of ink on either side. The cup and the mug
    // make their handles the same way. Tail and ears come before the body and head, which cover
    // their roots.
    draw: (main) => [
      stroke('M28 36 C 38 36, 38 24, 33 22', INK, 5),
      stroke('M28 36 C 38 36, 38 24, 33 22', main, 3),
      path('M9 39 C 7 26, 12 20, 20 20 C 28 20, 33 26, 31 39 Z', main),
      path('M11 10 L 12 1 L 18 7 Z', main),
      path('M29 10 L 28 1 L 22 7 Z', main),
      circle(20, 13, 9, main),
      dot(16.5, 12, 1.8),
      dot(23.5, 12, 1.8),
      path('M18.5 15.5 L 21.5 15.5 L 20 17 Z', '#e0609f', { 'stroke-width': 1 }),
      stroke('M8 15 L 14 16 M8 18 L 14 17 M32 15 L 26 16 M32 18 L 26 17', INK, 1),
    ],
  },
  dog: {
    colour: '#b07a4a',
    name: ['dog', 'dogs'],
    size: 0.7,
    top: 6,
    draw: (main) => [
      stroke('M7 21 C 3 18, 3 13, 5 11', INK, 3),
      rect(8, 28, 4, 11, main, 1),
      rect(24, 28, 4, 11, main, 1),
      rect(5, 18, 26, 13, main, 6),
      circle(30, 14, 8, main),
      path('M27 8 C 22 9, 22 17, 25 19 C 27 17, 28 12, 27 8 Z', '#6b3e1f'),
      ellipse(37, 16, 3.5, 3, main),
      dot(39.5, 15.5, 1.8),
      dot(31, 11.5, 1.8),
    ],
  },
  duck: {
    colour: '#f5b301',
    name: ['duck', 'ducks'],
    size: 0.6,
    top: 6,
    draw: (main) => [
      path('M3 26 C 3 38, 30 40, 34 28 C 30 22, 20 23, 16 22 C 10 21, 6 18, 3 26 Z', main),
      circle(26, 14, 8, main),
      path('M33 13 L 40 15 L 33 18 Z', '#f27a1a'),
      dot(28, 12, 1.8),
      stroke('M12 28 Q 18 33 24 28', INK, 1.5),
    ],
  },
  tree: {
    colour: LEAF,
    name: ['tree', 'trees'],
    size: 1,
    top: 1,
    // The three outlined circles would show their borders where they cross. The last circle, which
    // has the main colour and no border, paints over those inner lines so that the crown reads as
    // one mass; drawn any earlier it would be covered itself.
    draw: (main) => [
      rect(17, 24, 6, 15, DARK_WOOD, 1),
      circle(12, 17, 9, main),
      circle(28, 17, 9, main),
      circle(20, 11, 10, main),
      svg('circle', { cx: 20, cy: 17, r: 8, fill: main }),
    ],
  },
  house: {
    colour: '#f5b301',
    name: ['house', 'houses'],
    size: 1,
    top: 3,
    draw: (main) => [
      rect(6, 18, 28, 21, main),
      path('M2 19 L 20 3 L 38 19 Z', '#d64545'),
      rect(16, 27, 8, 12, '#7a4a1e'),
      rect(9, 22, 5, 5, SKY),
      rect(27, 22, 5, 5, SKY),
    ],
  },
  bus: {
    colour: '#f5b301',
    name: ['bus', 'buses'],
    size: 0.8,
    top: 9,
    // The windows, the stripe and the wheels go over the body. The hubs are made with `svg`
    // directly, since the `circle` helper would add an ink border to them.
    draw: (main) => [
      rect(1, 9, 38, 24, main, 4),
      rect(4, 13, 7, 7, SKY, 1),
      rect(13, 13, 7, 7, SKY, 1),
      rect(22, 13, 7, 7, SKY, 1),
      rect(31, 13, 5, 12, SKY, 1),
      stroke('M2 25 L 30 25', INK, 1.5),
      circle(10, 34, 5, INK),
      circle(30, 34, 5, INK),
      svg('circle', { cx: 10, cy: 34, r: 2, fill: '#c9c9d6' }),
      svg('circle', { cx: 30, cy: 34, r: 2, fill: '#c9c9d6' }),
    ],
  },
  sun: {
    colour: '#f5b301',
    name: ['sun', 'suns'],
    size: 0.7,
    top: 2,
    draw: (main) => [
      ...[0, 45, 90, 135, 180, 225, 270, 315].map((degrees) => {
        // Angles run clockwise from the top, as for the flower's petals. Each ray goes from 12 to
        // 18 units from the centre (20, 21), so 0 degrees gives a line from (20, 9) to (20, 3) and
        // 90 degrees one from (32, 21) to (38, 21). The round caps bring the inner ends to 10.5,
        // just clear of the disc, whose border ends at 10.
        const radians = (degrees * Math.PI) / 180;
        const [sin, cos] = [Math.sin(radians), Math.cos(radians)];
        return stroke(
          `M${round(20 + 12 * sin)} ${round(21 - 12 * cos)} L ${round(20 + 18 * sin)} ${round(21 - 18 * cos)}`,
          '#f27a1a',
          3,
        );
      }),
      circle(20, 21, 9, main),
    ],
  },
  cloud: {
    colour: WHITE,
    name: ['cloud', 'clouds'],
    size: 0.7,
    top: 9,
    draw: (main) => [
      path(
        'M9 33 C 2 33, 1 24, 8 23 C 7 15, 17 12, 20 18 C 22 10, 34 11, 32 21 C 39 21, 40 33, 32 33 Z',
        main,
      ),
    ],
  },
  child: {
    colour: '#7a5ad6',
    name: ['child', 'children'],
    size: 0.8,
    top: 1,
    // The main colour is the shirt. The limbs are thick lines painted first, so the shirt hides
    // the shoulders and the shorts hide the tops of the legs; the shirt in turn overlaps the waist
    // of the shorts.
    draw: (main) => [
      stroke('M16 32 L 16 39 M24 32 L 24 39', SKIN, 4),
      stroke('M12 18 L 7 28 M28 18 L 33 28', SKIN, 3.5),
      rect(13, 28, 14, 6, '#f27a1a', 2),
      path('M12 16 L 28 16 L 29 30 L 11 30 Z', main),
      circle(20, 9, 7, SKIN),
      path('M13 8 C 13 1, 27 1, 27 8 C 24 5, 16 5, 13 8 Z', HAIR, { 'stroke-width': 1 }),
      dot(17.5, 9.5, 1.3),
      dot(22.5, 9.5, 1.3),
      stroke('M17.5 12 Q 20 14 22.5 12', INK, 1.2),
    ],
  },
  banana: {
    colour: '#f5d031',
    name: ['banana', 'bananas'],
    size: 0.6,
    top: 5,
    draw: (main) => [
      path('M8 9 C 2 26, 16 40, 37 31 C 38 29, 37 27, 35 26 C 22 30, 13 22, 14 9 Z', main),
      path('M8 9 L 8 4 L 13 4 L 14 9 Z', '#6b3e1f', { 'stroke-width': 1.5 }),
      stroke('M11 14 C 11 26, 22 33, 33 30', '#d9a020', 1.5),
      svg('path', { d: 'M35 26 L 38 27 L 37 31 Z', fill: '#6b3e1f' }),
    ],
  },
  orange: {
    colour: '#f27a1a',
    name: ['orange', 'oranges'],
    size: 0.6,
    top: 5,
    draw: (main) => [
      circle(20, 24, 15, main),
      svg('ellipse', { cx: 24, cy: 8, rx: 6, ry: 3, fill: LEAF, transform: 'rotate(-20 24 8)' }),
      stroke('M20 9 L 20 12', '#6b3e1f', 2.5),
      svg('circle', { cx: 14, cy: 19, r: 1.2, fill: '#d9620a' }),
      svg('circle', { cx: 24, cy: 28, r: 1.2, fill: '#d9620a' }),
      svg('circle', { cx: 27, cy: 20, r: 1.2, fill: '#d9620a' }),
    ],
  },
  watermelon: {
    colour: '#1f9d55',
    name: ['watermelon', 'watermelons'],
    size: 0.75,
    top: 10,
    // The stripes are painted over the border of the fruit, so an unfilled ellipse of the same
    // size follows to bring the border back on top.
    draw: (main) => [
      ellipse(20, 25, 19, 14, main),
      stroke(
        'M8 14 Q 5 25 8 36 M15 11.5 Q 12 25 15 38.5 M25 11.5 Q 28 25 25 38.5 M32 14 Q 35 25 32 36',
        '#0f6b38',
        2.5,
      ),
      ellipse(20, 25, 19, 14, 'none'),
    ],
  },
  egg: {
    colour: '#fff4d1',
    name: ['egg', 'eggs'],
    size: 0.5,
    top: 7,
    draw: (main) => [
      path(
        'M20 7 C 30 7, 33 24, 31 30 C 29 36, 24 38, 20 38 C 16 38, 11 36, 9 30 C 7 24, 10 7, 20 7 Z',
        main,
      ),
    ],
  },
  book: {
    colour: '#167fc6',
    name: ['book', 'books'],
    size: 0.6,
    top: 6,
    draw: (main) => [
      rect(8, 8, 27, 31, WHITE, 2),
      rect(5, 6, 27, 31, main, 2),
      rect(5, 6, 5, 31, INK, 1),
      rect(14, 12, 13, 6, WHITE, 1),
    ],
  },
  cup: {
    colour: '#e0609f',
    name: ['cup', 'cups'],
    size: 0.55,
    top: 14,
    draw: (main) => [
      stroke('M29 19 C 38 19, 38 29, 28 29', INK, 5),
      stroke('M29 19 C 38 19, 38 29, 28 29', main, 2.5),
      path('M8 16 L 31 16 L 28 32 C 26 35, 13 35, 11 32 Z', main),
      ellipse(20, 37, 16, 2.5, WHITE),
    ],
  },
  mug: {
    colour: '#1f9d55',
    name: ['mug', 'mugs'],
    size: 0.6,
    top: 8,
    draw: (main) => [
      stroke('M29 14 L 35 14 C 38 14, 38 31, 35 31 L 29 31', INK, 6),
      stroke('M29 14 L 35 14 C 38 14, 38 31, 35 31 L 29 31', main, 3),
      rect(7, 8, 23, 31, main, 3),
      ellipse(18.5, 10, 9, 2, '#6b3e1f', { 'stroke-width': 1 }),
    ],
  },
  bucket: {
    colour: '#167fc6',
    name: ['bucket', 'buckets'],
    size: 0.6,
    top: 3,
    // The handle's control points lie at y 0, yet the curve itself only rises to 3.5, because
    // halfway along a cubic curve each end point counts for an eighth: 14/8 + 14/8. That is why
    // `top` is 3 and not 0. The water ellipse is last, to cover the straight rim.
    draw: (main) => [
      stroke('M6 14 C 6 0, 34 0, 34 14', INK, 2.5),
      path('M5 14 L 35 14 L 31 39 L 9 39 Z', main),
      ellipse(20, 14, 15, 3, SKY),
    ],
  },
  bottle: {
    colour: '#8cc4ec',
    name: ['bottle', 'bottles'],
    size: 0.7,
    top: 1,
    draw: (main) => [
      path(
        'M16 7 L 24 7 L 24 12 C 30 14, 30 17, 30 20 L 30 37 C 30 39, 10 39, 10 37 L 10 20 C 10 17, 10 14, 16 12 Z',
        main,
      ),
      rect(15, 1, 10, 6, '#167fc6', 1),
      rect(10, 23, 20, 8, WHITE),
    ],
  },
  spoon: {
    colour: '#c9c9d6',
    name: ['spoon', 'spoons'],
    size: 0.5,
    top: 14,
    draw: (main) => [
      path('M19 20 L 38 19 C 40 19, 40 24, 38 24 L 19 23 Z', main),
      ellipse(11, 21.5, 9, 6.5, main),
      svg('ellipse', { cx: 9, cy: 20, rx: 4, ry: 2, fill: WHITE, opacity: 0.8 }),
    ],
  },
  brick: {
    colour: '#c4552d',
    name: ['brick', 'bricks'],
    size: 0.55,
    top: 16,
    draw: (main) => [
      path('M2 22 L 8 16 L 38 16 L 32 22 Z', '#e08a62'),
      path('M32 22 L 38 16 L 38 33 L 32 39 Z', '#8f3a1c'),
      rect(2, 22, 30, 17, main),
    ],
  },
  feather: {
    colour: '#7a5ad6',
    name: ['feather', 'feathers'],
    size: 0.6,
    top: 2,
    draw: (main) => [
      path('M33 3 C 20 4, 8 18, 8 31 C 18 31, 32 20, 33 3 Z', main),
      stroke('M4 37 C 14 27, 24 16, 33 3', INK, 2),
      stroke('M16 21 L 11 20 M20 16 L 16 13 M22 23 L 17 25', WHITE, 1.5),
    ],
  },
  leaf: {
    colour: LEAF,
    name: ['leaf', 'leaves'],
    size: 0.55,
    top: 4,
    draw: (main) => [
      path('M5 35 C 4 16, 18 5, 36 4 C 36 22, 24 36, 5 35 Z', main),
      stroke('M2 38 L 30 10 M14 26 L 13 18 M20 20 L 26 21', '#0f6b38', 2),
    ],
  },
  shoe: {
    colour: '#d64545',
    name: ['shoe', 'shoes'],
    size: 0.6,
    top: 14,
    draw: (main) => [
      path('M3 35 L 3 16 L 15 16 C 17 22, 24 24, 32 26 C 38 28, 39 32, 38 35 Z', main),
      rect(2, 34, 37, 5, WHITE, 2),
      stroke('M15 20 L 19 18 M18 23 L 22 21', WHITE, 2),
    ],
  },
  bag: {
    colour: '#d64545',
    name: ['bag', 'bags'],
    size: 0.65,
    top: 2,
    draw: (main) => [
      stroke('M14 12 C 14 2, 26 2, 26 12', INK, 3),
      rect(7, 11, 26, 28, main, 7),
      path('M7 20 C 12 24, 28 24, 33 20', 'none'),
      rect(13, 26, 14, 9, '#f5b301', 3),
    ],
  },
  // The places of a map: buildings fill their box, so each reads in a small square of a grid.
  shop: {
    colour: '#167fc6',
    name: ['shop', 'shops'],
    size: 1,
    top: 4,
    // The awning's edge is six scallops, each 6 wide, and the white stripes stand at the joins
    // between them: 8, 14, 20, 26 and 32. A scallop's control point at 19 pulls its curve down to
    // 16.5, halfway from 14. Moving or resizing the awning means changing the band, the scallops
    // and the stripes together.
    draw: (main) => [
      rect(4, 14, 32, 25, PALE),
      path('M2 6 L 38 6 L 38 14 L 2 14 Z', main),
      path(
        'M2 14 Q 5 19 8 14 Q 11 19 14 14 Q 17 19 20 14 Q 23 19 26 14 Q 29 19 32 14 Q 35 19 38 14',
        WHITE,
      ),
      stroke('M8 6 L 8 14 M14 6 L 14 14 M20 6 L 20 14 M26 6 L 26 14 M32 6 L 32 14', WHITE, 2.5),
      rect(7, 21, 14, 11, SKY),
      circle(11, 28, 2.5, '#d64545', { 'stroke-width': 1 }),
      circle(17, 28, 2.5, '#f27a1a', { 'stroke-width': 1 }),
      rect(24, 22, 9, 17, DARK_WOOD),
    ],
  },
  school: {
    colour: '#d64545',
    name: ['school', 'schools'],
    size: 1,
    top: 2,
    draw: (main) => [
      stroke('M20 2 L 20 12', INK, 2),
      path('M20 2 L 29 5 L 20 8 Z', '#1f9d55', { 'stroke-width': 1.5 }),
      rect(1, 18, 38, 21, main),
      path('M13 18 L 20 11 L 27 18 Z', main),
      rect(4, 22, 6, 6, SKY),
      rect(11, 22, 6, 6, SKY),
      rect(23, 22, 6, 6, SKY),
      rect(30, 22, 6, 6, SKY),
      rect(17, 29, 6, 10, DARK_WOOD),
      circle(20, 15, 2, '#f5b301', { 'stroke-width': 1 }),
    ],
  },
  clinic: {
    colour: '#d64545',
    name: ['clinic', 'clinics'],
    size: 1,
    top: 6,
    // Only the cross takes the main colour; the walls stay white and the roof band keeps its own
    // tone.
    draw: (main) => [
      rect(3, 8, 34, 31, WHITE),
      rect(1, 6, 38, 4, '#45c1b6'),
      path(
        'M16 12 L 24 12 L 24 17 L 29 17 L 29 25 L 24 25 L 24 30 L 16 30 L 16 25 L 11 25 L 11 17 L 16 17 Z',
        main,
      ),
      rect(16, 32, 8, 7, SKY),
    ],
  },
  church: {
    colour: '#7a5ad6',
    name: ['church', 'churches'],
    size: 1,
    top: 1,
    draw: (main) => [
      stroke('M10 1 L 10 9 M6.5 4 L 13.5 4', INK, 2.5),
      path('M4 20 L 10 9 L 16 20 Z', main),
      rect(5, 20, 10, 19, PALE),
      path('M15 23 L 27 13 L 39 23 Z', main),
      rect(16, 23, 22, 16, PALE),
      path('M23 39 L 23 31 C 23 27, 31 27, 31 31 L 31 39 Z', DARK_WOOD),
      path('M8 31 L 8 27 C 8 24, 12 24, 12 27 L 12 31 Z', '#f5b301'),
    ],
  },
  library: {
    colour: '#1f9d55',
    name: ['library', 'libraries'],
    size: 1,
    top: 3,
    // The main colour is used for the roof, the base and one of the six books. The books step by 4
    // and are 3.5 wide, so their borders close the gaps between them, and they end at 19 + 12 =
    // 31, level with the bottom of the white panel behind. `as const` keeps each pair a number and
    // a string, which `rect` needs.
    draw: (main) => [
      path('M1 13 L 20 3 L 39 13 Z', main),
      rect(3, 13, 34, 26, PALE),
      rect(6, 17, 28, 14, WHITE),
      ...(
        [
          [8, '#d64545'],
          [12, '#167fc6'],
          [16, '#f5b301'],
          [20, main],
          [24, '#f27a1a'],
          [28, '#7a5ad6'],
        ] as const
      ).map(([x, fill]) => rect(x, 19, 3.5, 12, fill, 0.5)),
      rect(1, 34, 38, 5, main),
    ],
  },
  park: {
    colour: '#1f9d55',
    name: ['park', 'parks'],
    size: 1,
    top: 2,
    draw: (main) => [
      rect(0, 34, 40, 5, '#7bc96f', 2),
      rect(8, 22, 5, 13, DARK_WOOD, 1),
      circle(10.5, 14, 10, main),
      stroke('M23 35 L 23 13 L 38 13 L 38 35', '#167fc6', 2.5),
      stroke('M27 13 L 27 28 M34 13 L 34 28', INK, 1.2),
      rect(25, 27, 11, 3, '#d64545', 1),
    ],
  },
  tap: {
    colour: '#167fc6',
    name: ['tap', 'taps'],
    size: 1,
    top: 4,
    // Here a picture's colour changes the water drop alone, while the pipe, the handle and the
    // base stay as they are.
    draw: (main) => [
      rect(8, 6, 7, 31, '#9a9aae', 1),
      path('M15 10 L 27 10 C 30 10, 31 12, 31 15 L 31 18 L 26 18 L 26 15 L 15 15 Z', '#9a9aae'),
      rect(19, 4, 4, 6, '#d64545', 1),
      stroke('M16 4 L 26 4', '#d64545', 3),
      path('M28.5 21 C 26 25, 26 28, 28.5 28 C 31 28, 31 25, 28.5 21 Z', main),
      rect(3, 35, 34, 4, '#c9c9d6', 1),
    ],
  },
  garden: {
    colour: '#e0609f',
    name: ['garden', 'gardens'],
    size: 1,
    top: 10,
    // Each of the three positions yields four elements, and `flatMap` joins them into one flat
    // list to spread among the others. The stem and leaf are written relative to `x`, so a plant
    // can be moved by changing its one number. The first stays at 7 because its leaf's control
    // points reach 7 to the left, which is x 0.
    draw: (main) => [
      rect(1, 30, 38, 9, '#8b5a2b', 2),
      ...[7, 20, 33].flatMap((x) => [
        stroke(`M${x} 30 L ${x} 18`, '#1f9d55', 2.5),
        path(`M${x} 26 C ${x - 7} 26, ${x - 7} 20, ${x} 23 Z`, LEAF, { 'stroke-width': 1.2 }),
        circle(x, 14, 5, main),
        circle(x, 14, 2, '#f5b301', { 'stroke-width': 1 }),
      ]),
    ],
  },
  'bus-stop': {
    colour: '#167fc6',
    name: ['bus stop', 'bus stops'],
    size: 1,
    top: 1,
    draw: (main) => [
      rect(19, 16, 3, 23, '#9a9aae', 1),
      circle(20.5, 11, 10, main),
      rect(13, 6, 15, 9, WHITE, 2),
      rect(15, 8, 4, 3, SKY, 0.5),
      rect(22, 8, 4, 3, SKY, 0.5),
      svg('circle', { cx: 16, cy: 16, r: 1.8, fill: WHITE }),
      svg('circle', { cx: 25, cy: 16, r: 1.8, fill: WHITE }),
      rect(4, 30, 12, 3, WOOD, 1),
      stroke('M6 33 L 6 39 M14 33 L 14 39', DARK_WOOD, 2),
    ],
  },
  'taxi-rank': {
    colour: '#f27a1a',
    name: ['taxi rank', 'taxi ranks'],
    size: 1,
    top: 2,
    // The main colour goes to the canopy and the stripe along the vehicle, whose body stays white.
    // The stripe comes after the windows and the wheels come last, so they sit over the lower edge
    // of the body.
    draw: (main) => [
      path('M1 8 L 39 8 L 37 3 L 3 3 Z', main),
      stroke('M3 8 L 3 39 M37 8 L 37 39', INK, 2),
      path('M6 33 L 6 19 C 6 16, 8 14, 11 14 L 29 14 C 33 14, 35 20, 35 24 L 35 33 Z', WHITE),
      rect(8, 17, 6, 6, SKY, 1),
      rect(16, 17, 6, 6, SKY, 1),
      path('M24 17 L 29 17 C 31 17, 32 20, 33 23 L 24 23 Z', SKY),
      rect(6, 26, 29, 3, main, 0),
      circle(12, 34, 4, INK),
      circle(29, 34, 4, INK),
    ],
  },
  'soccer-field': {
    colour: '#1f9d55',
    name: ['soccer field', 'soccer fields'],
    size: 1,
    top: 7,
    draw: (main) => [
      rect(1, 7, 38, 32, main, 2),
      svg('rect', {
        x: 4,
        y: 10,
        width: 32,
        height: 26,
        fill: 'none',
        stroke: WHITE,
        'stroke-width': 1.5,
      }),
      stroke('M20 10 L 20 36', WHITE, 1.5),
      svg('circle', { cx: 20, cy: 23, r: 5, fill: 'none', stroke: WHITE, 'stroke-width': 1.5 }),
      rect(1, 18, 4, 10, WHITE, 0),
      rect(35, 18, 4, 10, WHITE, 0),
      circle(27, 29, 3.5, WHITE, { 'stroke-width': 1.5 }),
      svg('circle', { cx: 27, cy: 29, r: 1.3, fill: INK }),
    ],
  },
  spaza: {
    colour: '#f5b301',
    name: ['spaza shop', 'spaza shops'],
    size: 1,
    top: 9,
    // The thin vertical lines cover the whole wall, and the awning, the dark opening and the
    // counter are then painted over them, so they only show around the edges. The goods must
    // follow the dark opening or it would hide them.
    draw: (main) => [
      rect(3, 11, 34, 28, main),
      stroke('M3 9 L 37 9', '#9a9aae', 4),
      stroke('M10 13 L 10 37 M17 13 L 17 37 M24 13 L 24 37 M31 13 L 31 37', MARK, 1),
      path('M7 17 L 33 17 L 35 13 L 5 13 Z', '#d64545'),
      rect(7, 17, 26, 12, '#2b1a10'),
      rect(9, 20, 6, 9, '#d64545', 1),
      rect(17, 22, 5, 7, '#f5b301', 1),
      circle(27, 25, 3.5, '#f27a1a', { 'stroke-width': 1 }),
      rect(5, 28, 30, 3, WOOD, 1),
    ],
  },
};

/** The drawing's main colour: the picture's named colour, or the thing's own. */
const mainColour = (kind: SceneThing, colour?: PictureColour) =>
  colour ? COLOURS[colour] : ART[kind].colour;

/** A thing drawn `size` units across with its top left at (x, y), in its colour or `colour`. */
export function thing(
  kind: SceneThing,
  x: number,
  y: number,
  size = 40,
  colour?: PictureColour,
): SVGGElement {
  // SVG applies the scale first and the translation second, so (x, y) is not scaled. With a size
  // of 60 at (10, 20) the scale is 1.5, and the middle of the box's bottom edge, (20, 40), lands
  // at (40, 80). Line widths grow along with it: a border of 2 becomes 3.
  return svg(
    'g',
    {
      class: 'picture__thing',
      'data-thing': kind,
      'data-colour': colour,
      transform: `translate(${round(x)} ${round(y)}) scale(${round(size / 40)})`,
    },
    ...ART[kind].draw(mainColour(kind, colour)),
  );
}

/** Things with room under them: in a scene they stand over something smaller. */
export type Straddler = 'table' | 'chair' | 'bed';

/**
 * The type predicate lets callers pass a checked kind on to `standingOver` or use it as a key of
 * `UNDERSIDE`. The compiler does not compare this condition with `Straddler`, so a kind added to
 * the type has to be added here too.
 */
export const isStraddler = (kind: SceneThing): kind is Straddler =>
  kind === 'table' || kind === 'chair' || kind === 'bed';

/**
 * How far below its surface (where things stand on it) a straddler's underside is, as a share
 * of its width: a table's top, a chair's seat, a bed's mattress.
 */
export const UNDERSIDE: Readonly<Record<Straddler, number>> = {
  table: 6 / 40,
  chair: 5 / 40,
  bed: 9 / 40,
};

/**
 * A table, chair or bed standing over something smaller, in a scene: `width` wide, its surface
 * at `surface` and its legs reaching down to `floor`, so the thing beneath is under it and a
 * thing above stands on it.
 */
export function standingOver(
  kind: Straddler,
  x: number,
  surface: number,
  width: number,
  floor: number,
  colour?: PictureColour,
): SVGGElement {
  // Sizes are multiplied by `u` one by one instead of scaling the whole group, because the legs
  // must follow `floor` and not the width. It also keeps the border 2 wide at any width. At a
  // width of 80, `u` is 2 and a table top is 76 wide and 12 thick.
  const u = width / 40;
  const main = mainColour(kind, colour);
  // `left` and `w` are in units of the 40 box, but `from` is already scaled and counts down from
  // the surface. The height is chosen so that the leg ends at `floor` wherever it starts: with the
  // surface at 50, the floor at 130 and `from` at 11, it is 69 high and ends 80 below the surface.
  // The floor must lie lower than the leg's start, or the height would be negative.
  const leg = (left: number, from: number, w: number, fill: string) =>
    rect(round(left * u), round(from), round(w * u), round(floor - surface - from), fill, 1);
  // The thickness of the surface in the scene's units, for example 6 / 40 * 80 = 12 for a table 80
  // wide. Legs that start at `under - 1` tuck 1 unit beneath it, so no gap shows.
  const under = UNDERSIDE[kind] * width;
  // These are the shapes from `ART` measured from the surface, so each y is the old one less the
  // thing's `top`. The chair's back starts at 4 - 21 = -17 and its white panel at 8 - 21 = -13;
  // the bed's headboard starts at 14 - 24 = -10. A change to one of these three drawings in `ART`
  // needs the same change here, or the thing will look different once something stands under it.
  const parts =
    kind === 'table'
      ? [
          leg(6, under - 1, 4, DARK_WOOD),
          leg(30, under - 1, 4, DARK_WOOD),
          rect(round(u), 0, round(38 * u), round(under), main, 2),
        ]
      : kind === 'chair'
        ? [
            leg(9, -17 * u, 5, main),
            leg(27, under - 1, 4, main),
            rect(round(9 * u), 0, round(24 * u), round(under), main, 2),
            rect(round(9 * u), round(-13 * u), round(5 * u), round(8 * u), WHITE, 1),
          ]
        : [
            leg(1, -10 * u, 5, DARK_WOOD),
            leg(34, -2 * u, 5, DARK_WOOD),
            rect(round(5 * u), 0, round(30 * u), round(under), WHITE, 1),
            path(
              `M${round(16 * u)} 0 L ${round(35 * u)} 0 L ${round(35 * u)} ${round(under)} L ${round(16 * u)} ${round(under)} Z`,
              main,
            ),
            ellipse(round(11 * u), round(-2 * u), round(5 * u), round(3.5 * u), WHITE),
          ];
  // The group is only moved, not scaled, and its y of 0 is the surface. Parts that rise above it,
  // such as a chair's back or a pillow, therefore have negative y values.
  return svg(
    'g',
    {
      class: 'picture__thing',
      'data-thing': kind,
      'data-colour': colour,
      'data-over': 'true',
      transform: `translate(${round(x)} ${round(surface)})`,
    },
    ...parts,
  );
}

/** The thing's name for `count` of them: "1 apple", "2 apples", "3 fish". */
export const thingName = (kind: SceneThing, count: number) => ART[kind].name[count === 1 ? 0 : 1];

/** How tall the thing stands among others, as a share of a scene's cell. */
export const sceneSize = (kind: SceneThing) => ART[kind].size;

/** How far down its box the thing's top edge is, out of 40. */
export const thingTop = (kind: SceneThing) => ART[kind].top;

/** Every thing that has a drawing, for galleries and tests. */
export const DRAWN_THINGS = Object.keys(ART) as SceneThing[];
