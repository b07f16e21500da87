// The seven world pictures, one scene per world in the shared flat style of scene.mjs. Each
// scene carries its world's accent colour somewhere visible (sky, signs, paint, water).

import { WORLD_ACCENT } from './palette.mjs';
import {
  SW,
  SH,
  f,
  rng,
  ridge,
  sky,
  sun,
  cloud,
  roundTree,
  acacia,
  palm,
  tufts,
  person,
  word,
  minibus,
  car,
  bird,
  scene,
  gradient,
} from './scene.mjs';

/**
 * scene() writes the same two constants into the svg element, so both agree. Much of the drawing
 * below uses literal positions laid out for 960 by 540, so changing SW or SH alone would not
 * rescale it.
 */
export const SCENE_SIZE = { width: SW, height: SH };

/**
 * Scenes pick from this list by index with a modulo, so adding, removing or reordering colours
 * changes the shirts of people already placed.
 */
const SHIRTS = [
  '#f27a1a',
  '#1f9d55',
  '#d64545',
  '#f5b301',
  '#167fc6',
  '#5634b6',
  '#ef5fa7',
  '#0998a7',
];

/** A row of distant buildings as a flat silhouette with lit windows. */
function skyline(random, x0, x1, base, minH, maxH, fill, windowColour) {
  // The generator is shared with the caller. Each building draws a width, then a height, then one
  // number per window slot, so changing the sizes or the window grid also shifts whatever the
  // caller draws from it afterwards.
  let s = '';
  let x = x0;
  // Only the left edge is tested against x1, so the last building can run past it by almost 90.
  // Callers start left of 0 and end at 980, which lets the picture's edges cut the row off
  // cleanly.
  while (x < x1) {
    const w = 40 + random() * 50;
    const h = minH + random() * (maxH - minH);
    // The extra 2 of height carries the wall just below the base line, so no sliver of sky shows
    // where the ground meets it.
    s += `<rect x="${f(x)}" y="${f(base - h)}" width="${f(w)}" height="${f(h + 2)}" fill="${fill}"/>`;
    // Rows start 12 below the roof and stop before the last 12 above the base. With base 300 and h
    // 60 the roof is at 240, so rows fall at 252 and 270, and 288 is already out.
    for (let wy = base - h + 12; wy < base - 12; wy += 18) {
      // A slot must start more than 10 before the right wall; with windows 6 wide, that leaves a
      // margin of over 4.
      for (let wx = x + 8; wx < x + w - 10; wx += 14) {
        // About 55 percent of the slots are lit. The number is drawn for dark slots too, so the
        // count of draws depends on the grid and not on the outcome.
        if (random() < 0.55)
          s += `<rect x="${f(wx)}" y="${f(wy)}" width="6" height="8" fill="${windowColour}"/>`;
      }
    }
    x += w + 4;
  }
  return s;
}

// ---- taxi rank ---------------------------------------------------------------------------

function taxiWorld() {
  const accent = WORLD_ACCENT.taxi;
  // A fixed seed gives the same picture on each run. The two skylines use the generator first and
  // the queue's body sizes after them, so reordering those calls changes the result.
  const random = rng(11);
  // The scene is one growing string, and SVG paints in document order: whatever is appended later
  // covers what came before. The order of the steps below is therefore the depth order, from far
  // to near.
  let s = sky('#b9a8f0', '#fbe9d2');
  s += sun(820, 96, 40, '#ffd54a');
  s += cloud(180, 90, 1.1) + cloud(560, 60, 0.8) + cloud(740, 150, 0.6, '#ffffff', 0.8);
  // The city behind the rank.
  s += skyline(random, -10, 980, 300, 60, 170, '#9d8fd6', '#c9bff2');
  // The nearer row is lower and darker, and its base of 318 is where the road starts. It also
  // fills most of the strip between the far row's base at 300 and the road.
  s += skyline(random, -30, 980, 318, 30, 90, '#8374c6', '#b3a6ea');
  // Road and pavement.
  s += `<rect y="318" width="${SW}" height="222" fill="#6b6a78"/>`;
  // The pavement is painted over the top 26 of the road, from 318 to 344. The queue's feet at 338
  // land on it.
  s += `<rect y="318" width="${SW}" height="26" fill="#b8b3c9"/>`;
  // Bay markings on the rank's tarmac.
  for (let x = 40; x < SW; x += 260)
    s += `<rect x="${x}" y="404" width="200" height="6" rx="3" fill="#f3f0e6" opacity=".7"/>`;
  // The rank shelter: a long roof on poles, in the world's colour.
  s += `<path d="M40 196 L920 196 L900 228 L60 228 Z" fill="${accent}"/>`;
  s += `<path d="M60 228 L900 228 L900 236 L60 236 Z" fill="#3f2591"/>`;
  for (let x = 90; x < 900; x += 34)
    s += `<rect x="${x}" y="200" width="3" height="26" fill="#7b5ed0"/>`;
  // The poles run from the roof's lower edge at 236 to 346, just past the pavement's edge. They
  // come before the people, who therefore stand in front of them.
  for (const x of [96, 330, 590, 860])
    s += `<rect x="${x}" y="236" width="12" height="110" fill="#4a3a7a"/>`;
  // The TAXI sign on the roof.
  s += `<rect x="392" y="150" width="176" height="50" rx="10" fill="#ffd23f"/>`;
  s += `<rect x="400" y="158" width="160" height="34" rx="6" fill="${accent}"/>`;
  // word() can only draw the letters listed in LETTERS, so a different text may need new entries
  // there. At 22 tall the letters run from 164 to 186, which leaves 6 free above and below on the
  // inner panel.
  s += word('TAXI', 430, 164, 22, '#ffffff', 3.2);
  // People queueing under the shelter.
  [130, 162, 196, 228, 262, 640, 672, 706, 742].forEach((x, i) => {
    // Index i drives the variety: shirts repeat after eight people, every third person gets
    // lighter trousers, and 1 and 5 wear skirts. person() wraps the skin number itself, so i may
    // exceed its list. The random part makes heights vary from 0.95 to just under 1.1.
    s += person(
      x,
      338,
      0.95 + random() * 0.15,
      SHIRTS[i % SHIRTS.length],
      i % 3 ? '#2e3550' : '#4b4f63',
      {
        skin: i,
        skirt: i % 4 === 1,
      },
    );
  });
  // A fruit stall with an umbrella.
  s += `<path d="M800 258 Q860 222 920 258 Z" fill="#f27a1a"/><path d="M830 258 Q860 232 890 258 Z" fill="#ffd23f"/>`;
  s += `<rect x="858" y="256" width="4" height="40" fill="#4a3a7a"/>`;
  // The counter ends at 294 + 44 = 338, the same ground line as the queue's feet.
  s += `<rect x="812" y="294" width="96" height="44" rx="4" fill="#a0652f"/>`;
  for (let i = 0; i < 7; i++) {
    // Fruits are 14 wide but only 12 apart, so they overlap into a heap. They are painted after
    // the counter and centred just above its top edge. The four colours repeat, so the fifth fruit
    // has the first colour again.
    s += `<circle cx="${824 + i * 12}" cy="292" r="7" fill="${['#f27a1a', '#d64545', '#f5b301', '#1f9d55'][i % 4]}"/>`;
  }
  // Added after the stall, so this person stands in front of the counter. With skirt set, person()
  // draws bare legs and the trouser colour has no effect.
  s += person(880, 338, 1, '#1f9d55', '#2e3550', { skin: 3, skirt: true });
  // Minibus taxis, back row and front row.
  s += minibus(70, 396, 0.82, accent, { second: '#f5b301' });
  s += minibus(330, 396, 0.82, '#d64545', { second: '#1f9d55' });
  s += minibus(590, 396, 0.82, '#167fc6', { second: '#f5b301' });
  // The front row uses a larger scale for depth. Its roofs reach up to about 520 - 128 * 1.05 =
  // 386, slightly above the back row's wheel line at 396, so it must be painted second. The x of
  // -60 makes the left edge of the picture cut the first taxi.
  s += minibus(-60, 520, 1.05, '#1f9d55', { second: accent, flip: true });
  s += minibus(260, 520, 1.05, accent, { second: '#f27a1a', flip: true });
  s += minibus(580, 520, 1.05, '#f27a1a', { second: '#167fc6', flip: true });
  // The largest figure with the lowest feet, painted last, so it reads as closest to the viewer.
  s += person(900, 530, 1.3, accent, '#2e3550', { skin: 1, arm: true });
  return scene(s);
}

