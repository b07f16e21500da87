/**
 * The improvement trend: the dashboard record's session entries turned into at most seven
 * points, their time labels, and the drawing of the line chart in a 320 by 190 box.
 */
import {
  isFiniteNumber,
  isNonEmptyText,
  isRecord,
  listOf,
  roundHalfUp,
  textOr,
  wholeCount,
} from '../../shared/values';

/** Sessions drawn at most: the most recent ones. */
export const TREND_POINTS = 7;

const DAY_MS = 1440 * 60 * 1000;
const YEAR_MS = 365 * DAY_MS;

export interface TrendPoint {
  readonly sessionId: string;
  /** The instant in milliseconds; NaN when `playedAt` could not be read. */
  readonly time: number;
  /** Whole percent, 0 to 100. */
  readonly accuracy: number;
  readonly correctAnswers: number;
  readonly incorrectAnswers: number;
}

export interface TrendSeries {
  readonly points: readonly TrendPoint[];
  /** Every entry kept for its accuracy had a readable time, those beyond the seven included. */
  readonly allTimesValid: boolean;
  /** Latest minus earliest time of the points, in ms; 0 unless every time is valid. */
  readonly span: number;
}

function timeOf(playedAt: unknown): number {
  return isNonEmptyText(playedAt) ? Date.parse(playedAt) : Number.NaN;
}

/**
 * The points of the chart. Entries without a finite accuracy are left out (a number sent as
 * text included). When every remaining entry has a readable time they are put in time order,
 * oldest first, equal times keeping their order; otherwise the order received stands. The
 * last seven are kept.
 */
export function trendSeries(trend: unknown): TrendSeries {
  const entries = listOf(trend);
  const kept: TrendPoint[] = [];
  for (const entry of entries) {
    if (!isRecord(entry)) continue;
    const { accuracyPercent } = entry;
    if (!isFiniteNumber(accuracyPercent)) continue;
    kept.push({
      sessionId: textOr(entry.sessionId),
      time: timeOf(entry.playedAt),
      accuracy: Math.min(100, Math.max(0, roundHalfUp(accuracyPercent))),
      correctAnswers: wholeCount(entry.correctAnswers),
      incorrectAnswers: wholeCount(entry.incorrectAnswers),
    });
  }
  const allTimesValid = kept.every((point) => !Number.isNaN(point.time));
  // Array.prototype.sort is stable, so sessions at the same instant keep their order.
  const ordered = allTimesValid ? [...kept].sort((a, b) => a.time - b.time) : kept;
  const points = ordered.slice(-TREND_POINTS);
  const first = points[0];
  const last = points[points.length - 1];
  const span = allTimesValid && first && last ? last.time - first.time : 0;
  return { points, allTimesValid, span };
}

/**
 * The time label of the point at position i: "S{i+1}" without a readable time; otherwise, by
 * the span of the whole chart, the time of day (under a day), the day and short month (under
 * a year), or the short month and two-digit year. The time zone is the device's unless given.
 */
export function trendTimeLabel(
  point: TrendPoint,
  span: number,
  index: number,
  timeZone?: string,
): string {
  if (Number.isNaN(point.time)) return `S${index + 1}`;
  const zone = timeZone !== undefined ? { timeZone } : {};
  const options: Intl.DateTimeFormatOptions =
    span < DAY_MS
      ? { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }
      : span < YEAR_MS
        ? { day: 'numeric', month: 'short' }
        : { month: 'short', year: '2-digit' };
  return new Intl.DateTimeFormat('en-ZA', { ...options, ...zone }).format(point.time);
}

/** The drawing box and the plot area inside it. */
export const CHART = {
  width: 320,
  height: 190,
  left: 45,
  top: 16,
  plotWidth: 261,
  plotHeight: 126,
  right: 306,
  bottom: 142,
} as const;

export const GRID_VALUES = [100, 75, 50, 25, 0] as const;

/** The height of an accuracy in the drawing. */
export function yOf(accuracy: number): number {
  return CHART.top + ((100 - accuracy) / 100) * CHART.plotHeight;
}

export interface PlottedPoint extends TrendPoint {
  readonly x: number;
  readonly y: number;
  readonly label: string;
  /** Shown on hover: label, accuracy and the answers behind it. */
  readonly title: string;
  /** Where "{accuracy}%" sits above the point, kept inside the box. */
  readonly valueY: number;
  /**
   * The value's centre: the point's x, moved right only as far as keeps it clear of the
   * scale's labels (a point on the left edge), and left as far as keeps it inside the box.
   */
  readonly valueX: number;
  /** Whether the point carries a tick and its time label on the time axis. */
  readonly ticked: boolean;
}

export interface TrendChartLayout {
  readonly points: readonly PlottedPoint[];
  readonly grid: readonly { readonly value: number; readonly y: number }[];
  readonly axisTitle: 'Time' | 'Session order';
  readonly title: string;
  readonly description: string;
  /** The line under the chart; empty once there are two or more sessions. */
  readonly hint: string;
}

/** Positions that carry a time tick: all of up to four points, else first, middle and last. */
export function tickPositions(n: number): ReadonlySet<number> {
  if (n <= 4) return new Set(Array.from({ length: n }, (_, i) => i));
  return new Set([0, Math.floor((n - 1) / 2), n - 1]);
}

