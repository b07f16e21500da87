/*
 * Draws pictures with `drawPicture` and checks the finished SVG, reading shapes back through their
 * classes, `data-` attributes and coordinates. Most tests go through `draw`, which puts the
 * picture in the document for one test, and then query inside the returned element rather than the
 * whole page. Geometry is compared as angles, ratios and distances, so sizes can change as long as
 * the picture still tells the truth. Some expected counts and ratios belong to entries in
 * `SAMPLES`, so editing a sample can mean editing its test here. `handAngles` and `scaleTop` are
 * also called directly, to pin their exact numbers.
 */
import { drawPicture, handAngles, scaleTop } from './drawPicture';
import { SAMPLES } from './drawing/samples';
import { PICTURE_KINDS, type MoneyPiece, type Picture } from './picture';

/**
 * Reads the attributes in the order named. A missing attribute gives 0 rather than NaN, because
 * `Number(null)` is 0.
 */
const numbers = (element: Element, ...names: string[]) =>
  names.map((name) => Number(element.getAttribute(name)));

/** The angle of a drawn line, in degrees clockwise from 12 o'clock. */
function angleOfLine(hand: Element): number {
  // The cast fixes the length at four, since `numbers` returns a plain array that says nothing
  // about how many values it holds.
  const [x1, y1, x2, y2] = numbers(hand, 'x1', 'y1', 'x2', 'y2') as [
    number,
    number,
    number,
    number,
  ];
  // Takes x before y, and y upside down, because SVG y grows downwards and the angle starts at 12
  // o'clock. A hand from (0, 0) to (10, 0) gives atan2(10, 0), which is 90°, or 3 o'clock.
  const degrees = (Math.atan2(x2 - x1, y1 - y2) * 180) / Math.PI;
  // `atan2` gives negative angles for the left half of the dial, so 9 o'clock arrives as -90 and
  // becomes 270. The remainder keeps 12 o'clock at 0 instead of 360.
  return (degrees + 360) % 360;
}

/** The smaller difference of two angles in degrees. */
const apart = (a: number, b: number) => Math.min(Math.abs(a - b), 360 - Math.abs(a - b));

/**
 * Must be called while a test is running, because the clean-up is registered on that test. A test
 * may draw several pictures; each stays in the document until the test ends, then is removed even
 * if the test failed.
 */
function draw(picture: Picture): SVGSVGElement {
  const drawn = drawPicture(picture);
  document.body.append(drawn);
  onTestFinished(() => drawn.remove());
  return drawn;
}

describe('drawing a picture', () => {
  // Compares both ways: a kind without a sample fails, and so does a sample of an unlisted kind.
  // The next test relies on this, since it covers only the kinds that `SAMPLES` holds.
  it('has a sample of every kind', () => {
    expect(new Set(SAMPLES.map((picture) => picture.kind))).toEqual(
      new Set(Object.keys(PICTURE_KINDS)),
    );
  });

  it.each(SAMPLES.map((picture) => [picture.kind, picture] as const))(
    'draws a %s as an image named by its alt text, scaled to its box',
    (_kind, picture) => {
      const drawn = draw(picture);
      expect(drawn.namespaceURI).toBe('http://www.w3.org/2000/svg');
      expect(drawn).toHaveAttribute('role', 'img');
      expect(drawn).toHaveAccessibleName(picture.alt);
      // A missing viewBox becomes an empty string, which leaves `y` undefined and fails the check
      // below instead of throwing here.
      const [x, y, width, height] = (drawn.getAttribute('viewBox') ?? '').split(' ').map(Number);
      expect([x, y]).toEqual([0, 0]);
      expect(width).toBeGreaterThan(50);
      expect(height).toBeGreaterThan(50);
      expect(drawn).toHaveAttribute('width', '100%');
      expect(drawn.style.maxHeight).not.toBe('');
      expect(drawn.childElementCount).toBeGreaterThan(0);
      // A sum on a missing value or a division by zero ends up as one of these words inside an
      // attribute, where the browser would show a broken shape without any error.
      expect(drawn.innerHTML).not.toMatch(/NaN|undefined|Infinity/);
    },
  );
});

