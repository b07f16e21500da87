/**
 * The picture of a missed question as a game record carries it: a description that the
 * mistake review hands to the game's drawing code, which builds SVG from it. The record comes
 * from outside (the game, the backend), so a description is read before it is drawn: it must
 * name a kind the drawing knows and say in words what it shows, fit the record's size limit,
 * hold only plain data, and ask for no more than a phone can draw. Anything else counts as no
 * picture; the review then shows the question without one.
 */
import { MAX_PICTURE_CHARS } from '../../shared/pictureLimit';
import { isFiniteNumber, isNonEmptyText, isRecord } from '../../shared/values';
import { PICTURE_KINDS, type Picture, type PictureKind } from '../game/picture';

/**
 * How deep lists and records nest in a description, the description itself at 0: a table's
 * rows of cells, or a number line's marks, are the deepest (a list of lists or records, at 2).
 */
const MOST_DEPTH = 3;

/** Plain data: texts, finite numbers, booleans, lists and records of them, not too deep. */
function isPlainData(value: unknown, depth: number): boolean {
  if (typeof value === 'string' || typeof value === 'boolean' || value === null) return true;
  if (typeof value === 'number') return Number.isFinite(value);
  if (depth >= MOST_DEPTH) return false;
  if (Array.isArray(value)) return value.every((item) => isPlainData(item, depth + 1));
  return isRecord(value) && Object.values(value).every((item) => isPlainData(item, depth + 1));
}

/** A member that is a number no greater than `most` (or absent). */
const atMost = (raw: Record<string, unknown>, member: string, most: number) =>
  raw[member] === undefined || (isFiniteNumber(raw[member]) && raw[member] <= most);

/** Steps of `step` across `span`, when both are numbers. */
const stepsAcross = (span: unknown, step: unknown) =>
  isFiniteNumber(span) && isFiniteNumber(step) && step > 0 ? Math.abs(span) / step : Infinity;

const largest = (values: unknown): number =>
  Array.isArray(values)
    ? Math.max(0, ...values.map((item: unknown) => (isFiniteNumber(item) ? item : 0)))
    : 0;

const membersOf = (list: unknown, member: string): unknown[] =>
  Array.isArray(list) ? list.map((item: unknown) => (isRecord(item) ? item[member] : 0)) : [];

/**
 * What each kind may ask of the drawing: the counts it draws one by one stay within what a
 * phone screen shows (the game's own pictures stay far below these).
 */
const WITHIN_REASON: Partial<Record<PictureKind, (raw: Record<string, unknown>) => boolean>> = {
  objects: (raw) =>
    atMost(raw, 'count', 400) && atMost(raw, 'groups', 100) && atMost(raw, 'columns', 100),
  grid: (raw) => atMost(raw, 'rows', 50) && atMost(raw, 'columns', 50),
  scene: (raw) => atMost(raw, 'rows', 50) && atMost(raw, 'columns', 50),
  fraction: (raw) => atMost(raw, 'parts', 200),
  calendar: (raw) => atMost(raw, 'days', 31),
  ruler: (raw) => atMost(raw, 'length', 2000),
  'bar-graph': (raw) =>
    stepsAcross(
      Math.max(largest(membersOf(raw.bars, 'value')), largest(membersOf(raw.bars, 'second'))),
      raw.scaleStep,
    ) <= 500,
  pictograph: (raw) => stepsAcross(largest(membersOf(raw.rows, 'count')), raw.key) <= 200,
  tally: (raw) => largest(membersOf(raw.rows, 'count')) <= 500,
  scale: (raw) => stepsAcross(Number(raw.max) - Number(raw.min ?? 0), raw.step) <= 2000,
  jug: (raw) => stepsAcross(Number(raw.max) - Number(raw.min ?? 0), raw.step) <= 2000,
  thermometer: (raw) => stepsAcross(Number(raw.max) - Number(raw.min ?? 0), raw.step) <= 2000,
};

/**
 * The picture description of a recorded mistake, or undefined when the value is none a
 * review could draw safely. Never throws.
 */
export function pictureOf(value: unknown): Picture | undefined {
  if (!isRecord(value)) return undefined;
  const { kind, alt } = value;
  if (typeof kind !== 'string' || !Object.hasOwn(PICTURE_KINDS, kind)) return undefined;
  if (!isNonEmptyText(alt)) return undefined;
  let written: string;
  try {
    written = JSON.stringify(value);
  } catch {
    return undefined;
  }
  if (written.length > MAX_PICTURE_CHARS || !isPlainData(value, 0)) return undefined;
  const withinReason = WITHIN_REASON[kind as PictureKind];
  if (withinReason && !withinReason(value)) return undefined;
  // The drawing reads each member by kind; what remains unsure is drawn inside a guard.
  return value as unknown as Picture;
}