/**
 * The least distance between neighbouring points: the width of the widest value label
 * ("100%") at the chart's type size, so no two values run together ("75%75%") and no point
 * hides another. Seven points need 6 × 32 of the plot's 261.
 */
export const MIN_POINT_GAP = 32;

/** The drawn width of a label at the chart's type size (bold, 12.5 px), generously. */
export function labelWidth(label: string): number {
  return label.length * 7.5;
}

/**
 * Moves apart the positions (in ascending order) that lie closer than `gap`, as little as it
 * can and within `min` to `max`: each run of crowded points is spread `gap` apart around the
 * mean of where they would stand. Positions already `gap` apart stay exactly where they are.
 */
export function spreadPositions(
  positions: readonly number[],
  gap: number,
  min: number,
  max: number,
): number[] {
  interface Run {
    count: number;
    /** The sum of the wanted positions of the run's points. */
    sum: number;
    start: number;
  }
  const place = (run: Run): number => {
    const width = (run.count - 1) * gap;
    const start = run.sum / run.count - width / 2;
    return Math.min(Math.max(start, min), max - width);
  };
  const runs: Run[] = [];
  for (const position of positions) {
    runs.push({ count: 1, sum: position, start: Math.min(Math.max(position, min), max) });
    for (;;) {
      const last = runs[runs.length - 1];
      const before = runs[runs.length - 2];
      if (!last || !before || last.start >= before.start + before.count * gap) break;
      before.count += last.count;
      before.sum += last.sum;
      before.start = place(before);
      runs.pop();
    }
  }
  return runs.flatMap((run) => Array.from({ length: run.count }, (_, k) => run.start + k * gap));
}

/**
 * The points whose time label is drawn: of the tick positions, those whose labels neither
 * overlap nor repeat the one before (games played minutes apart share a label). The first
 * and the last are kept in preference to those between.
 */
export function labelledTicks(
  candidates: ReadonlySet<number>,
  xs: readonly number[],
  labels: readonly string[],
): ReadonlySet<number> {
  const clash = (a: number, b: number) =>
    labels[a] === labels[b] ||
    Math.abs((xs[b] ?? 0) - (xs[a] ?? 0)) <
      (labelWidth(labels[a] ?? '') + labelWidth(labels[b] ?? '')) / 2 + 4;
  const ordered = [...candidates].sort((a, b) => a - b);
  const lastCandidate = ordered[ordered.length - 1];
  const kept: number[] = [];
  for (const i of ordered) {
    // The last label may push out the ones between, never the first.
    while (i === lastCandidate && kept.length > 1 && clash(kept[kept.length - 1] ?? i, i)) {
      kept.pop();
    }
    const previous = kept[kept.length - 1];
    if (previous === undefined || !clash(previous, i)) kept.push(i);
  }
  return new Set(kept);
}

/** Right edge of the scale's labels ("100", "75", …), right-aligned at 37. */
const SCALE_LABEL_END = 37;

function valueXOf(x: number, text: string): number {
  const half = labelWidth(text) / 2;
  return Math.min(Math.max(x, SCALE_LABEL_END + 3 + half), CHART.width - half);
}

/** Everything the chart draws, from the series. */
export function trendChartLayout(series: TrendSeries, timeZone?: string): TrendChartLayout {
  const { points, allTimesValid, span } = series;
  const n = points.length;
  const earliest = points[0]?.time ?? 0;
  const byTime = allTimesValid && span > 0;
  const wanted = points.map((point, i) => {
    const fraction = byTime ? (point.time - earliest) / span : n === 1 ? 0.5 : i / (n - 1);
    return CHART.left + fraction * CHART.plotWidth;
  });
  // Games played close together would overlap: they are moved just far enough apart.
  const xs = spreadPositions(wanted, MIN_POINT_GAP, CHART.left, CHART.right);
  const labels = points.map((point, i) => trendTimeLabel(point, span, i, timeZone));
  const ticks = labelledTicks(tickPositions(n), xs, labels);
  const plotted = points.map((point, i): PlottedPoint => {
    const y = yOf(point.accuracy);
    const label = labels[i] ?? '';
    return {
      ...point,
      x: xs[i] ?? CHART.left,
      y,
      label,
      title: `${label}: ${point.accuracy}% accuracy (${point.correctAnswers} correct, ${point.incorrectAnswers} incorrect)`,
      valueY: Math.max(y - 8, 10),
      valueX: valueXOf(xs[i] ?? CHART.left, `${point.accuracy}%`),
      ticked: ticks.has(i),
    };
  });
  const first = points[0];
  const last = points[n - 1];
  return {
    points: plotted,
    grid: GRID_VALUES.map((value) => ({ value, y: yOf(value) })),
    axisTitle: allTimesValid ? 'Time' : 'Session order',
    title: 'Learning performance over time',
    description:
      first && last
        ? `${n} recorded sessions, from ${first.accuracy}% to ${last.accuracy}% accuracy.`
        : 'No recorded learning sessions are available yet.',
    hint:
      n === 0
        ? 'Complete a maths session to start your performance trend.'
        : n === 1
          ? 'Complete one more session to see how your performance changes over time.'
          : '',
  };
}
