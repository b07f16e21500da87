/*
 * Draws pictures through `drawPicture` and measures the SVG that comes out: positions, lengths,
 * order, words and `data-` values. Helpers turn attributes back into numbers and rough boxes, and
 * the tests compare those with what the picture asked for. Most groups take one kind of picture
 * with chosen values; the last one runs over every sample and looks for words that collide or
 * leave the drawing. Text widths are estimated from the number of characters, so no real layout is
 * needed.
 */
import { drawPicture } from '../drawPicture';
import type { Picture, RulerObject, SceneThing } from '../picture';
import { RULER_OBJECTS } from './rulerObjects';
import { SAMPLES } from './samples';
import { DRAWN_THINGS } from './things';

/**
 * The drawing is attached to the page for the length of one test. The clean-up is registered at
 * once, so it also runs when an expectation fails.
 */
function draw(picture: Picture): SVGSVGElement {
  const drawn = drawPicture(picture);
  document.body.append(drawn);
  onTestFinished(() => drawn.remove());
  return drawn;
}

/**
 * A missing element gives NaN, which fails the comparisons, but a missing attribute on an element
 * that exists gives 0, since `Number(null)` is 0.
 */
const num = (element: Element | null | undefined, name: string) =>
  Number(element?.getAttribute(name));

/** A number as the pictures write it ("1 000", "−5", "2,5") read back. */
const valueOf = (written: string) =>
  Number(written.replace(/\s/g, '').replace('−', '-').replace(',', '.'));

/** The numbers of a path's "M x y … x y" data: its start and its end. */
function pathEnds(d: string): { x1: number; y1: number; x2: number; y2: number } {
  // Reads only the first and last pair, so it suits paths that begin with a move and end at a
  // point. Too few numbers give NaN rather than a false position.
  const values = (d.match(/-?[\d.]+/g) ?? []).map(Number);
  return {
    x1: values[0] ?? NaN,
    y1: values[1] ?? NaN,
    x2: values[values.length - 2] ?? NaN,
    y2: values[values.length - 1] ?? NaN,
  };
}

/** The translate and scale of a drawn thing. */
function placeOf(element: Element): { x: number; y: number; size: number } {
  const match = /translate\(([-\d.]+) ([-\d.]+)\)(?: scale\(([-\d.]+)\))?/.exec(
    element.getAttribute('transform') ?? '',
  );
  // Drawn things are made in a box of 40 units, so `scale(1.5)` means a size of 60. Without a
  // scale the size is NaN, though x and y can still be read.
  return {
    x: Number(match?.[1]),
    y: Number(match?.[2]),
    size: Number(match?.[3]) * 40,
  };
}

/** A rough box of a text element, from its font size and length. */
function textBox(element: Element) {
  // Each character counts as 0.64 of the font size: "100" at size 20 is taken to be 38.4 wide.
  const size = num(element, 'font-size');
  const width = (element.textContent ?? '').length * size * 0.64;
  const x = num(element, 'x');
  const y = num(element, 'y');
  const anchor = element.getAttribute('text-anchor');
  // Text without an anchor value of start or end is treated as centred on its x.
  const left = anchor === 'start' ? x : anchor === 'end' ? x - width : x - width / 2;
  return { left, right: left + width, top: y - size * 0.6, bottom: y + size * 0.6 };
}

/**
 * The comparisons are strict, so boxes that merely share an edge do not overlap.
 */
const overlaps = (a: { left: number; right: number; top: number; bottom: number }, b: typeof a) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

/** Whether any point of a line (from its x1, y1 to x2, y2) falls in a box. */
function lineMeets(element: Element, box: ReturnType<typeof textBox>): boolean {
  const [x1, y1, x2, y2] = ['x1', 'y1', 'x2', 'y2'].map((name) => num(element, name)) as [
    number,
    number,
    number,
    number,
  ];
  // The line is tested as if it had no thickness, so the box grows by half the stroke on each side
  // to make up for it.
  const reach = num(element, 'stroke-width') / 2;
  for (let step = 0; step <= 200; step += 1) {
    const x = x1 + ((x2 - x1) * step) / 200;
    const y = y1 + ((y2 - y1) * step) / 200;
    if (
      x > box.left - reach &&
      x < box.right + reach &&
      y > box.top - reach &&
      y < box.bottom + reach
    )
      return true;
  }
  return false;
}

const bottomOf = (element: Element | null) => {
  const place = placeOf(element!);
  return place.y + place.size;
};

