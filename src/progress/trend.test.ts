/*
 * Tests the trend chart in the order its data flows: raw entries become a series, the series gets
 * time labels and tick positions, and the layout combines them into coordinates and texts. Later
 * cases feed the spacing and label helpers directly with hand-worked positions, then check the
 * same rules through the full layout. Layouts are built in UTC, so the expected labels do not
 * depend on the machine's time zone.
 */
import { describe, expect, it } from 'vitest';
import {
  CHART,
  MIN_POINT_GAP,
  labelWidth,
  labelledTicks,
  spreadPositions,
  tickPositions,
  trendChartLayout,
  trendSeries,
  trendTimeLabel,
  yOf,
  type TrendPoint,
} from './trend';

const HOUR = 3600 * 1000;
const DAY = 24 * HOUR;
const START = Date.parse('2025-03-03T08:00:00Z');

/**
 * The session id is derived from the accuracy, so entries with equal accuracy share an id unless
 * extra overrides it. Passing undefined as playedAt yields the default time, so an unreadable time
 * has to be given as some other value.
 */
const entry = (
  accuracyPercent: unknown,
  playedAt: unknown = '2025-03-03T08:00:00Z',
  extra: Record<string, unknown> = {},
) => ({ sessionId: `s-${String(accuracyPercent)}`, playedAt, accuracyPercent, ...extra });

const at = (ms: number) => new Date(ms).toISOString();
/**
 * Runs the same two steps as the chart, series then layout, with the zone fixed to UTC.
 */
const layoutOf = (trend: unknown) => trendChartLayout(trendSeries(trend), 'UTC');

describe('trendSeries', () => {
  it.each([
    ['no list', undefined],
    ['an empty list', []],
    ['a list that is not one', { accuracyPercent: 50 }],
  ])('with %s has no points and counts every time as valid', (_name, trend) => {
    // The check over times runs on an empty list and so holds, which is why allTimesValid is true
    // with no points.
    expect(trendSeries(trend)).toEqual({ points: [], allTimesValid: true, span: 0 });
  });

  it('keeps the seven most recent of nine, oldest first, from a list received newest first', () => {
    // Entry i has accuracy 90 - i and lies 8 - i days after START, so the list runs backwards in
    // time. Sorting gives 82 to 90, and the last seven are 84 to 90, on days 2 to 8: a span of 6
    // days.
    const newestFirst = Array.from({ length: 9 }, (_, i) =>
      entry(90 - i, at(START + (8 - i) * DAY)),
    );
    const { points, span, allTimesValid } = trendSeries(newestFirst);
    expect(points.map((p) => p.accuracy)).toEqual([84, 85, 86, 87, 88, 89, 90]);
    expect(points.map((p) => p.time)).toEqual(
      Array.from({ length: 7 }, (_, i) => START + (i + 2) * DAY),
    );
    expect(allTimesValid).toBe(true);
    expect(span).toBe(6 * DAY);
  });

  it('rounds halves up and clamps to 0 to 100; leaves out accuracies that are not finite numbers', () => {
    const { points } = trendSeries([
      entry(104.6, at(START)),
      entry(-3, at(START + HOUR)),
      entry(12.5, at(START + 2 * HOUR)),
      entry('80', at(START + 3 * HOUR)),
      entry(undefined, at(START + 4 * HOUR)),
      entry(Number.NaN, at(START + 5 * HOUR)),
      entry(null, at(START + 6 * HOUR)),
      'junk',
    ]);
    // Rounding comes before clamping: 104.6 becomes 105 and then 100, and 12.5 becomes 13. The
    // text '80', undefined, NaN and null are dropped rather than read as numbers, and 'junk' is
    // dropped because it is not a record.
    expect(points.map((p) => p.accuracy)).toEqual([100, 0, 13]);
  });

  it('sorts equal times stably, in the order received', () => {
    const { points } = trendSeries([
      entry(10, at(START + HOUR), { sessionId: 'b' }),
      entry(20, at(START), { sessionId: 'a1' }),
      entry(30, at(START), { sessionId: 'a2' }),
    ]);
    // The ids are given explicitly because they are the only proof of order here: a1 and a2 share
    // an instant and must stay as received, while b is an hour later and moves to the end.
    expect(points.map((p) => p.sessionId)).toEqual(['a1', 'a2', 'b']);
  });

  it('with one unreadable time keeps the order received and has no span', () => {
    const { points, allTimesValid, span } = trendSeries([
      entry(60, at(START + DAY)),
      entry(40, 'not a date'),
      entry(70, at(START)),
    ]);
    expect(points.map((p) => p.accuracy)).toEqual([60, 40, 70]);
    expect(allTimesValid).toBe(false);
    expect(span).toBe(0);
  });

  it('judges the times over every kept entry, also those beyond the seven drawn', () => {
    // The number 12345 is not text, so its time is NaN. Eight entries are kept and this first one
    // falls outside the last seven, yet it still turns off sorting and sets the span to 0 for the
    // points drawn.
    const trend = [
      entry(5, 12345),
      ...Array.from({ length: 7 }, (_, i) => entry(50 + i, at(START + i * DAY))),
    ];
    const { points, allTimesValid, span } = trendSeries(trend);
    expect(points.map((p) => p.accuracy)).toEqual([50, 51, 52, 53, 54, 55, 56]);
    expect(allTimesValid).toBe(false);
    expect(span).toBe(0);
  });

  it('reads the answer counts as whole numbers, 0 when missing', () => {
    const [point] = trendSeries([
      entry(50, at(START), { correctAnswers: 4.6, incorrectAnswers: 'x' }),
    ]).points;
    expect(point).toMatchObject({ correctAnswers: 5, incorrectAnswers: 0 });
  });
});

