import type { Picture } from '../picture';

export type Gauge = Extract<Picture, { kind: 'scale' | 'jug' | 'thermometer' }>;

/** The values a gauge's marks stand at, with the ones that carry their number. */
export function gaugeMarks(picture: Gauge, room: number) {
  const min = picture.min ?? 0;
  const step = picture.step > 0 ? picture.step : picture.max - min || 1;
  const count = Math.max(1, Math.round((picture.max - min) / step));
  // Numbers every 1, 2, 5, 10… marks, so the numbers shown are round ones.
  const labelEvery =
    [1, 2, 5, 10, 20, 25, 50, 100].find((every) => count / every <= room) ??
    Math.ceil(count / room);
  return Array.from({ length: count + 1 }, (_, index) => ({
    value: min + index * step,
    labelled: index % labelEvery === 0,
  }));
}