describe('a number line, drawn to scale', () => {
  // The two lines added to the samples cover negative values with neighbouring marks and a jump to
  // the left, and numbers long enough to be written with a space.
  const lines = [
    ...SAMPLES.filter((picture) => picture.kind === 'number-line'),
    {
      kind: 'number-line',
      from: -10,
      to: 10,
      step: 1,
      labels: [-10, -5, 0, 5, 10],
      marks: [
        { at: -3, label: '?' },
        { at: -2, label: 'A' },
        { at: -1, label: 'B' },
      ],
      jumps: [{ from: 4, to: -3 }],
      alt: 'a line across zero',
    },
    {
      kind: 'number-line',
      from: 0,
      to: 1000,
      step: 100,
      labels: [0, 100, 200, 300, 400, 500, 600, 700, 800, 900, 1000],
      marks: [{ at: 650, label: '?' }],
      alt: 'a line to a thousand',
    },
  ] as Extract<Picture, { kind: 'number-line' }>[];

  it.each(lines.map((picture) => [picture.alt, picture] as const))(
    'stands every tick, number, mark, "?" and jump end at its value (%s)',
    (_alt, picture) => {
      const drawn = draw(picture);
      // Finds a tick by its value as JavaScript prints it, so `data-value` must hold the plain
      // number and not the formatted one.
      const tickAt = (value: number) =>
        drawn.querySelector(`.picture__tick[data-value="${value}"]`);
      // The scale the line itself shows: its two ends.
      const start = num(tickAt(picture.from), 'x1');
      const end = num(tickAt(picture.to), 'x1');
      // A scale squeezed to nothing would let every later position check pass. A missing end tick
      // fails here too, because its x is NaN.
      expect(end).toBeGreaterThan(start + 200);
      // Straight proportion between the two ends: from -10 to 10, the value -5 stands a quarter of
      // the way along.
      const xOf = (value: number) =>
        start + ((value - picture.from) / (picture.to - picture.from)) * (end - start);
      for (const tick of drawn.querySelectorAll('.picture__tick')) {
        expect(num(tick, 'x1')).toBeCloseTo(xOf(num(tick, 'data-value')), 1);
        expect(num(tick, 'x2')).toBe(num(tick, 'x1'));
      }
      const labels = [...drawn.querySelectorAll('.picture__label')];
      // The drawing must list its numbers in rising order, so the picture's own list is sorted on
      // a copy before the comparison.
      expect(labels.map((label) => valueOf(label.textContent ?? ''))).toEqual(
        [...picture.labels].sort((a, b) => a - b),
      );
      for (const label of labels) {
        expect(num(label, 'x')).toBeCloseTo(xOf(valueOf(label.textContent ?? '')), 1);
      }
      const marks = [...drawn.querySelectorAll('.picture__mark')];
      expect(marks.map((mark) => num(mark, 'data-at'))).toEqual(
        (picture.marks ?? []).map((mark) => mark.at),
      );
      for (const mark of marks) expect(num(mark, 'cx')).toBeCloseTo(xOf(num(mark, 'data-at')), 1);
      // Filtering keeps the picture's order, so the word at an index belongs to the named mark at
      // the same index.
      const named = (picture.marks ?? []).filter((mark) => mark.label !== '');
      const words = [...drawn.querySelectorAll('.picture__mark-label')];
      expect(words.map((word) => word.textContent)).toEqual(named.map((mark) => mark.label));
      words.forEach((word, index) => {
        expect(num(word, 'x')).toBeCloseTo(xOf(named[index]?.at ?? NaN), 1);
      });
      const jumps = [...drawn.querySelectorAll('.picture__jump')];
      expect(jumps).toHaveLength(picture.jumps?.length ?? 0);
      jumps.forEach((jump, index) => {
        // A path starts at the jump's `from` and ends at its `to`, so the jump from 4 to -3 must
        // have its second x to the left of its first.
        const { x1, x2 } = pathEnds(jump.getAttribute('d') ?? '');
        expect(x1).toBeCloseTo(xOf(picture.jumps?.[index]?.from ?? NaN), 1);
        expect(x2).toBeCloseTo(xOf(picture.jumps?.[index]?.to ?? NaN), 1);
      });
    },
  );

  it('makes a jump of one as long as one unit, however short, and keeps it low', () => {
    // Taken by position, so the order of the number lines in `SAMPLES` matters: the second must
    // have ticks at 0 and 10 and jumps of one.
    const sample = lines[1];
    if (!sample) throw new Error('no line of small jumps');
    const drawn = draw(sample);
    // This is the width of ten units, not one, which is why it is divided by 10 below.
    const unit =
      num(drawn.querySelector('.picture__tick[data-value="10"]'), 'x1') -
      num(drawn.querySelector('.picture__tick[data-value="0"]'), 'x1');
    for (const jump of drawn.querySelectorAll('.picture__jump')) {
      const d = jump.getAttribute('d') ?? '';
      const { x1, y1, x2 } = pathEnds(d);
      expect(x2 - x1).toBeCloseTo(unit / 10, 1);
      // In "M x y Q cx cy x y" the fourth number is the control point's y. The height allowed for
      // the arc is one unit's width, or 5 where a unit is narrower than that.
      const controlY = (d.match(/-?[\d.]+/g) ?? []).map(Number)[3] ?? NaN;
      // A quadratic arc rises half as far as its control point.
      expect((y1 - controlY) / 2).toBeLessThanOrEqual(Math.max(5, unit / 10));
    }
  });

  it('stacks mark labels that would touch, never moving them off their marks', () => {
    const drawn = draw(lines.find((line) => line.alt === 'a line across zero') ?? lines[0]!);
    const boxes = [...drawn.querySelectorAll('.picture__mark-box')].map((box) => ({
      left: num(box, 'x'),
      right: num(box, 'x') + num(box, 'width'),
      top: num(box, 'y'),
      bottom: num(box, 'y') + num(box, 'height'),
    }));
    expect(boxes).toHaveLength(3);
    boxes.forEach((box, index) => {
      // Compares each box only with those after it, so every pair is tested once.
      for (const other of boxes.slice(index + 1)) expect(overlaps(box, other)).toBe(false);
    });
    // More than one distinct top shows that at least one label was moved to another level.
    expect(new Set(boxes.map((box) => box.top)).size).toBeGreaterThan(1);
  });
});

