import type { Picture } from '../picture';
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

// ---- Balance ----------------------------------------------------------------------------------

export function drawBalance(picture: Extract<Picture, { kind: 'balance' }>): Drawing {
  const tilt = picture.heavier === 'left' ? -12 : picture.heavier === 'right' ? 12 : 0;
  const half = 130;
  const boxWidthOf = (label: string) => Math.max(56, textWidth(label, 17) + 18);
  // Wide enough for the longer of the two things on its pan.
  const reach = Math.max(50, boxWidthOf(picture.left) / 2, boxWidthOf(picture.right) / 2) + 6;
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
  const pan = (side: -1 | 1, label: string) => {
    const [x, y] = end(side);
    const panY = y + 70;
    const boxWidth = boxWidthOf(label);
    return svg(
      'g',
      { class: 'picture__pan', 'data-side': side < 0 ? 'left' : 'right', 'data-y': round(panY) },
      line(x, y, x - 40, panY, MUTED, 2),
      line(x, y, x + 40, panY, MUTED, 2),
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
    pan(-1, picture.left),
    pan(1, picture.right),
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