describe('the clock', () => {
  // The hour hand moves 30° an hour and half a degree a minute; the minute hand moves 6° a minute.
  // So 14:30 is 2 × 30 + 15 = 75° and 180°, and 9:45 is 270 + 22.5 = 292.5° and 270°.
  it.each([
    [3, 0, 90, 0],
    [14, 30, 75, 180],
    [9, 45, 292.5, 270],
    [12, 15, 7.5, 90],
    [0, 0, 0, 0],
    [6, 20, 190, 120],
  ])('at %i:%i points the hour hand at %d° and the minute hand at %d°', (hour, minute, h, m) => {
    const drawn = draw({ kind: 'clock', hour, minute, alt: `${hour}:${minute}` });
    const hourHand = drawn.querySelector('[data-hand="hour"]');
    const minuteHand = drawn.querySelector('[data-hand="minute"]');
    if (!hourHand || !minuteHand) throw new Error('a hand is missing');
    // The drawn line may be off by up to half a degree, which leaves room for rounded coordinates.
    // `apart` matters near 12 o'clock, where 359.9° and 0° are only 0.1° from each other.
    expect(apart(angleOfLine(hourHand), h)).toBeLessThan(0.5);
    expect(apart(angleOfLine(minuteHand), m)).toBeLessThan(0.5);
    // No tolerance here: the function itself must return the exact angles, with 12 o'clock as 0
    // and not 360.
    expect(handAngles(hour, minute)).toEqual({ hour: h, minute: m });
  });

  it('draws the hour hand shorter than the minute hand', () => {
    const drawn = draw({ kind: 'clock', hour: 4, minute: 10, alt: '4:10' });
    // Measures from end to end, so two hands pointing in different directions can be compared.
    const length = (hand: Element | null) => {
      const [x1, y1, x2, y2] = hand ? numbers(hand, 'x1', 'y1', 'x2', 'y2') : [0, 0, 0, 0];
      return Math.hypot((x2 ?? 0) - (x1 ?? 0), (y2 ?? 0) - (y1 ?? 0));
    };
    expect(length(drawn.querySelector('[data-hand="hour"]'))).toBeLessThan(
      length(drawn.querySelector('[data-hand="minute"]')),
    );
  });

  it('shows the digital time only when asked', () => {
    // The alt text is just 't' in both drawings, so a time or a colon found in the text cannot
    // have come from the alt.
    expect(
      draw({ kind: 'clock', hour: 7, minute: 5, digital: '07:05', alt: 't' }),
    ).toHaveTextContent('07:05');
    expect(draw({ kind: 'clock', hour: 7, minute: 5, alt: 't' })).not.toHaveTextContent(':');
  });
});