describe('the ruler', () => {
  // Reads each tick as value, size, place and length. The length is y2 - y1, so it is positive
  // only for ticks drawn downwards from y1.
  const ticks = (drawn: SVGSVGElement) =>
    [...drawn.querySelectorAll('.picture__tick')].map((tick) => ({
      value: num(tick, 'data-value'),
      size: tick.getAttribute('data-size'),
      x: num(tick, 'x1'),
      length: num(tick, 'y2') - num(tick, 'y1'),
    }));

  it('marks every millimetre on a millimetre ruler, longer at 5 and longest at 10 with the centimetres numbered', () => {
    const drawn = draw({
      kind: 'ruler',
      unit: 'mm',
      length: 60,
      start: 0,
      end: 27,
      object: 'beetle',
      alt: 'b',
    });
    const all = ticks(drawn);
    // Sixty millimetres need 61 ticks, because both 0 and 60 are marked.
    expect(all.map((tick) => tick.value)).toEqual(Array.from({ length: 61 }, (_, mm) => mm));
    for (const tick of all) {
      // Tens are tested before fives, as every multiple of 10 is one of 5 too: 20 is major, 15 mid
      // and 7 minor.
      expect(tick.size).toBe(
        tick.value % 10 === 0 ? 'major' : tick.value % 5 === 0 ? 'mid' : 'minor',
      );
    }
    const length = (size: string) => all.find((tick) => tick.size === size)?.length ?? 0;
    expect(length('major')).toBeGreaterThan(length('mid'));
    expect(length('mid')).toBeGreaterThan(length('minor'));
    // Dropping the first tick shifts the list by one, so `all[index]` is the tick just before the
    // current one. The small allowance in the next check leaves room for rounded coordinates.
    const gaps = all.slice(1).map((tick, index) => tick.x - (all[index]?.x ?? 0));
    expect(Math.max(...gaps) - Math.min(...gaps)).toBeLessThan(0.05);
    const labels = [...drawn.querySelectorAll('.picture__label')];
    expect(labels.map((label) => label.textContent)).toEqual(['0', '1', '2', '3', '4', '5', '6']);
    labels.forEach((label, cm) => {
      // The ruler is measured in millimetres but numbered in centimetres, so the number 3 must
      // stand at tick 30.
      expect(num(label, 'x')).toBeCloseTo(all[cm * 10]?.x ?? NaN, 1);
    });
  });

  it('marks every millimetre on a centimetre ruler when the length is not whole centimetres', () => {
    const drawn = draw({ kind: 'ruler', unit: 'cm', length: 10, start: 1, end: 7.5, alt: 'r' });
    const all = ticks(drawn);
    // An end at 7.5 cm calls for millimetre ticks: 10 · 10 + 1 = 101 in all, with 11 major ones at
    // 0 to 10 cm and 10 mid ones at the halves.
    expect(all).toHaveLength(101);
    expect(all.filter((tick) => tick.size === 'major')).toHaveLength(11);
    expect(all.filter((tick) => tick.size === 'mid')).toHaveLength(10);
  });

  it.each(RULER_OBJECTS.map((object) => [object] as const))(
    'lays the %s named by the picture from its start to its end',
    (object: RulerObject) => {
      const drawn = draw({
        kind: 'ruler',
        object,
        unit: 'cm',
        length: 10,
        start: 2,
        end: 7,
        alt: object,
      });
      const placed = drawn.querySelector('.picture__object');
      expect(placed).toHaveAttribute('data-object', object);
      // Finds a place on the ruler by the number printed there, so the object is checked against
      // what a learner reads and not against the drawing's own arithmetic.
      const labelX = (cm: number) =>
        num(
          [...drawn.querySelectorAll('.picture__label')].find((l) => l.textContent === String(cm)),
          'x',
        );
      expect(num(placed, 'data-x1')).toBeCloseTo(labelX(2), 1);
      expect(num(placed, 'data-x2')).toBeCloseTo(labelX(7), 1);
      // The guides down to the ruler stand at both ends.
      const guides = [...drawn.querySelectorAll('.picture__guide')].map((guide) =>
        num(guide, 'x1'),
      );
      // Guides are read in drawing order: the first belongs to the object's start, the second to
      // its end.
      expect(guides[0]).toBeCloseTo(labelX(2), 1);
      expect(guides[1]).toBeCloseTo(labelX(7), 1);
      expect(placed?.childElementCount).toBeGreaterThan(1);
    },
  );

  it('lays a pencil when the picture names nothing', () => {
    const drawn = draw({ kind: 'ruler', unit: 'cm', length: 10, start: 0, end: 6, alt: 'p' });
    expect(drawn.querySelector('.picture__object')).toHaveAttribute('data-object', 'pencil');
  });
});