// ---- city --------------------------------------------------------------------------------

function cityWorld() {
  const accent = WORLD_ACCENT.city;
  // The back row of towers draws from this generator first, then the front buildings draw one
  // number per window to choose its colour.
  const random = rng(23);
  let s = sky('#8ec9f2', '#e3f3fc');
  s += sun(140, 100, 38);
  s += cloud(420, 80, 1) + cloud(760, 120, 0.8) + cloud(240, 190, 0.55, '#ffffff', 0.7);
  // A flat-topped mountain far behind the city.
  s += ridge(
    [
      [-20, 300],
      [80, 230],
      [200, 196],
      [520, 190],
      [640, 214],
      [760, 250],
      [980, 300],
    ],
    '#a9c7de',
  );
  // Back row of towers.
  s += skyline(random, -10, 980, 380, 120, 220, '#6f9cc6', '#bcd6ec');
  // The telecoms tower and the round tower with a sign on top.
  s += `<rect x="706" y="120" width="16" height="262" fill="#3d6f9e"/>`;
  s += `<rect x="690" y="150" width="48" height="34" rx="10" fill="#3d6f9e"/>`;
  s += `<rect x="696" y="188" width="36" height="10" rx="4" fill="#3d6f9e"/>`;
  s += `<rect x="711" y="86" width="6" height="36" fill="#3d6f9e"/>`;
  s += `<circle cx="714" cy="84" r="5" fill="#d64545"/>`;
  s += `<rect x="230" y="150" width="120" height="240" rx="8" fill="${accent}"/>`;
  // The pale bands stand for floors: 6 tall and 18 apart, from 166 to 364, which makes twelve
  // across the tower's face.
  for (let y = 166; y < 380; y += 18)
    s += `<rect x="236" y="${y}" width="108" height="6" fill="#5d93c9"/>`;
  s += `<rect x="248" y="122" width="84" height="24" rx="4" fill="#f27a1a"/>`;
  s += `<rect x="254" y="128" width="72" height="12" rx="3" fill="#ffd23f"/>`;
  // Front row of buildings in the world's colour, with windows.
  const fronts = [
    [0, 260, 120, accent],
    [120, 300, 90, '#2f6ea9'],
    [380, 220, 110, accent],
    [490, 280, 100, '#2f6ea9'],
    [590, 240, 90, '#4a84bd'],
    [780, 250, 100, accent],
    [880, 300, 90, '#2f6ea9'],
  ];
  // Each entry is x, roof y, width and colour. Buildings run down to 430, and the pavement painted
  // later from 420 hides their lowest 10, so their feet need no exact alignment.
  for (const [x, top, w, colour] of fronts) {
    s += `<rect x="${x}" y="${top}" width="${w}" height="${430 - top}" fill="${colour}"/>`;
    // Rows are 24 apart and stop before 410. A roof at 260 gives rows from 276 to 396, six in all;
    // a roof at 300 gives four, from 316 to 388.
    for (let y = top + 16; y < 410; y += 24) {
      // Columns are 22 apart and windows 12 wide. A building 120 wide gets five columns, at
      // offsets 12 to 100, and the last one ends 8 before the wall.
      for (let wx = x + 12; wx < x + w - 14; wx += 22) {
        // One number is drawn per window whichever colour wins; about 35 percent come out lit in
        // yellow.
        s += `<rect x="${wx}" y="${y}" width="12" height="14" rx="2" fill="${random() < 0.35 ? '#ffe08a' : '#a7cdee'}"/>`;
      }
    }
  }
  // A dark cap for the building at x 380: same width of 110, and its bottom edge at 220 meets that
  // building's roof.
  s += `<rect x="380" y="204" width="110" height="16" fill="#163f69"/>`;
  // Street, trees, pavement and traffic.
  s += `<rect y="430" width="${SW}" height="110" fill="#5e6472"/>`;
  s += `<rect y="420" width="${SW}" height="22" fill="#c9ced8"/>`;
  for (let x = 30; x < SW; x += 120)
    s += `<rect x="${x}" y="494" width="60" height="7" rx="3" fill="#f3f0e6"/>`;
  // Trunks end at 432, inside the pavement strip from 420 to 442. The people added next stand at
  // 440, a little nearer, and so may cover a trunk.
  for (const x of [60, 300, 560, 840]) s += roundTree(x, 432, 0.75);
  [150, 190, 420, 460, 700, 740].forEach((x, i) => {
    // The offset of 2 starts the shirts at a different colour from the taxi queue, and the third
    // and sixth person wear skirts.
    s += person(x, 440, 0.9, SHIRTS[(i + 2) % SHIRTS.length], '#2e3550', {
      skin: i + 1,
      skirt: i % 3 === 2,
    });
  });
  // A city bus in the world's colour.
  s += `<g transform="translate(420 452)">`;
  // Bus coordinates are relative to the group's corner at 420, 452, so moving the bus means
  // changing only that translate. The group has to be closed before the cars, or they would be
  // shifted as well.
  s += `<rect x="0" y="0" width="300" height="74" rx="14" fill="${accent}"/>`;
  s += `<rect x="0" y="46" width="300" height="10" fill="#f27a1a"/>`;
  for (let i = 0; i < 6; i++)
    s += `<rect x="${16 + i * 46}" y="10" width="38" height="28" rx="5" fill="#cfe6f7"/>`;
  s += `<circle cx="60" cy="76" r="16" fill="#262629"/><circle cx="60" cy="76" r="6" fill="#b9bcc4"/>`;
  s += `<circle cx="240" cy="76" r="16" fill="#262629"/><circle cx="240" cy="76" r="6" fill="#b9bcc4"/>`;
  s += `</g>`;
  s += car(90, 532, 0.9, '#f5b301');
  // car() takes flip as a plain fifth argument, not in an options object as minibus() does. It
  // shifts by 150 * s before mirroring, so x stays the left edge: this car covers 780 to 915.
  s += car(780, 532, 0.9, '#d64545', true);
  s += bird(520, 130) + bird(548, 118, 0.8) + bird(580, 136, 0.9);
  return scene(s);
}

// ---- farm --------------------------------------------------------------------------------

