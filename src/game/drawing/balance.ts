/*
 * Draws a beam balance that tips towards the heavier side or lies level. The tilt fixes both beam
 * ends, and each pan hangs from its own end, carrying either a drawn thing or a boxed label. The
 * widest load sets the drawing's width, so the pans are measured before anything is placed.
 */
import type { Picture, SceneThing } from '../picture';
import { sceneSize, thing } from './things';

import {
  INK,
  MUTED,
  GRID,
  SOFT,
  ACCENT,
  svg,
  round,
  text,
  line,
  polygon,
  textWidth,
  type Drawing,
} from './svg';

/** How big a drawn thing stands on a pan. */
const THING = 60;
/** Bigger things stand bigger: a watermelon outgrows an apple. */
const sizeOn = (drawn: SceneThing) => THING * Math.min(1, 0.25 + sceneSize(drawn));

export function drawBalance(picture: Extract<Picture, { kind: 'balance' }>): Drawing {
  // SVG's y grows downwards, so a positive tilt lowers the right end: at 12° it stands at 70 + 130
  // · sin 12° ≈ 97 and the left end at 43. Anything but 'left' or 'right' leaves the beam level.
  const tilt = picture.heavier === 'left' ? -12 : picture.heavier === 'right' ? 12 : 0;
  const half = 130;
  const boxWidthOf = (label: string) => Math.max(56, textWidth(label, 17) + 18);
  // Wide enough for the longer of the two things on its pan.
  const widthOn = (label: string, drawn?: SceneThing) => (drawn ? THING : boxWidthOf(label));
  // The 50 keeps room for the pan itself, which runs 48 to either side of its beam end, even when
  // both loads are narrow.
  const reach =
    Math.max(
      50,
      widthOn(picture.left, picture.leftThing) / 2,
      widthOn(picture.right, picture.rightThing) / 2,
    ) + 6;
  const width = 2 * (half + reach);
  const pivot = [width / 2, 70] as const;
  const radians = (tilt * Math.PI) / 180;
  const end = (side: -1 | 1) =>
    [
      pivot[0] + side * half * Math.cos(radians),
      pivot[1] + side * half * Math.sin(radians),
    ] as const;
  const parts: SVGElement[] = [
    polygon(
      [
        [pivot[0], pivot[1]],
        [pivot[0] + 44, 214],
        [pivot[0] - 44, 214],
      ],
      GRID,
    ),
  ];
  const pan = (side: -1 | 1, label: string, drawn?: SceneThing) => {
    const [x, y] = end(side);
    // The pan hangs 70 straight below its beam end whatever the tilt, so only the beam turns and
    // the load stays upright.
    const panY = y + 70;
    const boxWidth = boxWidthOf(label);
    // A drawn thing stands on its pan in place of its name.
    const load = drawn
      ? [thing(drawn, x - sizeOn(drawn) / 2, panY - sizeOn(drawn) - 1, sizeOn(drawn))]
      : [
          svg('rect', {
            x: round(x - boxWidth / 2),
            y: round(panY - 38),
            width: round(boxWidth),
            height: 34,
            rx: 8,
            fill: SOFT,
            stroke: INK,
            'stroke-width': 2,
          }),
          text(x, panY - 21, label, { size: 17 }),
        ];
    return svg(
      'g',
      { class: 'picture__pan', 'data-side': side < 0 ? 'left' : 'right', 'data-y': round(panY) },
      line(x, y, x - 40, panY, MUTED, 2),
      line(x, y, x + 40, panY, MUTED, 2),
      ...load,
      svg('path', {
        d: `M ${round(x - 48)} ${round(panY)} Q ${round(x)} ${round(panY + 22)} ${round(x + 48)} ${round(panY)} Z`,
        fill: '#f5b301',
        stroke: INK,
        'stroke-width': 3,
      }),
    );
  };
  const [lx, ly] = end(-1);
  const [rx, ry] = end(1);
  parts.push(
    line(lx, ly, rx, ry, INK, 8, { class: 'picture__beam', 'data-tilt': tilt }),
    pan(-1, picture.left, picture.leftThing),
    pan(1, picture.right, picture.rightThing),
    svg('circle', {
      cx: pivot[0],
      cy: pivot[1],
      r: 8,
      fill: ACCENT,
      stroke: INK,
      'stroke-width': 2,
    }),
  );
  return { width, height: 220, parts };
}