describe('the clock face', () => {
  // At each of these times the minute hand points straight at the numeral of the hour. At 10:50 it
  // stands at 300°, on the 10, with the hour hand 25° further on.
  it.each([
    [10, 50],
    [2, 10],
    [7, 35],
    [12, 0],
    [4, 20],
  ])('at %i:%i keeps both hands inside the ring of numerals', (hour, minute) => {
    const drawn = draw({ kind: 'clock', hour, minute, alt: 't' });
    const numerals = [...drawn.querySelectorAll('.picture__numeral')];
    expect(numerals.map((n) => n.textContent)).toEqual(
      Array.from({ length: 12 }, (_, index) => String(index + 1)),
    );
    const minuteHand = drawn.querySelector('[data-hand="minute"]');
    const centre = [num(minuteHand, 'x1'), num(minuteHand, 'y1')] as const;
    const handLength = Math.hypot(
      num(minuteHand, 'x2') - centre[0],
      num(minuteHand, 'y2') - centre[1],
    );
    for (const numeral of numerals) {
      const distance = Math.hypot(num(numeral, 'x') - centre[0], num(numeral, 'y') - centre[1]);
      // The hand must stop a full font size short of a numeral's centre. With the face's measures
      // that is 52 against 76 - 22 = 54, so lengthening the hand by 2 breaks this.
      expect(handLength).toBeLessThan(distance - num(numeral, 'font-size'));
      for (const hand of drawn.querySelectorAll('.picture__hand')) {
        expect(lineMeets(hand, textBox(numeral))).toBe(false);
      }
    }
  });
});

describe('the dial', () => {
  // Each dial is read at several values, from low to high. The dial to 1000 has the widest
  // numbers, and the one to 5 has steps of a half.
  it.each([
    [{ max: 10, step: 1 }, [0, 3, 5, 7, 10]],
    [{ max: 5, step: 0.5 }, [0.5, 2.5, 4]],
    [{ max: 1000, step: 50 }, [0, 250, 500, 750, 1000]],
    [{ max: 200, step: 10 }, [20, 100, 180]],
  ])('never lays its needle over a number (%j)', (marks, values) => {
    for (const value of values) {
      const drawn = draw({ kind: 'scale', unit: 'g', value, ...marks, alt: 'dial' });
      const needle = drawn.querySelector('.picture__needle');
      const labels = [...drawn.querySelectorAll('text')];
      // Every text counts here, the unit under the middle as well as the numbers. Needing more
      // than three keeps the loop below from passing on an empty dial.
      expect(labels.length).toBeGreaterThan(3);
      for (const label of labels) expect(lineMeets(needle!, textBox(label))).toBe(false);
    }
  });
});