function windmill(x, y, s) {
  // Scales a length and rounds it to one decimal. Tower lengths pass through it and are relative
  // to the centre of the tower's foot, where y is 0 and up is negative.
  const k = (n) => f(n * s);
  let g = `<g transform="translate(${f(x)} ${f(y)})" stroke="#5b5f6b" stroke-width="${k(4)}" stroke-linecap="round">`;
  // The lattice tower.
  g += `<path d="M${k(-34)} 0 L${k(-6)} ${k(-200)} M${k(34)} 0 L${k(6)} ${k(-200)}" fill="none"/>`;
  // Five sections of 40 fill the 200 high tower. The half width shrinks evenly from 34 at the foot
  // to 6 at the top, matching the two legs: section 0 goes from 34 to 28.4, section 4 from 11.6 to
  // 6. Each section gets two crossing braces and a bar along its upper edge.
  for (let i = 0; i < 5; i++) {
    const y0 = -i * 40;
    const y1 = -(i + 1) * 40;
    const w0 = 34 - (28 * i) / 5;
    const w1 = 34 - (28 * (i + 1)) / 5;
    g += `<path d="M${k(-w0)} ${k(y0)} L${k(w1)} ${k(y1)} M${k(w0)} ${k(y0)} L${k(-w1)} ${k(y1)} M${k(-w1)} ${k(y1)} L${k(w1)} ${k(y1)}" fill="none" stroke-width="${k(2.5)}"/>`;
  }
  // The group closes here so that the wheel and vane do not inherit its stroke. From this point
  // on, positions are in scene coordinates and have to add x and y themselves.
  g += '</g>';
  // The wheel of blades and the tail vane.
  const cx = x;
  // The hub sits 12 * s above the tower's top, which is at 200 * s.
  const cy = y - 212 * s;
  // The vane starts at the hub's centre and comes before the blades and hub, which then cover its
  // inner end.
  g += `<path d="M${f(cx)} ${f(cy)} L${f(cx + 86 * s)} ${f(cy - 6 * s)} L${f(cx + 92 * s)} ${f(cy + 20 * s)} Z" fill="${WORLD_ACCENT.farm}"/>`;
  // Eighteen blades, one every 20 degrees or about 0.35 radians. Each is a triangle with its point
  // at radius 16 and an outer edge 0.22 radians wide, so a gap of about 0.13 is left at the rim.
  for (let i = 0; i < 18; i++) {
    const a = (i * 2 * Math.PI) / 18;
    const a2 = a + 0.22;
    const r0 = 16 * s;
    const r1 = 52 * s;
    g += `<path d="M${f(cx + r0 * Math.cos(a))} ${f(cy + r0 * Math.sin(a))} L${f(cx + r1 * Math.cos(a))} ${f(cy + r1 * Math.sin(a))} L${f(cx + r1 * Math.cos(a2))} ${f(cy + r1 * Math.sin(a2))} Z" fill="#d8dde6"/>`;
  }
  g += `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(52 * s)}" fill="none" stroke="#8f96a3" stroke-width="${f(3 * s)}"/>`;
  g += `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(12 * s)}" fill="#5b5f6b"/>`;
  return g;
}

/**
 * Drawn facing left with the hooves at about y. A flip mirrors around x itself, so x is a point
 * within the body and not the left edge, unlike car() and minibus().
 */
function cow(x, y, s, flip = false) {
  const tf = `translate(${f(x)} ${f(y)}) scale(${flip ? -s : s} ${s})`;
  return (
    `<g transform="${tf}">` +
    `<rect x="-30" y="-14" width="7" height="16" fill="#3a2f2a"/><rect x="-16" y="-14" width="7" height="16" fill="#3a2f2a"/>` +
    `<rect x="14" y="-14" width="7" height="16" fill="#3a2f2a"/><rect x="26" y="-14" width="7" height="16" fill="#3a2f2a"/>` +
    `<rect x="-36" y="-46" width="76" height="36" rx="16" fill="#f4f1ea"/>` +
    `<path d="M-20 -46 Q-6 -40 -12 -24 Q-26 -20 -30 -34 Z M12 -46 Q30 -46 26 -30 Q14 -26 10 -36 Z" fill="#3a2f2a"/>` +
    `<rect x="-54" y="-54" width="26" height="24" rx="10" fill="#f4f1ea"/>` +
    `<rect x="-58" y="-40" width="18" height="12" rx="6" fill="#e8a3a0"/>` +
    `<path d="M-52 -54 L-58 -62 M-34 -54 L-28 -62" stroke="#c9b99a" stroke-width="3" stroke-linecap="round"/>` +
    `<circle cx="-44" cy="-46" r="2.5" fill="#2b2020"/>` +
    `<path d="M40 -40 Q48 -30 44 -18" fill="none" stroke="#3a2f2a" stroke-width="3"/>` +
    `</g>`
  );
}