describe('trendTimeLabel', () => {
  const point = (iso: string): TrendPoint => ({
    sessionId: 's',
    time: Date.parse(iso),
    accuracy: 50,
    correctAnswers: 1,
    incorrectAnswers: 1,
  });

  it.each([
    ['an unreadable time', Number.NaN, 0, 2, 'S3'],
    [
      'a span under a day: hour and minute, 24-hour clock',
      Date.parse('2025-03-03T21:05:00Z'),
      DAY - 1,
      0,
      '21:05',
    ],
    ['midnight reads 00, not 24', Date.parse('2025-03-03T00:07:00Z'), HOUR, 0, '00:07'],
    [
      'a span of a day: day and short month',
      Date.parse('2025-03-04T08:00:00Z'),
      DAY,
      1,
      /^0?4 Mar$/,
    ],
    ['a span just under a year', Date.parse('2025-12-24T08:00:00Z'), 364 * DAY, 1, /^24 Dec$/],
    [
      'a span of 365 days: short month and two-digit year',
      Date.parse('2027-01-15T08:00:00Z'),
      365 * DAY,
      1,
      /^Jan 27$/,
    ],
  ])('%s', (_name, time, span, index, expected) => {
    // The row's time replaces the one from the helper, which allows NaN to be tested. The span
    // alone picks the format: DAY - 1 still gives hours and minutes, while exactly DAY gives day
    // and month.
    const shown = trendTimeLabel({ ...point('2025-01-01T00:00:00Z'), time }, span, index, 'UTC');
    if (typeof expected === 'string') expect(shown).toBe(expected);
    else expect(shown).toMatch(expected);
  });

  it('shows the device’s local time', () => {
    // 21:05 UTC is 23:05 in a zone two hours ahead; the zone is passed in so that the result does
    // not depend on the device.
    expect(trendTimeLabel(point('2025-03-03T21:05:00Z'), HOUR, 0, 'Africa/Johannesburg')).toBe(
      '23:05',
    );
  });
});

describe('tickPositions', () => {
  it.each([
    [0, []],
    [1, [0]],
    [4, [0, 1, 2, 3]],
    [5, [0, 2, 4]],
    [6, [0, 2, 5]],
    [7, [0, 3, 6]],
  ])('%s points carry ticks at %j', (n, positions) => {
    // From five points on, the middle tick is floor((n - 1) / 2): six points give floor(2.5) = 2,
    // so it sits left of centre.
    expect([...tickPositions(n)]).toEqual(positions);
  });
});