describe('the angle with a protractor', () => {
  it.each([30, 45, 90, 130, 175])(
    'centres a protractor on the vertex of %i°, one arm on its 0, marked every 10°',
    (degrees) => {
      const drawn = draw({ kind: 'angle', degrees, protractor: true, alt: `${degrees}°` });
      expect(drawn.querySelector('.picture__protractor')).not.toBeNull();
      const labels = [...drawn.querySelectorAll('.picture__label')].map(
        (label) => label.textContent,
      );
      // None of these angles is over 180°, so the protractor is a half circle and its numbers stop
      // at 180.
      expect(labels).toEqual(['0', '30', '60', '90', '120', '150', '180']);
      const marks = [...drawn.querySelectorAll('.picture__degree')];
      // Marks at every 10° from 0 to 180 come to 19; the short ones at every 5° between them bring
      // the count higher.
      expect(marks.length).toBeGreaterThanOrEqual(19);
      const arms = [...drawn.querySelectorAll('.picture__arm')];
      // Relies on drawing order: the arm along the protractor's 0 first, the arm that shows the
      // angle second.
      const [first, second] = arms;
      const vertex = [num(first, 'x1'), num(first, 'y1')];
      expect([num(second, 'x1'), num(second, 'y1')]).toEqual(vertex);
      // Every degree mark points at the vertex: the protractor is centred on it.
      for (const mark of marks) {
        // Takes the direction from the vertex to each end of the mark. The two agree only when the
        // mark lies on a ray from the vertex.
        const a = Math.atan2(num(mark, 'y1') - vertex[1]!, num(mark, 'x1') - vertex[0]!);
        const b = Math.atan2(num(mark, 'y2') - vertex[1]!, num(mark, 'x2') - vertex[0]!);
        expect(Math.abs(a - b)).toBeLessThan(1e-3);
      }
      expect(num(first, 'y2')).toBeCloseTo(vertex[1]!, 5);
      expect(num(first, 'x2')).toBeGreaterThan(vertex[0]!);
      // SVG's y grows downwards, so the end's y is taken from the vertex's y to make anticlockwise
      // angles positive.
      const drawnAngle =
        (Math.atan2(vertex[1]! - num(second, 'y2'), num(second, 'x2') - vertex[0]!) * 180) /
        Math.PI;
      expect(drawnAngle).toBeCloseTo(degrees, 1);
    },
  );
});

describe('the pictograph key', () => {
  // Builds a small pictograph in which a test changes only what it is about; the overrides come
  // last and so win over the defaults.
  const graph = (overrides: Partial<Extract<Picture, { kind: 'pictograph' }>>) =>
    draw({
      kind: 'pictograph',
      title: 'Walkers',
      thing: 'child',
      key: 2,
      rows: [{ label: 'Mon', count: 4 }],
      alt: 'p',
      ...overrides,
    });

  type Overrides = Partial<Extract<Picture, { kind: 'pictograph' }>>;
  // A `unit` supplies the key's words even where the symbol is something else, as with litres
  // shown by bottles. Without one the words come from the thing, including plurals such as
  // children and fish, and a key of 1 takes the singular.
  it.each<[Overrides, string]>([
    [{ unit: { one: 'child', many: 'children' }, key: 2 }, '= 2 children'],
    [{ unit: { one: 'child', many: 'children' }, key: 1 }, '= 1 child'],
    [{ unit: { one: 'litre', many: 'litres' }, thing: 'bottle', key: 5 }, '= 5 litres'],
    [{ key: 10 }, '= 10 children'],
    [{ thing: 'fish', key: 3 }, '= 3 fish'],
    [{ thing: 'banana', key: 1 }, '= 1 banana'],
  ])('says what one symbol counts (%j)', (overrides, key) => {
    const drawn = graph(overrides);
    expect(drawn).toHaveTextContent(key);
    const thing = overrides.thing ?? 'child';
    const symbols = [...drawn.querySelectorAll('.picture__thing')];
    // The row's count of 4 is less than one whole symbol when the key is 10, and even then more
    // than one symbol must be drawn.
    expect(symbols.length).toBeGreaterThan(1);
    for (const symbol of symbols) expect(symbol).toHaveAttribute('data-thing', thing);
  });
});

describe('the tally', () => {
  // Every full five is four upright strokes and one across; what is left over stays upright.
  // Twelve gives two gates and 4 + 4 + 2 = 10 uprights.
  it.each([
    [1, 1, 0],
    [4, 4, 0],
    [5, 4, 1],
    [7, 6, 1],
    [12, 10, 2],
    [20, 16, 4],
  ])('draws %i as %i upright strokes and %i across', (count, upright, across) => {
    const drawn = draw({ kind: 'tally', rows: [{ label: 'Dogs', count }], alt: 't' });
    const tally = drawn.querySelector('.picture__tally');
    const strokes = [...(tally?.querySelectorAll('.picture__stroke') ?? [])];
    const gates = [...(tally?.querySelectorAll('.picture__gate') ?? [])];
    expect(strokes).toHaveLength(upright);
    expect(gates).toHaveLength(across);
    gates.forEach((gate, index) => {
      // Gate n crosses strokes 4n to 4n + 3, which holds only while the strokes are drawn group by
      // group. Its ends must reach past the outer two.
      const four = strokes.slice(index * 4, index * 4 + 4).map((stroke) => num(stroke, 'x1'));
      expect(four).toHaveLength(4);
      expect(num(gate, 'x1')).toBeLessThan(Math.min(...four));
      expect(num(gate, 'x2')).toBeGreaterThan(Math.max(...four));
      expect(num(gate, 'y1')).not.toBe(num(gate, 'y2'));
    });
    // Groups stand apart: the stroke after a group is further from it than strokes within it.
    if (count > 5) {
      // Strokes 3 and 4 are the last of the first group and the first of the next. A count of 5 or
      // less has no fifth upright to measure.
      const within = num(strokes[1], 'x1') - num(strokes[0], 'x1');
      expect(num(strokes[4], 'x1') - num(strokes[3], 'x1')).toBeGreaterThan(within);
    }
    expect(drawn).toHaveTextContent('Dogs');
    // The number itself must not appear, as it would give away what the learner has to count.
    expect(drawn).not.toHaveTextContent(String(count));
  });
});