function farmWorld() {
  const accent = WORLD_ACCENT.farm;
  // Only the grass tufts near the end use this generator, so the seed affects nothing else on the
  // farm.
  const random = rng(37);
  let s = sky('#86cdf0', '#eaf7ee');
  s += sun(150, 90, 40);
  s += cloud(420, 80, 1) + cloud(700, 60, 0.8) + cloud(880, 140, 0.6);
  // Far hills, then fields in stripes of crops.
  s += ridge(
    [
      [-20, 260],
      [160, 220],
      [360, 250],
      [560, 210],
      [780, 240],
      [980, 220],
    ],
    '#9bd3a0',
  );
  s += ridge(
    [
      [-20, 300],
      [220, 270],
      [480, 296],
      [720, 268],
      [980, 290],
    ],
    '#6cc17a',
  );
  s += `<defs><clipPath id="field"><path d="M0 330 Q480 300 960 334 L960 540 L0 540 Z"/></clipPath></defs>`;
  let rows = '';
  // Each crop row is a band 7 wide at y 300 that spreads to 30 at y 540, while the spacing grows
  // from 14 to 60. Bands take half of the spacing at both ends, and the fan shape gives the field
  // its depth. Rows reach beyond the field and rely on the clip path for trimming.
  for (let i = -10; i < 30; i++) {
    const x = 480 + i * 60;
    rows += `<path d="M${480 + i * 14} 300 L${x} 540 L${x + 30} 540 L${480 + i * 14 + 7} 300 Z" fill="#2f9a48"/>`;
  }
  // This outline repeats the clip path's shape above. The two must be changed together, or the
  // rows would spill over the field's edge or stop short of it.
  s += `<path d="M0 330 Q480 300 960 334 L960 540 L0 540 Z" fill="${accent}"/>`;
  s += `<g clip-path="url(#field)">${rows}</g>`;
  // A golden wheat field on the right.
  s += `<path d="M600 318 Q780 300 960 306 L960 400 Q780 380 640 392 Z" fill="#f2c14e"/>`;
  // Each stalk is a small upside-down V, 8 wide and 14 high. Its foot moves down towards the left,
  // from about 330 near x 960 to about 341 at x 620.
  for (let x = 620; x < 960; x += 16)
    s += `<path d="M${x} ${330 + (960 - x) / 30} l4 -14 l4 14" fill="none" stroke="#d9a22a" stroke-width="3"/>`;
  // Farmhouse and a red barn.
  s += `<rect x="150" y="236" width="120" height="72" fill="#f6efe0"/>`;
  s += `<path d="M140 240 L210 200 L280 240 Z" fill="#b0493a"/>`;
  s += `<rect x="198" y="268" width="24" height="40" fill="#7a4e2d"/>`;
  s += `<rect x="160" y="256" width="26" height="22" fill="#a7cdee"/><rect x="234" y="256" width="26" height="22" fill="#a7cdee"/>`;
  s += `<rect x="300" y="220" width="110" height="92" fill="#c8453a"/>`;
  s += `<path d="M292 224 L355 176 L418 224 Z" fill="#8f2f27"/>`;
  // The cross on the barn door uses the barn wall's own red, so it looks like gaps in the pale
  // door. Its ends meet the door's corners.
  s += `<rect x="334" y="256" width="42" height="56" fill="#f6efe0"/><path d="M334 256 L376 312 M376 256 L334 312" stroke="#c8453a" stroke-width="4"/>`;
  // The windmill and its round water tank.
  s += windmill(520, 318, 1.1);
  s += `<rect x="560" y="278" width="86" height="42" rx="4" fill="#aab3bf"/>`;
  for (let x = 566; x < 644; x += 8)
    s += `<rect x="${x}" y="278" width="3" height="42" fill="#8f98a6"/>`;
  // Fence across the front.
  for (let x = 10; x < SW; x += 48)
    s += `<rect x="${x}" y="410" width="10" height="56" rx="3" fill="#a0703f"/>`;
  // The rails come after the posts and cross in front of them, within the posts' span of 410 to
  // 466.
  s += `<rect x="0" y="420" width="${SW}" height="8" fill="#b98450"/><rect x="0" y="444" width="${SW}" height="8" fill="#b98450"/>`;
  // Animals, a tractor and a farmer.
  s += cow(170, 400, 1) + cow(300, 392, 0.8, true) + cow(760, 420, 0.9);
  s += `<g transform="translate(560 486)">`;
  s += `<rect x="0" y="-60" width="90" height="40" rx="6" fill="${accent}"/>`;
  s += `<rect x="56" y="-100" width="46" height="50" rx="6" fill="#1a6e34"/><rect x="64" y="-94" width="30" height="26" rx="3" fill="#cfe6f7"/>`;
  s += `<rect x="18" y="-84" width="8" height="26" fill="#444"/>`;
  // The rear wheel has radius 30 and the front one 18. Both come after the body so that they cover
  // its lower edge.
  s += `<circle cx="86" cy="-14" r="30" fill="#262629"/><circle cx="86" cy="-14" r="13" fill="#f5b301"/>`;
  s += `<circle cx="16" cy="-10" r="18" fill="#262629"/><circle cx="16" cy="-10" r="8" fill="#f5b301"/>`;
  s += `</g>`;
  // The tufts lie over the tractor's lower parts, while the farmer is added afterwards and stays
  // in front of the grass.
  s += tufts(random, 40, 0, SW, 480, 540, '#1f7a3a');
  s += person(440, 520, 1.3, '#d64545', '#2e5a9a', { skin: 2, arm: true });
  s += bird(640, 120) + bird(664, 108, 0.8);
  return scene(s);
}

// ---- wildlife reserve --------------------------------------------------------------------

function giraffe(x, y, s, flip = false) {
  const tf = `translate(${f(x)} ${f(y)}) scale(${flip ? -s : s} ${s})`;
  const coat = '#f0b84a';
  const spot = '#a4622b';
  let g = `<g transform="${tf}">`;
  // The legs are 70 long and end at y 0, the ground. Their tops reach behind the body painted
  // next, which hides the joins.
  for (const lx of [-30, -18, 22, 34])
    g += `<rect x="${lx}" y="-70" width="8" height="70" rx="3" fill="${coat}"/>`;
  g += `<path d="M-40 -100 Q-40 -70 -20 -66 L36 -66 Q52 -70 48 -96 Q44 -112 20 -112 L-20 -112 Q-40 -112 -40 -100 Z" fill="${coat}"/>`;
  g += `<path d="M-38 -104 L-62 -210 L-46 -214 L-12 -108 Z" fill="${coat}"/>`;
  g += `<path d="M-72 -214 Q-76 -228 -60 -232 L-40 -226 Q-34 -218 -42 -210 L-64 -204 Q-74 -206 -72 -214 Z" fill="${coat}"/>`;
  g += `<path d="M-58 -232 L-60 -244 M-48 -230 L-48 -242" stroke="${spot}" stroke-width="4" stroke-linecap="round"/>`;
  g += `<circle cx="-54" cy="-220" r="2.5" fill="#2b2020"/>`;
  // Spots are x, y and radius in the giraffe's own coordinates: six on the body, then three on the
  // neck. Nothing clips them, so a new spot has to be placed within the coat.
  for (const [sx, sy, r] of [
    [-20, -96, 9],
    [2, -100, 8],
    [26, -94, 9],
    [-8, -80, 6],
    [16, -80, 6],
    [38, -84, 5],
    [-44, -150, 6],
    [-52, -178, 5],
    [-36, -126, 6],
  ]) {
    g += `<circle cx="${sx}" cy="${sy}" r="${r}" fill="${spot}"/>`;
  }
  g += `<path d="M48 -96 Q58 -80 54 -64" fill="none" stroke="${spot}" stroke-width="3"/>`;
  return g + '</g>';
}

function elephant(x, y, s, flip = false) {
  const tf = `translate(${f(x)} ${f(y)}) scale(${flip ? -s : s} ${s})`;
  const grey = '#8b8f9a';
  const dark = '#6f737e';
  // The darker legs go in before the body and the lighter ones after it, so one pair looks farther
  // away. Head, trunk, tusk and eye follow in that order, each over the last.
  return (
    `<g transform="${tf}">` +
    `<rect x="-44" y="-52" width="22" height="52" rx="8" fill="${dark}"/><rect x="28" y="-52" width="22" height="52" rx="8" fill="${dark}"/>` +
    `<path d="M-60 -70 Q-62 -132 0 -134 Q64 -132 66 -80 Q66 -44 40 -40 L-40 -40 Q-60 -44 -60 -70 Z" fill="${grey}"/>` +
    `<rect x="-30" y="-56" width="22" height="56" rx="8" fill="${grey}"/><rect x="14" y="-56" width="22" height="56" rx="8" fill="${grey}"/>` +
    `<path d="M-54 -112 Q-96 -118 -98 -84 Q-96 -56 -66 -70 Z" fill="${dark}"/>` +
    `<path d="M-84 -92 Q-108 -60 -100 -24 Q-98 -14 -90 -18 Q-86 -46 -70 -76 Z" fill="${grey}"/>` +
    `<path d="M-78 -74 Q-92 -68 -96 -58" fill="none" stroke="#f4efe2" stroke-width="6" stroke-linecap="round"/>` +
    `<circle cx="-72" cy="-98" r="3" fill="#2b2020"/>` +
    `<path d="M66 -90 Q78 -74 72 -56" fill="none" stroke="${dark}" stroke-width="4"/>` +
    `</g>`
  );
}