describe('the bar graph', () => {
  // Heights come back in document order, so callers match them to bars by position. A graph with a
  // single series must still mark its bars as 'first' to be found here.
  const heights = (drawn: SVGSVGElement, series = 'first') =>
    [...drawn.querySelectorAll(`.picture__bar[data-series="${series}"]`)].map((bar) =>
      Number(bar.getAttribute('height')),
    );

  it('draws each bar in proportion to its value, on one baseline', () => {
    const drawn = draw({
      kind: 'bar-graph',
      title: 'Pets',
      bars: [
        { label: 'Dogs', value: 6 },
        { label: 'Cats', value: 3 },
        { label: 'Fish', value: 9 },
        { label: 'None', value: 0 },
      ],
      scaleStep: 3,
      alt: 'Pets',
    });
    // The default of -1 makes a missing fourth bar fail, since a default of 0 would look just like
    // a bar of value zero. A zero value must still draw a bar element.
    const [dogs = 0, cats = 0, fish = 0, none = -1] = heights(drawn);
    expect(dogs).toBeGreaterThan(0);
    // Ratios keep the test free of the graph's pixel size: 3 against 6 is 0.5, and 9 against 6 is
    // 1.5.
    expect(cats / dogs).toBeCloseTo(0.5, 2);
    expect(fish / dogs).toBeCloseTo(1.5, 2);
    expect(none).toBe(0);
    // SVG y is the top edge of a bar, so y plus height is its foot. The zero bar has to stand on
    // the baseline too.
    const bottoms = [...drawn.querySelectorAll('.picture__bar')].map(
      (bar) => Number(bar.getAttribute('y')) + Number(bar.getAttribute('height')),
    );
    expect(new Set(bottoms.map((bottom) => Math.round(bottom))).size).toBe(1);
  });

  it('labels its scale in steps up to the first step at or above the tallest bar', () => {
    const drawn = draw({
      kind: 'bar-graph',
      title: 'Rain',
      bars: [
        { label: 'Jan', value: 7 },
        { label: 'Feb', value: 4 },
      ],
      scaleStep: 2,
      alt: 'Rain',
    });
    const scale = [...drawn.querySelectorAll('.picture__scale')].map((label) => label.textContent);
    expect(scale).toEqual(['0', '2', '4', '6', '8']);
    expect(drawn).toHaveTextContent('Jan');
    expect(drawn).toHaveTextContent('Rain');
  });

  it('draws a double bar graph with its second series and a legend', () => {
    const sample = SAMPLES.find((picture) => picture.kind === 'bar-graph' && picture.series);
    if (!sample) throw new Error('no double bar graph sample');
    const drawn = draw(sample);
    // Three groups, and 4 against 6 in the first one, are the values of the first sample that has
    // a `series`. Changing that sample, or putting another double graph before it, changes these
    // numbers.
    expect(heights(drawn, 'second')).toHaveLength(3);
    const [first = 0, second = 0] = [heights(drawn)[0], heights(drawn, 'second')[0]];
    expect(second / first).toBeCloseTo(6 / 4, 2);
    const legend = drawn.querySelector('.picture__legend');
    expect(legend).toHaveTextContent('Boys');
    expect(legend).toHaveTextContent('Girls');
  });

  // With 7 and a step of 2, three steps reach only 6, so the top is 8. A value that lands on a
  // step, such as 10 with 5, gets no extra step. All zeros still give one full step, so the scale
  // has a height, and a step of 0 falls back to the tallest value.
  it.each([
    [[7, 4], 2, 8],
    [[10, 2], 5, 10],
    [[0], 5, 5],
    [[3], 0, 3],
  ])('tops the scale of %j in steps of %i at %i', (values, step, top) => {
    expect(scaleTop(values, step)).toBe(top);
  });
});

describe('the fraction', () => {
  // Includes the edges: nothing shaded, everything shaded, and a circle of one part. That last one
  // needs care because an SVG arc whose start and end are the same point draws nothing.
  it.each([
    ['strip', 5, 3],
    ['circle', 8, 3],
    ['rectangle', 6, 4],
    ['rectangle', 7, 0],
    ['circle', 4, 4],
    ['circle', 1, 1],
  ] as const)('a %s of %i parts shades %i of them', (shape, parts, shaded) => {
    const drawn = draw({ kind: 'fraction', shape, parts, shaded, alt: `${shaded}/${parts}` });
    const all = drawn.querySelectorAll('.picture__part');
    expect(all).toHaveLength(parts);
    expect(drawn.querySelectorAll('.picture__part[data-shaded="true"]')).toHaveLength(shaded);
    const fills = new Set(
      [...drawn.querySelectorAll('.picture__part[data-shaded="true"]')].map((part) =>
        part.getAttribute('fill'),
      ),
    );
    expect(fills.size).toBeLessThanOrEqual(1);
    // The colours can be compared only when there is at least one part of each sort; at 0 of 7 or
    // 4 of 4 one side would be empty.
    if (shaded > 0 && shaded < parts) {
      const unshaded = drawn.querySelector('.picture__part[data-shaded="false"]');
      expect(fills.has(unshaded?.getAttribute('fill') ?? '')).toBe(false);
    }
  });
});