describe('trendChartLayout', () => {
  it('without sessions draws the empty chart with its texts', () => {
    const layout = layoutOf([]);
    expect(layout).toMatchObject({
      points: [],
      axisTitle: 'Time',
      title: 'Learning performance over time',
      description: 'No recorded learning sessions are available yet.',
      hint: 'Complete a maths session to start your performance trend.',
    });
    // The scale maps 100 to the top at 16 and 0 to the bottom at 142. For 75 this is 16 + 0.25 ×
    // 126 = 47.5.
    expect(layout.grid).toEqual([
      { value: 100, y: 16 },
      { value: 75, y: 47.5 },
      { value: 50, y: 79 },
      { value: 25, y: 110.5 },
      { value: 0, y: 142 },
    ]);
  });

  it('puts a single point in the middle with the one-more-session hint', () => {
    const layout = layoutOf([entry(64, at(START), { correctAnswers: 16, incorrectAnswers: 9 })]);
    expect(layout.points).toHaveLength(1);
    // A single point has no span to divide by, so it takes the fraction 0.5: 45 + 0.5 × 261 =
    // 175.5.
    expect(layout.points[0]).toMatchObject({
      x: 175.5,
      y: yOf(64),
      label: '08:00',
      title: '08:00: 64% accuracy (16 correct, 9 incorrect)',
      valueY: yOf(64) - 8,
      ticked: true,
    });
    expect(layout.description).toBe('1 recorded sessions, from 64% to 64% accuracy.');
    expect(layout.hint).toBe(
      'Complete one more session to see how your performance changes over time.',
    );
  });

  it('places points by time across the span, with day labels for points days apart', () => {
    const layout = layoutOf([
      entry(40, at(START)),
      entry(70, at(START + DAY)),
      entry(100, at(START + 4 * DAY)),
    ]);
    // The second game is one day into a span of four, so it stands a quarter of the way along: 45
    // + 65.25 = 110.25. Spacing by position would put it in the middle instead.
    expect(layout.points.map((p) => p.x)).toEqual([CHART.left, CHART.left + 261 / 4, CHART.right]);
    [91.6, 53.8, 16].forEach((y, i) => expect(layout.points[i]?.y).toBeCloseTo(y, 9));
    // A point at 100% keeps its value label inside the box.
    expect(layout.points[2]?.valueY).toBe(10);
    expect(layout.points.map((p) => p.label)).toEqual([
      expect.stringMatching(/^0?3 Mar$/),
      expect.stringMatching(/^0?4 Mar$/),
      expect.stringMatching(/^0?7 Mar$/),
    ]);
    expect(layout.axisTitle).toBe('Time');
    expect(layout.description).toBe('3 recorded sessions, from 40% to 100% accuracy.');
    expect(layout.hint).toBe('');
  });

  it('labels points two years apart with the short month and two-digit year', () => {
    const layout = layoutOf([entry(40, '2023-05-10T10:00:00Z'), entry(60, '2025-05-10T10:00:00Z')]);
    expect(layout.points.map((p) => p.label)).toEqual(['May 23', 'May 25']);
  });

  it('with an unreadable time spaces the points evenly in the order received', () => {
    const layout = layoutOf([
      entry(60, '2025-03-03T09:30:00Z'),
      entry(40, 'sometime'),
      entry(70, '2025-03-03T08:15:00Z'),
    ]);
    expect(layout.axisTitle).toBe('Session order');
    expect(layout.points.map((p) => p.x)).toEqual([45, 175.5, 306]);
    // With an unreadable time the span is 0, so the readable entries are labelled by time of day,
    // and the other one by its position counted from 1.
    expect(layout.points.map((p) => p.label)).toEqual(['09:30', 'S2', '08:15']);
  });

  it('spaces points evenly when every session has the same time', () => {
    const layout = layoutOf([entry(10, at(START)), entry(20, at(START)), entry(30, at(START))]);
    expect(layout.axisTitle).toBe('Time');
    // The times are valid but the span is 0. Dividing by it would give NaN, so the layout falls
    // back to even spacing while the axis title stays 'Time'.
    expect(layout.points.map((p) => p.x)).toEqual([45, 175.5, 306]);
  });

  it('with six points ticks only positions 0, 2 and 5', () => {
    const layout = layoutOf(
      Array.from({ length: 6 }, (_, i) => entry(i * 10, at(START + i * HOUR))),
    );
    expect(layout.points.map((p) => p.ticked)).toEqual([true, false, true, false, false, true]);
  });
});