function zebra(x, y, s, flip = false) {
  const tf = `translate(${f(x)} ${f(y)}) scale(${flip ? -s : s} ${s})`;
  // Body and neck are kept as strings because each is used twice, once as the pale coat and once
  // in the clip path, so stripes always match the coat's outline.
  const body =
    'M-34 -70 Q-36 -44 -20 -42 L26 -42 Q40 -46 38 -68 Q36 -82 18 -82 L-18 -82 Q-34 -82 -34 -70 Z';
  const neck = 'M-30 -74 L-50 -112 Q-58 -118 -62 -108 L-56 -96 Q-50 -84 -20 -66 Z';
  let stripes = '';
  // Twelve slanted bars, each 8 wide with 4 between them, leaning 26 to the right from top to
  // bottom. They extend past the animal and are cut to body and neck by the clip path, so the legs
  // below stay plain.
  for (let i = -4; i < 8; i++)
    stripes += `<path d="M${-60 + i * 12} -130 L${-52 + i * 12} -130 L${-34 + i * 12} -30 L${-42 + i * 12} -30 Z" fill="#1d1d22"/>`;
  // The id comes from x, so the zebras at 470 and 560 get z470 and z560 and each refers to its own
  // clip path.
  const id = `z${Math.round(x)}`;
  return (
    `<g transform="${tf}">` +
    `<rect x="-28" y="-48" width="7" height="48" fill="#f4f1ea"/><rect x="-16" y="-48" width="7" height="48" fill="#f4f1ea"/>` +
    `<rect x="18" y="-48" width="7" height="48" fill="#f4f1ea"/><rect x="30" y="-48" width="7" height="48" fill="#f4f1ea"/>` +
    `<path d="${body}" fill="#f4f1ea"/><path d="${neck}" fill="#f4f1ea"/>` +
    `<path d="M-62 -108 Q-74 -100 -72 -92 Q-66 -88 -56 -96 Z" fill="#1d1d22"/>` +
    `<clipPath id="${id}"><path d="${body}"/><path d="${neck}"/></clipPath><g clip-path="url(#${id})">${stripes}</g>` +
    `<path d="M-48 -112 L-26 -78" stroke="#1d1d22" stroke-width="5"/>` +
    `<path d="M38 -66 Q46 -56 42 -44" fill="none" stroke="#1d1d22" stroke-width="3"/>` +
    `</g>`
  );
}

function wildlifeWorld() {
  const accent = WORLD_ACCENT.wildlife;
  const random = rng(41);
  let s = sky('#ffb45a', '#fff0c8');
  // The sun is centred at 250 with radius 70, so it reaches down to 320. The hills added next
  // cover its lower part and make it look low on the horizon.
  s += sun(700, 250, 70, '#ffe27a', '#fff6c0');
  s += cloud(220, 90, 0.9, '#fff6e4', 0.8) + cloud(520, 60, 0.7, '#fff6e4', 0.75);
  // Distant hills and the plain.
  s += ridge(
    [
      [-20, 290],
      [140, 250],
      [300, 270],
      [500, 236],
      [700, 268],
      [980, 250],
    ],
    '#e59a54',
  );
  s += ridge(
    [
      [-20, 330],
      [240, 310],
      [520, 326],
      [760, 306],
      [980, 320],
    ],
    '#d8a656',
  );
  s += ridge(
    [
      [-20, 350],
      [300, 340],
      [620, 350],
      [980, 336],
    ],
    '#e6b85c',
  );
  // The same colour as the ridge just before it, so no seam shows between the ridge and the flat
  // plain.
  s += `<rect x="0" y="360" width="${SW}" height="180" fill="#e6b85c"/>`;
  // Dry grass, kept out of the waterhole.
  s +=
    tufts(random, 40, 0, 300, 380, 540, '#c98f3c') +
    tufts(random, 30, 720, SW, 380, 540, '#c98f3c');
  // The waterhole covers x 330 to 710 and y 434 to 502. In the middle columns the tufts therefore
  // stand at 376 to 424 or 506 to 540, and the wide side bands stay outside x 300 to 720.
  s +=
    tufts(random, 12, 300, 720, 376, 424, '#c98f3c') +
    tufts(random, 12, 300, 720, 506, 540, '#c98f3c');
  // A waterhole.
  s += `<ellipse cx="520" cy="468" rx="190" ry="34" fill="#5fb3c9"/><ellipse cx="500" cy="462" rx="120" ry="14" fill="#8fd1e0"/>`;
  // Acacias and animals.
  s += acacia(150, 360, 1.2) + acacia(820, 352, 1.5) + acacia(430, 330, 0.7);
  s += giraffe(250, 420, 1.1) + giraffe(340, 404, 0.8, true);
  s += elephant(690, 440, 1.1);
  // Both zebras' feet fall inside the waterhole's outline, so they must be added after it or the
  // water would cover their legs.
  s += zebra(470, 452, 0.9) + zebra(560, 446, 0.8, true);
  // A game-drive vehicle in the world's colour.
  s += `<g transform="translate(40 520)">`;
  s += `<rect x="0" y="-78" width="200" height="52" rx="8" fill="${accent}"/>`;
  s += `<rect x="10" y="-110" width="180" height="8" rx="4" fill="#8a4b12"/>`;
  // The posts run from -106 to -76, which overlaps the roof above and the body below by a few
  // units, so no gaps show.
  for (const x of [20, 96, 176])
    s += `<rect x="${x}" y="-106" width="6" height="30" fill="#8a4b12"/>`;
  s += `<rect x="150" y="-96" width="40" height="20" rx="4" fill="#cfe6f7"/>`;
  s += `<circle cx="46" cy="-22" r="22" fill="#262629"/><circle cx="46" cy="-22" r="9" fill="#b9bcc4"/>`;
  s += `<circle cx="160" cy="-22" r="22" fill="#262629"/><circle cx="160" cy="-22" r="9" fill="#b9bcc4"/>`;
  s += `</g>`;
  // These two are in scene coordinates, outside the vehicle's group. Their feet at 444 sit 2 below
  // the body's top edge at 520 - 78 = 442, so moving the vehicle means moving them too.
  s +=
    person(92, 444, 0.9, '#c9b27c', '#7a6a40', { skin: 1 }) +
    person(130, 444, 0.9, '#f27a1a', '#2e3550', { skin: 3, arm: true });
  s +=
    bird(560, 150, 1.2, '#7a3d12') + bird(600, 136, 1, '#7a3d12') + bird(630, 160, 0.9, '#7a3d12');
  return scene(s);
}

// ---- township ----------------------------------------------------------------------------

function house(x, base, w, h, wall, roof, door, random) {
  // Here x is the left wall, base the ground line and h the wall height, so the wall's top is at
  // base - h.
  let s = `<rect x="${x}" y="${base - h}" width="${w}" height="${h}" fill="${wall}"/>`;
  // Corrugated roof sloping a little to one side.
  s += `<path d="M${x - 8} ${base - h + 4} L${x + w + 8} ${base - h - 10} L${x + w + 8} ${base - h + 2} L${x - 8} ${base - h + 16} Z" fill="${roof}"/>`;
  for (let rx = x; rx < x + w; rx += 8)
    s += `<path d="M${rx} ${base - h + 14 - ((rx - x) * 14) / w} l0 -10" stroke="#00000022" stroke-width="2"/>`;
  // The door starts at 62 percent of the width and is 24 wide, so a house narrower than about 64
  // would have it sticking out past the wall.
  s += `<rect x="${x + w * 0.62}" y="${base - 50}" width="24" height="50" fill="${door}"/>`;
  s += `<rect x="${x + 14}" y="${base - h + 30}" width="30" height="26" fill="#cfe6f7" stroke="#ffffff" stroke-width="4"/>`;
  // About half of the houses get a curtain over the left half of the window. The colour needs a
  // second number, drawn only in that case, so a house uses one or two numbers and affects the
  // houses and grass that follow.
  if (random() < 0.5)
    s += `<rect x="${x + 14}" y="${base - h + 30}" width="15" height="26" fill="${['#ef5fa7', '#f5b301', '#1f9d55'][Math.floor(random() * 3)]}" opacity=".8"/>`;
  return s;
}