describe('the money', () => {
  const ALL: MoneyPiece[] = [
    '5c',
    '10c',
    '20c',
    '50c',
    'R1',
    'R2',
    'R5',
    'R10',
    'R20',
    'R50',
    'R100',
    'R200',
  ];

  it('shows every piece with its value', () => {
    const drawn = draw({ kind: 'money', pieces: ALL, alt: 'money' });
    const values = [...drawn.querySelectorAll('.picture__money')].map((piece) => ({
      piece: piece.getAttribute('data-piece'),
      value: piece.querySelector('.picture__value')?.textContent,
    }));
    // The order counts as well as the values: pieces must be drawn in the order they were given.
    expect(values).toEqual(ALL.map((piece) => ({ piece, value: piece })));
  });

  it('draws coins round and notes as rectangles in their own colours', () => {
    const drawn = draw({
      kind: 'money',
      pieces: ['R5', 'R10', 'R20', 'R50', 'R100', 'R200'],
      alt: 'm',
    });
    const piece = (name: string) => drawn.querySelector(`[data-piece="${name}"]`);
    // The body of a piece must be its first child, so anything drawn before it breaks this test.
    // SVG tag names stay in lower case, unlike those of HTML elements.
    expect(piece('R5')?.firstElementChild?.tagName).toBe('circle');
    const noteFills = ['R10', 'R20', 'R50', 'R100', 'R200'].map((name) => {
      const body = piece(name)?.firstElementChild;
      expect(body?.tagName).toBe('rect');
      return body?.getAttribute('fill');
    });
    expect(new Set(noteFills).size).toBe(5);
  });

  it('repeats a piece as often as it is given', () => {
    const drawn = draw({ kind: 'money', pieces: ['R2', 'R2', '50c'], alt: 'R4,50' });
    expect(drawn.querySelectorAll('[data-piece="R2"]')).toHaveLength(2);
  });
});