describe('the scene', () => {
  // The test below depends on this sample's layout: a hat at row 1, column 1, a table under it,
  // and a bottom row of four things with a red one in column 2.
  const sample = SAMPLES.find((picture) => picture.kind === 'scene');
  it('draws things, not words, bottom-aligned in their cells with a hat on the table', () => {
    if (!sample) throw new Error('no scene sample');
    const drawn = draw(sample);
    expect(drawn.querySelectorAll('text')).toHaveLength(0);
    const at = (row: number, column: number) =>
      drawn.querySelector(`.picture__thing[data-row="${row}"][data-column="${column}"]`);
    const table = at(2, 1);
    const hat = at(1, 1);
    expect(table).toHaveAttribute('data-thing', 'table');
    expect(hat).toHaveAttribute('data-thing', 'hat');
    // The table's top is 12 of its 40 units down its box: the hat stands exactly there.
    const tablePlace = placeOf(table!);
    // For a table of size 60 the hat's bottom must lie 18 below the top of the table's box.
    expect(bottomOf(hat)).toBeCloseTo(tablePlace.y + (12 / 40) * tablePlace.size, 1);
    // Things of the bottom row stand on one floor, whatever their size.
    const floor = [at(2, 0), at(2, 1), at(2, 2), at(2, 3)].map(bottomOf);
    // Bottoms are rounded to whole units before they are compared, so tiny differences from
    // scaling do not count as separate floors.
    expect(new Set(floor.map((y) => Math.round(y))).size).toBe(1);
    expect(at(2, 2)).toHaveAttribute('data-colour', 'red');
  });

  it('stands a table over the smaller thing in the row below it, that thing between its legs', () => {
    // The ball and the table share a column in neighbouring rows, which makes the table stand over
    // the ball. The cat stands beside them to show where the floor is.
    const drawn = draw({
      kind: 'scene',
      rows: 2,
      columns: 3,
      items: [
        { thing: 'ball', row: 1, column: 1 },
        { thing: 'table', row: 0, column: 1 },
        { thing: 'cat', row: 1, column: 0 },
      ],
      alt: 'a ball under a table',
    });
    const table = drawn.querySelector('.picture__thing[data-thing="table"]');
    const ball = drawn.querySelector('.picture__thing[data-thing="ball"]');
    const cat = drawn.querySelector('.picture__thing[data-thing="cat"]');
    expect(table).toHaveAttribute('data-over', 'true');
    // Drawn first, so the ball stands in front of its legs.
    expect(drawn.querySelector('.picture__thing')).toBe(table);
    // The rects' values are added to the table's origin without any scale, so this holds only
    // while such a table is drawn in the picture's own units.
    const origin = placeOf(table!);
    // Read by position: two legs, then the slab. Another order of rects inside the table would mix
    // them up.
    const [leftLeg, rightLeg, top] = [...table!.querySelectorAll('rect')].map((part) => ({
      left: origin.x + num(part, 'x'),
      right: origin.x + num(part, 'x') + num(part, 'width'),
      top: origin.y + num(part, 'y'),
      bottom: origin.y + num(part, 'y') + num(part, 'height'),
    }));
    const ballPlace = placeOf(ball!);
    const floor = bottomOf(ball);
    expect(floor).toBeCloseTo(bottomOf(cat), 1);
    expect(leftLeg!.bottom).toBeCloseTo(floor, 1);
    expect(rightLeg!.bottom).toBeCloseTo(floor, 1);
    expect(top!.bottom).toBeLessThan(ballPlace.y);
    // Measured to the legs' outer edges, so the ball may overlap a leg a little but may not stick
    // out beyond the table.
    expect(ballPlace.x).toBeGreaterThan(leftLeg!.left);
    expect(ballPlace.x + ballPlace.size).toBeLessThan(rightLeg!.right);
  });

  it('keeps a hat on a table that stands over a ball', () => {
    const drawn = draw({
      kind: 'scene',
      rows: 3,
      columns: 1,
      items: [
        { thing: 'hat', row: 0, column: 0 },
        { thing: 'table', row: 1, column: 0 },
        { thing: 'ball', row: 2, column: 0 },
      ],
      alt: 'a hat on a table, a ball under it',
    });
    const table = drawn.querySelector('.picture__thing[data-thing="table"]');
    // The third rect is the slab, after the two legs. The hat has to rest on its upper edge even
    // though the table now reaches down into the ball's row.
    const slab = [...table!.querySelectorAll('rect')][2];
    expect(bottomOf(drawn.querySelector('[data-thing="hat"]'))).toBeCloseTo(
      placeOf(table!).y + num(slab, 'y'),
      1,
    );
  });
});