function townshipWorld() {
  const accent = WORLD_ACCENT.township;
  const random = rng(53);
  let s = sky('#7cc3f0', '#e6f4fb');
  s += sun(860, 90, 36);
  s += cloud(260, 80, 0.9) + cloud(600, 110, 0.7);
  // Houses up the hill behind the street.
  s += ridge(
    [
      [-20, 270],
      [200, 240],
      [480, 256],
      [720, 232],
      [980, 250],
    ],
    '#a8d49a',
  );
  const farColours = ['#f9c6d3', '#ffe08a', '#a7dcf5', '#c6e8b0', '#f7b78a'];
  // Small houses sit 42 apart with up to 10 of random shift. Walls are 30 wide, so neighbouring
  // walls keep a gap of more than 2 even at the worst shifts. The sine moves their line between
  // about 254 and 270, so it does not look ruled.
  for (let i = 0; i < 24; i++) {
    const x = -10 + i * 42 + random() * 10;
    const y = 262 - Math.sin(i * 0.7) * 8;
    s += `<rect x="${f(x)}" y="${f(y - 18)}" width="30" height="20" fill="${farColours[i % 5]}"/>`;
    s += `<path d="M${f(x - 3)} ${f(y - 16)} L${f(x + 33)} ${f(y - 22)} L${f(x + 33)} ${f(y - 17)} L${f(x - 3)} ${f(y - 11)} Z" fill="#9aa3ad"/>`;
  }
  // Power line poles.
  s += `<path d="M0 170 Q240 196 480 172 Q720 196 960 170" fill="none" stroke="#3a3a44" stroke-width="2"/>`;
  // The poles stand where the wire's curve touches its high points, at 0, 480 and 960. Their feet
  // reach 330, but the wall-coloured strip painted later from 300 hides the lower ends.
  for (const x of [0, 480, 960])
    s += `<rect x="${x - 4}" y="160" width="8" height="170" fill="#6b5a48"/>`;
  // The street.
  s += `<rect y="400" width="${SW}" height="140" fill="#c99a6b"/>`;
  s += `<rect y="392" width="${SW}" height="14" fill="#b3b0a8"/>`;
  // Colourful houses.
  s += `<rect y="300" width="${SW}" height="100" fill="#e3d4b8"/>`;
  s += house(20, 396, 150, 118, accent, '#8e99a6', '#7a4e2d', random);
  s += house(200, 396, 130, 104, '#ef5fa7', '#a6aeb8', '#2e3550', random);
  s += house(650, 396, 130, 112, '#ffd23f', '#8e99a6', accent, random);
  s += house(800, 396, 150, 100, '#4cc17a', '#a6aeb8', '#7a4e2d', random);
  // The spaza shop: a bright container shop with a serving hatch and a sign.
  s += `<rect x="360" y="250" width="260" height="146" fill="#f27a1a"/>`;
  for (let x = 366; x < 620; x += 12)
    s += `<rect x="${x}" y="250" width="4" height="146" fill="#d9620a" opacity=".5"/>`;
  s += `<rect x="370" y="222" width="240" height="46" rx="6" fill="${accent}"/>`;
  // At 26 tall the letters run from 232 to 258, leaving 10 above and below on the signboard. S, P,
  // A and Z must all be in LETTERS.
  s += word('SPAZA', 420, 232, 26, '#ffffff', 3.4);
  s += `<path d="M372 282 L608 282 L620 306 L360 306 Z" fill="#ffd23f"/>`;
  // White stripes 13 wide repeat every 26, so the yellow awning beneath shows between them. They
  // widen slightly towards the lower edge, as the awning does.
  for (let x = 372; x < 608; x += 26)
    s += `<path d="M${x} 282 L${x + 13} 282 L${x + 13 + 3} 306 L${x + 1} 306 Z" fill="#ffffff" opacity=".9"/>`;
  s += `<rect x="396" y="312" width="150" height="60" fill="#3a2a20"/>`;
  for (let x = 404; x < 546; x += 14)
    s += `<rect x="${x}" y="312" width="4" height="60" fill="#c9ced8"/>`;
  // The counter covers the hatch's bottom edge at 372. Its top at 370 is the line on which the
  // goods added below stand.
  s += `<rect x="390" y="370" width="162" height="10" fill="#7a4e2d"/>`;
  s += `<rect x="560" y="318" width="40" height="78" fill="#7a4e2d"/>`;
  // Crates and goods by the door.
  s += `<rect x="470" y="348" width="26" height="22" fill="#f5b301"/><rect x="500" y="352" width="20" height="18" fill="#d64545"/><rect x="426" y="350" width="30" height="20" fill="#1f9d55"/>`;
  // Two stacked crates: the upper ends at 362, where the lower begins, and the lower ends at 396
  // on the houses' ground line.
  s += `<rect x="604" y="362" width="34" height="34" fill="#d64545"/><rect x="604" y="330" width="34" height="32" fill="${accent}"/>`;
  // A washing line between the houses.
  s += `<path d="M170 300 Q185 316 200 300" fill="none" stroke="#3a3a44" stroke-width="2"/>`;
  // The line spans the gap between the last two houses, whose facing walls are at 780 and 800. If
  // either house moves, its ends have to follow.
  s += `<path d="M780 300 Q790 314 800 300" fill="none" stroke="#3a3a44" stroke-width="2"/>`;
  s += tufts(random, 20, 0, SW, 406, 540, '#a98256');
  // Children playing football, neighbours chatting.
  s += person(120, 478, 1.15, '#f5b301', '#2e3550', { skin: 0, arm: true });
  // In this street the scale grows with the feet's y, from 1.1 at 470 to 1.3 at 520. A person
  // moved up or down needs a matching scale to keep the depth.
  s += person(250, 500, 1.2, accent, '#1d1d22', { skin: 2 });
  s += `<circle cx="196" cy="494" r="10" fill="#ffffff"/><path d="M190 490 l6 4 l6 -4 M196 494 l0 8" stroke="#1d1d22" stroke-width="2" fill="none"/>`;
  s += person(700, 470, 1.1, '#d64545', '#2e3550', { skin: 3, skirt: true });
  s += person(740, 470, 1.1, '#5634b6', '#2e3550', { skin: 1 });
  s += person(860, 520, 1.3, '#1f9d55', '#2e3550', { skin: 4, arm: true });
  // A dog.
  s += `<g transform="translate(560 486)"><rect x="-20" y="-22" width="40" height="18" rx="9" fill="#9a6a3d"/><rect x="-16" y="-8" width="5" height="12" fill="#9a6a3d"/><rect x="10" y="-8" width="5" height="12" fill="#9a6a3d"/><circle cx="24" cy="-26" r="10" fill="#9a6a3d"/><path d="M20 -34 l-4 -8 l8 4 Z" fill="#6b4424"/><circle cx="27" cy="-28" r="2" fill="#1d1d22"/><path d="M-20 -18 Q-30 -26 -28 -34" stroke="#9a6a3d" stroke-width="4" fill="none" stroke-linecap="round"/></g>`;
  return scene(s);
}