describe('the other pictures', () => {
  // The counts are totals for the whole picture: 15 shells in 3 groups is 15 things, not 15 in
  // each ring.
  it.each([
    [{ kind: 'objects', thing: 'apple', count: 12, columns: 4, alt: 'a' }, 12],
    [{ kind: 'objects', thing: 'car', count: 7, alt: 'a' }, 7],
    [{ kind: 'objects', thing: 'shell', count: 15, groups: 3, alt: 'a' }, 15],
  ] as const)('draws every object to count (%j)', (picture, count) => {
    expect(draw(picture).querySelectorAll('.picture__thing')).toHaveLength(count);
  });

  it('draws scattered objects apart from one another', () => {
    const drawn = draw({ kind: 'objects', thing: 'ball', count: 10, alt: 'ten balls' });
    // Expects `translate(x y)` with a space and no comma. `slice(1)` drops the full match and
    // keeps the two numbers. A transform in another form reads as (0, 0), so two of them would
    // count as overlapping and fail.
    const places = [...drawn.querySelectorAll('.picture__thing')].map((thing) =>
      (/translate\(([-\d.]+) ([-\d.]+)\)/.exec(thing.getAttribute('transform') ?? '') ?? [])
        .slice(1)
        .map(Number),
    );
    for (const [index, [x = 0, y = 0]] of places.entries()) {
      // Starts after the current object, so each pair is measured once and no object is compared
      // with itself: 45 pairs for 10 balls.
      for (const [u = 0, v = 0] of places.slice(index + 1)) {
        expect(Math.hypot(x - u, y - v)).toBeGreaterThan(30);
      }
    }
  });

  it('draws rings of equal size around the groups', () => {
    const drawn = draw({ kind: 'objects', thing: 'star', count: 12, groups: 4, alt: 'g' });
    const rings = [...drawn.querySelectorAll('.picture__group')];
    expect(rings).toHaveLength(4);
    expect(new Set(rings.map((ring) => ring.getAttribute('width'))).size).toBe(1);
  });

  it('draws the pictograph with a part symbol for a part of the key, and its key', () => {
    const sample = SAMPLES.find((picture) => picture.kind === 'pictograph');
    if (!sample) throw new Error('no pictograph sample');
    const drawn = draw(sample);
    const rows = [...drawn.querySelectorAll('.picture__row')];
    // These counts belong to the first pictograph in `SAMPLES`. Its second row, index 1, must hold
    // the symbol that is cut with a clip path.
    expect(rows.map((row) => row.querySelectorAll('.picture__thing').length)).toEqual([3, 3, 4]);
    expect(rows[1]?.querySelector('[clip-path]')).not.toBeNull();
    expect(drawn).toHaveTextContent('= 2 apples');
  });

  it('puts the ruler under an object from its start to its end', () => {
    const drawn = draw({ kind: 'ruler', unit: 'cm', length: 10, start: 2, end: 7, alt: '5 cm' });
    const labels = [...drawn.querySelectorAll('.picture__label')].map((label) => ({
      text: label.textContent,
      x: Number(label.getAttribute('x')),
    }));
    // Labels run from 0 to 10, which makes eleven. Since label n is the mark for n, the checks
    // below can use `labels[2]` and `labels[7]` as the places of the start and the end.
    expect(labels.map((label) => label.text)).toEqual(
      Array.from({ length: 11 }, (_, n) => String(n)),
    );
    const body = drawn.querySelector('.picture__object rect');
    const left = Number(body?.getAttribute('x'));
    expect(left).toBeCloseTo(labels[2]?.x ?? 0, 1);
    const tip = drawn.querySelector('.picture__object polygon')?.getAttribute('points') ?? '';
    // The object ends in a polygon whose points are written "x,y x,y", and the largest x is its
    // tip. The tip, not the end of the rectangle, must reach the end mark.
    const tipX = Math.max(...tip.split(' ').map((point) => Number(point.split(',')[0])));
    expect(tipX).toBeCloseTo(labels[7]?.x ?? 0, 1);
  });

  it.each([
    ['left', 'left'],
    ['right', 'right'],
  ] as const)('hangs the %s pan lower when the %s side is heavier', (heavier, lower) => {
    const drawn = draw({ kind: 'balance', left: 'book', right: 'pen', heavier, alt: 'b' });
    // SVG y grows downwards, so the pan that hangs lower has the larger number.
    const y = (side: string) =>
      Number(drawn.querySelector(`.picture__pan[data-side="${side}"]`)?.getAttribute('data-y'));
    const other = lower === 'left' ? 'right' : 'left';
    expect(y(lower)).toBeGreaterThan(y(other));
    expect(drawn).toHaveTextContent('book');
  });

  it('hangs both pans level when the sides balance', () => {
    const drawn = draw({
      kind: 'balance',
      left: '1 kg',
      right: '1 kg',
      heavier: 'equal',
      alt: 'b',
    });
    const pans = [...drawn.querySelectorAll('.picture__pan')].map((pan) =>
      pan.getAttribute('data-y'),
    );
    expect(pans[0]).toBe(pans[1]);
  });

  it('fills the grid cells it is given and draws the mirror line and labels', () => {
    const sample = SAMPLES.find((picture) => picture.kind === 'grid');
    if (!sample) throw new Error('no grid sample');
    const drawn = draw(sample);
    expect(drawn.querySelectorAll('.picture__cell')).toHaveLength(30);
    expect(drawn.querySelectorAll('[data-filled="first"]')).toHaveLength(3);
    expect(drawn.querySelectorAll('[data-filled="second"]')).toHaveLength(3);
    expect(drawn.querySelector('.picture__mirror')).not.toBeNull();
    expect(drawn.querySelector('.picture__label')).toHaveTextContent('A');
  });

  it('draws the gap in a pattern as a dashed box', () => {
    const sample = SAMPLES.find((picture) => picture.kind === 'pattern');
    if (!sample) throw new Error('no pattern sample');
    const drawn = draw(sample);
    const gap = drawn.querySelectorAll('.picture__gap');
    expect(gap).toHaveLength(1);
    expect(gap[0]?.getAttribute('stroke-dasharray')).toBeTruthy();
    expect(drawn.querySelectorAll('.picture__item')).toHaveLength(5);
  });

  // 270° leaves the arms 90° apart just as a right angle does, yet it must get a curved arc. The
  // choice of mark has to go by the given degrees, not by the gap between the arms.
  it.each([
    [60, false],
    [90, true],
    [150, false],
    [270, false],
  ])('marks an angle of %i° with its arc (a square for a right angle: %s)', (degrees, square) => {
    const drawn = draw({ kind: 'angle', degrees, alt: `${degrees}°` });
    const arc = drawn.querySelector('.picture__arc');
    expect(arc?.tagName).toBe(square ? 'polyline' : 'path');
    expect(drawn.querySelectorAll('.picture__arm')).toHaveLength(2);
    // Both arms must be drawn outwards from the corner, with the corner as x1 and y1. An arm drawn
    // the other way would turn its angle by 180°.
    const [a, b] = [...drawn.querySelectorAll('.picture__arm')].map(angleOfLine);
    // `apart` gives the smaller angle, so a reflex angle is compared with what is left of the
    // turn: 360 - 270 = 90.
    expect(apart(a ?? 0, b ?? 0)).toBeCloseTo(degrees > 180 ? 360 - degrees : degrees, 0);
  });

  it.each(['parallel', 'perpendicular', 'intersecting', 'segment', 'ray', 'line'] as const)(
    'draws %s lines',
    (lines) => {
      const drawn = draw({ kind: 'lines', lines, alt: lines });
      const count =
        lines === 'parallel' || lines === 'perpendicular' || lines === 'intersecting' ? 2 : 1;
      expect(drawn.querySelectorAll('.picture__line')).toHaveLength(count);
    },
  );

  it('lays out the calendar month from its first weekday, with the marked day circled', () => {
    const drawn = draw({
      kind: 'calendar',
      month: 'May',
      firstWeekday: 3,
      days: 31,
      marked: 9,
      alt: 'May',
    });
    const days = [...drawn.querySelectorAll('.picture__day')];
    expect(days).toHaveLength(31);
    const column = (day: Element | undefined) => Number(day?.getAttribute('x'));
    // The 1st is a Thursday, so the 5th is a Monday: the first column.
    expect(column(days[4])).toBeLessThan(column(days[0]));
    // Counting Monday as column 0, the 12th sits at 3 + 11 = 14, and 14 leaves 0 after whole
    // weeks, the same column as the 5th. The match is exact, so days with one and two digits must
    // share the same x.
    expect(column(days[4])).toBe(column(days[11]));
    expect(drawn).toHaveTextContent('May');
    expect(drawn.querySelectorAll('.picture__marked')).toHaveLength(1);
  });

  it('draws a spinner sector and a bag counter for each colour', () => {
    // Blue is there twice on purpose of the count: each entry gets its own sector and counter, in
    // the given order, and equal colours are not merged.
    const colours = ['red', 'blue', 'blue', 'green', 'yellow'] as const;
    const spinner = draw({ kind: 'spinner', colours, alt: 's' });
    expect(
      [...spinner.querySelectorAll('.picture__sector')].map((s) => s.getAttribute('data-colour')),
    ).toEqual(colours);
    const bag = draw({ kind: 'bag', colours, alt: 'b' });
    expect(bag.querySelectorAll('.picture__counter')).toHaveLength(5);
  });

  it('places the number line marks, labels and jumps', () => {
    const sample = SAMPLES.find((picture) => picture.kind === 'number-line');
    if (!sample) throw new Error('no number line sample');
    const drawn = draw(sample);
    expect([...drawn.querySelectorAll('.picture__label')].map((l) => l.textContent)).toEqual([
      '0',
      '5',
      '10',
      '15',
      '20',
    ]);
    expect(drawn.querySelectorAll('.picture__mark')).toHaveLength(2);
    expect(drawn).toHaveTextContent('?');
    const jump = drawn.querySelector('.picture__jump');
    // The path must begin with "M " and then the x of the start. If it does not, the value is NaN
    // and the comparison below fails.
    const start = Number(/^M ([\d.]+)/.exec(jump?.getAttribute('d') ?? '')?.[1]);
    const eight = Number(drawn.querySelectorAll('.picture__mark')[0]?.getAttribute('cx'));
    expect(start).toBeCloseTo(eight, 1);
  });

  it.each([
    ['scale', '.picture__needle'],
    ['jug', '.picture__liquid'],
    ['thermometer', '.picture__mercury'],
  ] as const)('shows the reading of a %s', (kind, part) => {
    const low = draw({ kind, unit: 'u', max: 100, step: 10, value: 20, alt: 'low' });
    const high = draw({ kind, unit: 'u', max: 100, step: 10, value: 80, alt: 'high' });
    expect(low.querySelector(part)).toHaveAttribute('data-value', '20');
    expect(high.querySelector(part)).toHaveAttribute('data-value', '80');
    expect(low.innerHTML).not.toBe(high.innerHTML);
    expect(low).toHaveTextContent('100');
  });

  // Labels sit on every few marks, at a round distance: 10 for marks of 2, 25 for marks of 5 up to
  // 100. Negative labels use the true minus sign, not a hyphen, so the two strings would not match
  // if typed from the keyboard.
  it.each([
    [{ min: 0, max: 50, step: 2 }, ['0', '10', '20', '30', '40', '50']],
    [{ min: 0, max: 100, step: 5 }, ['0', '25', '50', '75', '100']],
    [{ min: -10, max: 40, step: 5 }, ['−10', '0', '10', '20', '30', '40']],
    [{ min: 0, max: 10, step: 1 }, ['0', '2', '4', '6', '8', '10']],
  ])('numbers a dial marked %j in round steps', (marks, labels) => {
    // The value is set to the lowest mark so that the reading stays on the dial in each row,
    // including the one that starts at -10.
    const drawn = draw({ kind: 'scale', unit: 'kg', value: marks.min, ...marks, alt: 'dial' });
    expect(
      [...drawn.querySelectorAll('.picture__label')].map((label) => label.textContent),
    ).toEqual(labels);
  });

  it('keeps a pattern on one row, so "the fifth from the left" is plain', () => {
    const drawn = draw({
      kind: 'pattern',
      items: Array.from({ length: 10 }, (_, index) => ({
        shape: index % 2 === 0 ? ('circle' as const) : ('square' as const),
      })),
      alt: 'ten shapes',
    });
    const items = [...drawn.querySelectorAll('.picture__item')];
    expect(items).toHaveLength(10);
    // Circles give their middle directly as `cy` and have no height, so nothing is added. Squares
    // give their top edge, so half the height is added to reach the middle.
    const middles = items.map((item) => {
      const y = item.getAttribute('cy') ?? item.getAttribute('y');
      const height = Number(item.getAttribute('height') ?? 0);
      return Math.round(Number(y) + height / 2);
    });
    expect(new Set(middles).size).toBe(1);
  });

  it('leaves room on the balance for long names on its pans', () => {
    const drawn = draw({
      kind: 'balance',
      left: 'watermelon',
      right: 'a bag of potatoes',
      heavier: 'left',
      alt: 'b',
    });
    // The third number of the viewBox is the width of the drawing. A box that starts below 0 or
    // ends past this width would be cut off at the edge.
    const width = Number(drawn.getAttribute('viewBox')?.split(' ')[2]);
    for (const box of drawn.querySelectorAll('.picture__pan rect')) {
      const x = Number(box.getAttribute('x'));
      expect(x).toBeGreaterThanOrEqual(0);
      expect(x + Number(box.getAttribute('width'))).toBeLessThanOrEqual(width);
    }
  });

  it('widens the cells of a position grid for the words in them', () => {
    const drawn = draw({
      kind: 'grid',
      rows: 1,
      columns: 3,
      filled: [],
      labels: [
        { row: 0, column: 0, text: 'door' },
        { row: 0, column: 2, text: 'Kagiso' },
      ],
      alt: 'a line',
    });
    const cell = drawn.querySelector('.picture__cell');
    expect(Number(cell?.getAttribute('width'))).toBeGreaterThan(
      Number(cell?.getAttribute('height')),
    );
    // The longer word keeps its type size of 16, so the room for it must come from the wider cell
    // and not from smaller letters.
    expect(drawn.querySelectorAll('.picture__label')[1]).toHaveAttribute('font-size', '16');
  });

  it('writes a number over a thousand with a space, as schools do', () => {
    const drawn = draw({ kind: 'jug', unit: 'ml', max: 2000, step: 500, value: 1500, alt: 'j' });
    // The space is a non-breaking one, which keeps the number on one line. The raw `textContent`
    // is used because `toHaveTextContent` turns such spaces into plain ones before it compares.
    expect(drawn.textContent).toContain('2\u00a0000');
  });
});