describe('the collection and the balance', () => {
  it('draws each thing of a collection in its colour, the big ones bigger', () => {
    const sample = SAMPLES.find((picture) => picture.kind === 'collection');
    // Besides guarding against a missing sample, this narrows the type so that `items` can be read
    // below.
    if (sample?.kind !== 'collection') throw new Error('no collection sample');
    const drawn = draw(sample);
    const things = [...drawn.querySelectorAll('.picture__thing')];
    expect(things.map((thing) => thing.getAttribute('data-colour'))).toEqual(
      sample.items.map((item) => item.colour),
    );
    const size = (index: number) => placeOf(things[index]!).size;
    // The sample must start with a big thing followed by a small one. Those sizes are 0.95 and 0.5
    // of a cell, a ratio of 1.9, well over the 1.5 asked for.
    expect(size(0)).toBeGreaterThan(size(1) * 1.5);
    // One shared bottom line means one row, so the sample must not have more than six items: a
    // longer collection is split in two.
    expect(
      new Set(things.map((thing) => Math.round(placeOf(thing).y + placeOf(thing).size))).size,
    ).toBe(1);
    expect(drawn.querySelectorAll('text')).toHaveLength(0);
  });

  // The names are still given in `left` and `right`; a drawn thing takes their place, so no text
  // may remain.
  it('stands drawn things on the pans instead of their names', () => {
    const drawn = draw({
      kind: 'balance',
      left: 'brick',
      right: 'feather',
      leftThing: 'brick',
      rightThing: 'feather',
      heavier: 'left',
      alt: 'b',
    });
    const pan = (side: string) => drawn.querySelector(`.picture__pan[data-side="${side}"]`);
    expect(pan('left')?.querySelector('.picture__thing')).toHaveAttribute('data-thing', 'brick');
    expect(pan('right')?.querySelector('.picture__thing')).toHaveAttribute('data-thing', 'feather');
    expect(drawn.querySelectorAll('text')).toHaveLength(0);
  });
});

describe('the map', () => {
  // Only grids that hold things are maps; the type guard lets the tests read the grid's own
  // fields.
  const maps = SAMPLES.filter(
    (picture): picture is Extract<Picture, { kind: 'grid' }> =>
      picture.kind === 'grid' && (picture.things?.length ?? 0) > 0,
  );

  it.each(maps.map((picture, index) => [index, picture] as const))(
    'draws each place in its own square, a child at the start and no words (%i)',
    (_index, picture) => {
      const drawn = draw(picture);
      expect(drawn.querySelectorAll('text')).toHaveLength(0);
      const cells = [...drawn.querySelectorAll('.picture__cell')];
      expect(cells).toHaveLength(picture.rows * picture.columns);
      // Squares are drawn row by row, so in a grid of 4 columns the square at row 2, column 1 is
      // number 2 · 4 + 1 = 9.
      const squareOf = (row: number, column: number) => {
        const square = cells[row * picture.columns + column]!;
        return { x: num(square, 'x'), y: num(square, 'y'), size: num(square, 'width') };
      };
      for (const place of picture.things ?? []) {
        // The child at the start carries a row and column too and may share a square with a place,
        // so it is left out of the search.
        const drawnPlace = drawn.querySelector(
          `.picture__thing[data-row="${place.row}"][data-column="${place.column}"]:not(.picture__start)`,
        );
        expect(drawnPlace).toHaveAttribute('data-thing', place.thing);
        const box = placeOf(drawnPlace!);
        const square = squareOf(place.row, place.column);
        expect(box.x).toBeGreaterThanOrEqual(square.x);
        expect(box.y).toBeGreaterThanOrEqual(square.y);
        // The 0.01 allows for rounded coordinates, which could put a box that just fits a hair
        // over the edge.
        expect(box.x + box.size).toBeLessThanOrEqual(square.x + square.size + 0.01);
        expect(box.y + box.size).toBeLessThanOrEqual(square.y + square.size + 0.01);
        // Big enough to be told apart: most of its square.
        expect(box.size).toBeGreaterThan(square.size * 0.6);
      }
      // Every sample map has to name a start: without one there is no child to find and the checks
      // below fail.
      const [row, column] = picture.start ?? [-1, -1];
      const child = drawn.querySelector('.picture__start');
      expect(child).toHaveAttribute('data-thing', 'child');
      expect(child).toHaveAttribute('data-row', String(row));
      expect(child).toHaveAttribute('data-column', String(column));
      const square = squareOf(row, column);
      const { x, y, size } = placeOf(child!);
      expect(x).toBeGreaterThanOrEqual(square.x);
      expect(y + size).toBeLessThanOrEqual(square.y + square.size + 0.01);
      // The start's square has a fill of its own, so the place to begin shows behind the child as
      // well.
      expect(cells[row * picture.columns + column]).toHaveAttribute('fill', '#efeaff');
    },
  );

  it('writes letters in the squares of a grid with labels', () => {
    const drawn = draw({
      kind: 'grid',
      rows: 2,
      columns: 2,
      filled: [],
      labels: [{ row: 1, column: 0, text: 'A' }],
      alt: 'A grid with A in row 2, column 1',
    });
    expect(
      [...drawn.querySelectorAll('.picture__label')].map((label) => label.textContent),
    ).toEqual(['A']);
    expect(drawn.querySelectorAll('.picture__thing')).toHaveLength(0);
  });
});