// ---- beach -------------------------------------------------------------------------------

function beachWorld() {
  const accent = WORLD_ACCENT.beach;
  let s = sky('#6cc6f0', '#e6f7ff');
  s += sun(160, 96, 42);
  s += cloud(460, 80, 1) + cloud(780, 130, 0.8);
  // The sea in bands of the world's colour, with wave crests.
  s += `<defs>${gradient('sea', [
    [0, '#1aa7b7'],
    [1, accent],
  ])}</defs>`;
  // The gradient with the id sea is defined just above; its lower end is the accent colour, so the
  // water turns to that colour towards the shore.
  s += `<rect y="250" width="${SW}" height="180" fill="url(#sea)"/>`;
  s += `<rect y="250" width="${SW}" height="6" fill="#7fd3dc"/>`;
  // Five wave rows from 280 to 400. Lines grow from 3 to 7 thick and from 0.5 to 0.9 opaque, so
  // waves look closer near the beach.
  for (let row = 0; row < 5; row++) {
    const y = 280 + row * 30;
    let d = '';
    // Each crest is a curve 40 wide followed by a gap of 40. Odd rows start 40 further right,
    // which places their crests over the gaps of the even rows. The whole row is a single path.
    for (let x = -40 + (row % 2) * 40; x < SW + 40; x += 80) d += `M${x} ${y} q20 -12 40 0 `;
    s += `<path d="${d}" fill="none" stroke="#ffffff" stroke-width="${3 + row}" stroke-linecap="round" opacity="${0.5 + row * 0.1}"/>`;
  }
  // Foam where the waves meet the sand.
  s += `<path d="M0 420 Q80 404 160 420 Q240 436 320 420 Q400 404 480 420 Q560 436 640 420 Q720 404 800 420 Q880 436 960 420 L960 450 L0 450 Z" fill="#ffffff"/>`;
  // The sand comes after the foam and covers its straight lower edge at 450, so only the wavy
  // upper side remains visible.
  s += ridge(
    [
      [0, 436],
      [240, 430],
      [480, 440],
      [720, 428],
      [960, 436],
    ],
    '#f5dca0',
  );
  s += `<path d="M0 470 Q480 452 960 480 L960 540 L0 540 Z" fill="#efcf8a"/>`;
  // Rocks on the left, a palm on the right.
  s += `<path d="M-10 430 Q20 380 70 392 Q110 400 120 440 Z" fill="#7c7f8c"/><path d="M60 440 Q80 410 110 418 Q140 426 140 446 Z" fill="#676a77"/>`;
  // A lean of -1 tilts both palms left, into the picture: the first crown is centred at 880 - 30 *
  // 1.15 = 845.5.
  s += palm(880, 470, 1.15, -1) + palm(930, 480, 0.9, -1);
  // The lifeguard hut on stilts, with a ladder and a flag.
  s += `<g transform="translate(640 440)">`;
  // The hut's coordinates are relative to the middle of its footprint at 640, 440, so the stilts
  // mirror each other and end on the ground at y 0.
  for (const x of [-70, 70])
    s += `<rect x="${x - 5}" y="-110" width="10" height="110" fill="#a0703f"/>`;
  s += `<path d="M-70 0 L70 -100 M70 0 L-70 -100" stroke="#a0703f" stroke-width="6"/>`;
  s += `<rect x="-86" y="-200" width="172" height="96" rx="6" fill="#f6f5f0"/>`;
  s += `<rect x="-86" y="-150" width="172" height="18" fill="${accent}"/>`;
  s += `<rect x="-60" y="-186" width="50" height="30" rx="4" fill="#2d3e5c"/><rect x="10" y="-186" width="50" height="30" rx="4" fill="#2d3e5c"/>`;
  s += `<path d="M-104 -196 L0 -244 L104 -196 Z" fill="#d64545"/>`;
  s += `<rect x="-2" y="-300" width="4" height="60" fill="#5b5f6b"/><path d="M2 -300 L44 -288 L2 -276 Z" fill="#d64545"/><path d="M2 -288 L44 -288 L2 -276 Z" fill="#f5b301"/>`;
  // The deck comes after the cabin and stilts, hiding the stilts' tops. It reaches 120 to each
  // side, which leaves room for the ladder at its right end.
  s += `<rect x="-120" y="-104" width="240" height="10" fill="#a0703f"/>`;
  // Five rungs, 18 apart, from -90 to -18. The side rails added next cover the rungs' left ends
  // and overlap the deck at the top.
  for (let y = -90; y < 0; y += 18)
    s += `<rect x="96" y="${y}" width="28" height="5" fill="#a0703f"/>`;
  s += `<rect x="94" y="-100" width="5" height="100" fill="#a0703f"/><rect x="122" y="-100" width="5" height="100" fill="#a0703f"/>`;
  s += `</g>`;
  // Umbrella, towel, ball and bathers.
  s += `<rect x="297" y="418" width="6" height="80" fill="#6b6f7b"/>`;
  s += `<path d="M220 424 Q300 360 380 424 Z" fill="#f27a1a"/><path d="M260 424 Q300 376 340 424 Z" fill="#ffffff"/><path d="M286 424 Q300 384 314 424 Z" fill="#f27a1a"/>`;
  // Towel and stripe turn by the same angle around the same point, the towel's centre at 280, 505.
  // A different pivot for either would shift the stripe off the towel's middle.
  s += `<rect x="220" y="490" width="120" height="30" rx="6" fill="${accent}" transform="rotate(-4 280 505)"/><rect x="220" y="498" width="120" height="8" fill="#ffd23f" transform="rotate(-4 280 505)"/>`;
  // A white disc with three coloured quarters on it; the lower left quarter is left out and stays
  // white.
  s += `<circle cx="460" cy="500" r="18" fill="#ffffff"/><path d="M442 500 A18 18 0 0 1 460 482 L460 500 Z" fill="#d64545"/><path d="M460 518 A18 18 0 0 1 478 500 L460 500 Z" fill="#167fc6"/><path d="M478 500 A18 18 0 0 0 460 482 L460 500 Z" fill="#f5b301"/>`;
  s += person(400, 520, 1.2, '#ef5fa7', '#ef5fa7', { skin: 1, arm: true });
  s += person(540, 508, 1.1, '#f5b301', '#167fc6', { skin: 3 });
  // A surfer and a swimmer in the waves.
  s +=
    `<ellipse cx="360" cy="330" rx="40" ry="7" fill="#ffd23f"/>` +
    person(360, 326, 0.8, '#d64545', '#1d1d22', { skin: 2, arm: true });
  // Only the head is drawn, with a white ripple across its lower edge, so the body seems to be
  // under water. The raised arm below uses the same skin colour.
  s += `<circle cx="200" cy="330" r="9" fill="#6b3e26"/><path d="M184 337 q16 -9 32 0" stroke="#ffffff" stroke-width="3" fill="none"/>`;
  s += `<path d="M212 322 l14 -12" stroke="#6b3e26" stroke-width="6" stroke-linecap="round"/>`;
  s += bird(600, 140) + bird(630, 126, 0.8) + bird(300, 170, 0.9);
  return scene(s);
}

// ---- village -----------------------------------------------------------------------------