describe('keeping crowded points legible', () => {
  it.each<[string, number[], number[]]>([
    ['points already apart stay where they are', [45, 100, 200, 306], [45, 100, 200, 306]],
    ['two at one place move apart around it', [150, 150], [134, 166]],
    ['three crowded ones spread around their middle', [170, 175, 180], [143, 175, 207]],
    ['a crowd at the right edge stays inside', [300, 304, 306], [242, 274, 306]],
    ['a crowd at the left edge stays inside', [45, 45, 46], [45, 77, 109]],
    [
      'a crowd that reaches a neighbour takes it along',
      [100, 130, 131, 132],
      [75.25, 107.25, 139.25, 171.25],
    ],
  ])('%s', (_name, wanted, placed) => {
    // The last row shows runs merging: 100 and 130 are only 30 apart, so they join, and then take
    // in 131 and 132. The mean is 123.25 and the run is 3 × 32 = 96 wide, so it starts at 123.25 -
    // 48 = 75.25. At the edges the start is clamped so that the whole run fits: 306 - 64 = 242.
    const xs = spreadPositions(wanted, 32, 45, 306);
    xs.forEach((x, i) => expect(x).toBeCloseTo(placed[i] ?? Number.NaN, 9));
  });

  it('seven games minutes apart at the same accuracy: no two values or points overlap', () => {
    // The fault: seven games within ten minutes, all at 75 %, drew "75%75%…" on one spot.
    const crowded = Array.from({ length: 7 }, (_, i) => entry(75, at(START + i * 90_000)));
    // Times are scaled to the chart's own span, so seven games at equal 90-second steps fill the
    // full width, 43.5 apart.
    const { points } = layoutOf(crowded);
    expect(points).toHaveLength(7);
    for (let i = 1; i < points.length; i += 1) {
      const gap = (points[i]?.x ?? 0) - (points[i - 1]?.x ?? 0);
      // The small tolerance allows for floating-point error in the computed positions.
      expect(gap).toBeGreaterThanOrEqual(MIN_POINT_GAP - 1e-9);
      expect(gap).toBeGreaterThan(labelWidth('100%'));
    }
    for (const point of points) {
      expect(point.x).toBeGreaterThanOrEqual(CHART.left);
      expect(point.x).toBeLessThanOrEqual(CHART.right);
    }
    // Time order is kept from left to right.
    expect(points.map((p) => p.time)).toEqual([...points.map((p) => p.time)].sort((a, b) => a - b));
  });

  it('draws each time label once and never two over each other', () => {
    const games = [
      entry(60, '2025-03-03T08:00:10Z'),
      entry(70, '2025-03-03T08:00:40Z'),
      entry(80, '2025-03-03T08:01:00Z'),
      entry(90, '2025-03-03T08:02:00Z'),
    ];
    const { points } = layoutOf(games);
    const ticked = points.filter((p) => p.ticked);
    // Two games in the same minute share "08:00": it is drawn once.
    expect(points.map((p) => p.label)).toEqual(['08:00', '08:00', '08:01', '08:02']);
    // The second game repeats the label before it and loses its tick, although its point is still
    // drawn.
    expect(ticked.map((p) => p.label)).toEqual(['08:00', '08:01', '08:02']);
    for (let i = 1; i < ticked.length; i += 1) {
      const [a, b] = [ticked[i - 1], ticked[i]];
      if (!a || !b) continue;
      expect(b.x - a.x).toBeGreaterThanOrEqual((labelWidth(a.label) + labelWidth(b.label)) / 2);
    }
  });

  it('keeps the first and the last label when the ones between do not fit', () => {
    const xs = [45, 70, 95, 120];
    const labels = ['08:00', '08:05', '08:10', '08:15'];
    // Each label is 37.5 wide and needs 41.5 between centres. At 25 apart, 1 clashes with 0 and is
    // skipped, and 2 fits at a distance of 50. The last one then clashes with 2 and removes it,
    // leaving 0 and 3. At 87 apart nothing clashes.
    expect([...labelledTicks(new Set([0, 1, 2, 3]), xs, labels)]).toEqual([0, 3]);
    expect([...labelledTicks(new Set([0, 1, 2, 3]), [45, 132, 219, 306], labels)]).toEqual([
      0, 1, 2, 3,
    ]);
  });

  it.each([
    [75, 51.25],
    [100, 55],
  ])('moves the value of a point on the left edge (%i%%) clear of the scale', (accuracy, x) => {
    const layout = layoutOf([entry(accuracy, at(START)), entry(50, at(START + DAY))]);
    expect(layout.points[0]?.x).toBe(CHART.left);
    // The value's centre must be at least 40 plus half its width: '75%' is 22.5 wide, giving
    // 51.25, and '100%' is 30 wide, giving 55. Only the text moves; the point stays on the edge.
    expect(layout.points[0]?.valueX).toBe(x);
    // Elsewhere the value stands right over its point.
    expect(layout.points[1]?.valueX).toBe(CHART.right);
  });

  it('leaves a chart of points days apart exactly as the time axis places them', () => {
    const layout = layoutOf([
      entry(40, at(START)),
      entry(70, at(START + DAY)),
      entry(100, at(START + 4 * DAY)),
    ]);
    // The gaps of 65.25 and 195.75 exceed the minimum of 32, so spreading must return these
    // positions unchanged, compared here without a tolerance.
    expect(layout.points.map((p) => p.x)).toEqual([CHART.left, CHART.left + 261 / 4, CHART.right]);
    expect(layout.points.every((p) => p.ticked)).toBe(true);
  });
});
