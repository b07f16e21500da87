/**
 * The improvement trend: the dashboard record's session entries turned into at most seven
 * points, their time labels, and the drawing of the line chart in a 320 by 190 box.
 */
import { numberOf, roundHalfUp } from './dashboard';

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

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

function timeOf(playedAt: unknown): number {
  return typeof playedAt === 'string' && playedAt !== '' ? Date.parse(playedAt) : Number.NaN;
}

const countOf = (value: unknown) => Math.max(0, roundHalfUp(numberOf(value)));

/**
 * The points of the chart. Entries without a finite accuracy are left out (a number sent as
 * text included). When every remaining entry has a readable time they are put in time order,
 * oldest first, equal times keeping their order; otherwise the order received stands. The
 * last seven are kept.
 */
export function trendSeries(trend: unknown): TrendSeries {
  const entries = Array.isArray(trend) ? trend : [];
  const kept: TrendPoint[] = [];
  for (const entry of entries) {
    if (!isRecord(entry)) continue;
    const { accuracyPercent } = entry;
    if (typeof accuracyPercent !== 'number' || !Number.isFinite(accuracyPercent)) continue;
    kept.push({
      sessionId: typeof entry.sessionId === 'string' ? entry.sessionId : '',
      time: timeOf(entry.playedAt),
      accuracy: Math.min(100, Math.max(0, roundHalfUp(accuracyPercent))),
      correctAnswers: countOf(entry.correctAnswers),
      incorrectAnswers: countOf(entry.incorrectAnswers),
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

/** Everything the chart draws, from the series. */
export function trendChartLayout(series: TrendSeries, timeZone?: string): TrendChartLayout {
  const { points, allTimesValid, span } = series;
  const n = points.length;
  const earliest = points[0]?.time ?? 0;
  const byTime = allTimesValid && span > 0;
  const ticks = tickPositions(n);
  const plotted = points.map((point, i): PlottedPoint => {
    const fraction = byTime ? (point.time - earliest) / span : n === 1 ? 0.5 : i / (n - 1);
    const y = yOf(point.accuracy);
    const label = trendTimeLabel(point, span, i, timeZone);
    return {
      ...point,
      x: CHART.left + fraction * CHART.plotWidth,
      y,
      label,
      title: `${label}: ${point.accuracy}% accuracy (${point.correctAnswers} correct, ${point.incorrectAnswers} incorrect)`,
      valueY: Math.max(y - 8, 10),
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