function rondavel(x, base, s, wall, band) {
  // Lengths scale from the middle of the hut's foot, so x is the hut's centre line and not its
  // left wall.
  const k = (n) => f(n * s);
  const w = 120;
  let g = `<g transform="translate(${f(x)} ${f(base)})">`;
  g += `<path d="M${k(-w / 2)} ${k(-80)} L${k(-w / 2)} ${k(-6)} Q0 ${k(8)} ${k(w / 2)} ${k(-6)} L${k(w / 2)} ${k(-80)} Z" fill="${wall}"/>`;
  // The band's edges sag like the wall's foot, with each curve's control point 14 below its ends.
  // Keeping that figure the same for wall, band and foot strip is what makes the hut look round.
  g += `<path d="M${k(-w / 2)} ${k(-30)} Q0 ${k(-16)} ${k(w / 2)} ${k(-30)} L${k(w / 2)} ${k(-20)} Q0 ${k(-6)} ${k(-w / 2)} ${k(-20)} Z" fill="${band}"/>`;
  g += `<path d="M${k(-w / 2)} ${k(-14)} Q0 ${k(0)} ${k(w / 2)} ${k(-14)} L${k(w / 2)} ${k(-6)} Q0 ${k(8)} ${k(-w / 2)} ${k(-6)} Z" fill="#7a4e2d" opacity=".6"/>`;
  g += `<path d="M${k(-14)} ${k(-2)} L${k(-14)} ${k(-44)} Q0 ${k(-56)} ${k(14)} ${k(-44)} L${k(14)} ${k(-2)} Z" fill="#4a2c16"/>`;
  // Thatched roof.
  g += `<path d="M${k(-w / 2 - 18)} ${k(-76)} L0 ${k(-150)} L${k(w / 2 + 18)} ${k(-76)} Q0 ${k(-62)} ${k(-w / 2 - 18)} ${k(-76)} Z" fill="#d9a441"/>`;
  // Nine thatch lines fan out from the peak, ending 17 apart. The ends rise by 1 per step away
  // from the middle, from -70 to -74, to follow the sagging eave; the thick eave stroke added
  // afterwards tidies them.
  for (let i = -4; i <= 4; i++) {
    g += `<path d="M0 ${k(-150)} L${k(i * 17)} ${k(-70 + Math.abs(i) * -1)}" stroke="#b98426" stroke-width="${k(2.5)}"/>`;
  }
  g += `<path d="M${k(-w / 2 - 18)} ${k(-76)} Q0 ${k(-62)} ${k(w / 2 + 18)} ${k(-76)}" fill="none" stroke="#b98426" stroke-width="${k(4)}"/>`;
  return g + '</g>';
}

function villageWorld() {
  const accent = WORLD_ACCENT.village;
  // Used only for the grass tufts, so changing the seed leaves huts, posts and people where they
  // are.
  const random = rng(71);
  let s = sky('#8fd0f2', '#fdf1dc');
  s += sun(780, 100, 40);
  s += cloud(240, 90, 1) + cloud(520, 60, 0.7);
  // Mountains with flat tops, then rolling hills.
  s += ridge(
    [
      [-20, 250],
      [100, 200],
      [180, 190],
      [260, 210],
      [380, 170],
      [480, 166],
      [560, 200],
      [700, 180],
      [820, 210],
      [980, 190],
    ],
    '#b6a7c9',
  );
  s += ridge(
    [
      [-20, 290],
      [180, 250],
      [400, 280],
      [640, 240],
      [860, 270],
      [980, 260],
    ],
    '#8cc36f',
  );
  s += ridge(
    [
      [-20, 340],
      [240, 306],
      [520, 330],
      [780, 300],
      [980, 320],
    ],
    '#6daf52',
  );
  s += ridge(
    [
      [-20, 400],
      [300, 370],
      [640, 392],
      [980, 372],
    ],
    '#9cc66a',
  );
  // A winding path of the world's ochre colour.
  s += `<path d="M380 540 Q420 470 500 430 Q552 404 536 376 Q588 406 556 436 Q500 476 540 540 Z" fill="${accent}" opacity=".55"/>`;
  s += tufts(random, 50, 0, SW, 420, 540, '#5b9a42');
  // Round houses with painted bands.
  s += rondavel(180, 372, 1.1, '#f1e3c6', accent);
  // Huts with a higher base line are farther away and get a smaller scale: 372 goes with 1.1, 356
  // with 0.8 and 340 with 0.7.
  s += rondavel(330, 356, 0.8, '#e7c48f', '#ffffff');
  s += rondavel(760, 370, 1.05, '#f4ede0', '#2f6ea9');
  s += rondavel(890, 340, 0.7, '#e7c48f', accent);
  // The cattle kraal: a ring of branches.
  s += `<ellipse cx="620" cy="470" rx="120" ry="36" fill="#b79a62" opacity=".6"/>`;
  for (let i = 0; i < 28; i++) {
    const a = Math.PI + (i * Math.PI) / 27;
    const x = 620 + 120 * Math.cos(a);
    const y = 470 + 36 * Math.sin(a) * -1;
    s += `<rect x="${f(x - 3)}" y="${f(y - 34)}" width="6" height="36" rx="2" fill="#7a4e2d"/>`;
  }
  s += cow(600, 482, 0.8) + cow(680, 476, 0.7, true);
  // Thirty posts along a half ellipse, from 496, 474 on the left through a low point near y 512 to
  // 744, 474 on the right. Equal angle steps bunch the posts at the two sides, as in a ring seen
  // at a slant. They follow the cows and so stand in front of them.
  for (let i = 0; i < 30; i++) {
    const a = (i * Math.PI) / 29;
    const x = 620 - 124 * Math.cos(a);
    const y = 474 + 38 * Math.sin(a);
    s += `<rect x="${f(x - 3)}" y="${f(y - 26)}" width="6" height="28" rx="2" fill="#8a5a34"/>`;
  }
  // Trees, a cooking fire with smoke and people.
  s += roundTree(60, 360, 1.1) + roundTree(470, 330, 0.8);
  s += `<path d="M250 472 L262 450 L274 472 Z" fill="#f27a1a"/><path d="M256 472 L262 458 L268 472 Z" fill="#ffd23f"/>`;
  // The smoke starts at 444, just above the flame's tip at 450, and is partly transparent so that
  // the hills show through.
  s += `<path d="M262 444 Q252 420 266 400 Q280 380 268 356" fill="none" stroke="#ffffff" stroke-width="8" stroke-linecap="round" opacity=".6"/>`;
  // The dark ash comes after the flames and covers their straight lower edge at 472.
  s += `<ellipse cx="262" cy="476" rx="22" ry="6" fill="#5b3b25"/>`;
  s += person(210, 500, 1.2, '#d64545', '#2e3550', { skin: 2, skirt: true });
  s += person(320, 500, 1.2, accent, '#2e3550', { skin: 0, arm: true });
  s += person(880, 520, 1.3, '#167fc6', '#2e3550', { skin: 4 });
  s += bird(420, 150) + bird(446, 138, 0.8);
  return scene(s);
}

/** The scenes in world order, keyed by world id. */
export const WORLD_SCENES = [
  ['taxi', taxiWorld],
  ['city', cityWorld],
  ['farm', farmWorld],
  ['wildlife', wildlifeWorld],
  ['township', townshipWorld],
  ['beach', beachWorld],
  ['village', villageWorld],
];