describe('the drawn things', () => {
  // The `Record` type makes the compiler refuse this list when a `SceneThing` is missing or
  // unknown, so a new thing has to be added here, and the test below then asks for its drawing.
  const ALL_THINGS: Record<SceneThing, true> = {
    apple: true,
    ball: true,
    star: true,
    sweet: true,
    pencil: true,
    flower: true,
    bead: true,
    block: true,
    car: true,
    fish: true,
    bird: true,
    shell: true,
    table: true,
    chair: true,
    bed: true,
    box: true,
    hat: true,
    cat: true,
    dog: true,
    duck: true,
    tree: true,
    house: true,
    bus: true,
    sun: true,
    cloud: true,
    child: true,
    banana: true,
    orange: true,
    watermelon: true,
    egg: true,
    book: true,
    cup: true,
    mug: true,
    bucket: true,
    bottle: true,
    spoon: true,
    brick: true,
    feather: true,
    leaf: true,
    shoe: true,
    bag: true,
    shop: true,
    school: true,
    clinic: true,
    church: true,
    library: true,
    park: true,
    tap: true,
    garden: true,
    'bus-stop': true,
    'taxi-rank': true,
    'soccer-field': true,
    spaza: true,
  };

  it('has a drawing of every everyday thing', () => {
    // Compared as sets, so the order in which the drawings are listed does not matter.
    expect(new Set(DRAWN_THINGS)).toEqual(new Set(Object.keys(ALL_THINGS)));
  });

  it.each(DRAWN_THINGS.map((thing) => [thing] as const))(
    'draws a %s, and in the colour a picture names',
    (thing) => {
      const plain = draw({ kind: 'collection', items: [{ thing }], alt: thing });
      const coloured = draw({
        kind: 'collection',
        items: [{ thing, colour: 'purple' }],
        alt: thing,
      });
      const shape = plain.querySelector('.picture__thing');
      expect(shape?.childElementCount).toBeGreaterThan(0);
      // A bad sum or a missing field would end up as one of these words inside an attribute, where
      // the browser would not complain.
      expect(shape?.innerHTML).not.toMatch(/NaN|undefined/);
      // The purple's hex value has to appear inside the thing itself, not just on the picture
      // around it.
      expect(coloured.querySelector('.picture__thing')?.innerHTML).toContain('#7a5ad6');
      expect(coloured.innerHTML).not.toBe(plain.innerHTML);
    },
  );
});

describe('every sample picture', () => {
  it.each(SAMPLES.map((picture, index) => [index, picture.kind, picture] as const))(
    'keeps its words apart, clear of hands and needles, and inside the drawing (%i, %s)',
    (_index, _kind, picture) => {
      const drawn = draw(picture);
      // Skips the first two numbers of "0 0 width height". Without a viewBox both sizes fall to 0,
      // and every word then counts as outside.
      const [, , width = 0, height = 0] = (drawn.getAttribute('viewBox') ?? '')
        .split(' ')
        .map(Number);
      // Blank text covers nothing the learner can see, so it is left out of the checks.
      const texts = [...drawn.querySelectorAll('text')].filter(
        (text) => (text.textContent ?? '').trim() !== '',
      );
      const boxes = texts.map((text) => ({ text: text.textContent, ...textBox(text) }));
      // Faults are gathered instead of stopping at the first, so one failing picture reports all
      // its collisions together.
      const faults: string[] = [];
      boxes.forEach((box, index) => {
        if (box.left < 0 || box.right > width || box.top < 0 || box.bottom > height) {
          faults.push(`"${box.text}" runs out of the picture`);
        }
        for (const other of boxes.slice(index + 1)) {
          if (overlaps(box, other)) faults.push(`"${box.text}" overlaps "${other.text}"`);
        }
      });
      // The faint hands of a clock that has moved share the `picture__hand` class, so they too
      // must stay clear of the numerals.
      for (const stroke of drawn.querySelectorAll('.picture__hand, .picture__needle')) {
        texts.forEach((text) => {
          if (lineMeets(stroke, textBox(text))) {
            faults.push(`a ${stroke.getAttribute('class') ?? ''} covers "${text.textContent}"`);
          }
        });
      }
      expect(faults).toEqual([]);
    },
  );
});
