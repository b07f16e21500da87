/*
 * Draws a titled bar graph with one or two bars to a label, on a scale that starts at 0. The
 * scale's top is settled first, since grid lines, numbers and bar heights are all measured against
 * it. One bar with a `second` value makes the whole graph double, which adds a legend and moves
 * the plot down to make room for it.
 */
import type { Picture } from '../picture';
import { formatNumber } from '../notation';
import { INK, GRID, ACCENT, PURPLE, svg, round, text, line, textWidth, type Drawing } from './svg';

/** The top of a graph's scale: the first multiple of `step` at or above every value. */
export function scaleTop(values: readonly number[], step: number): number {
  const safeStep = step > 0 ? step : 1;
  const most = Math.max(0, ...values);
  // Values 7 and 12 with step 5 give ceil(2.4) · 5 = 15. The 1e-9 stops a quotient a hair over a
  // whole number from adding a step. With no values, or only zeros, the top is still one step, so
  // it can be divided by.
  return Math.max(safeStep, Math.ceil(most / safeStep - 1e-9) * safeStep);
}

export function drawBarGraph(picture: Extract<Picture, { kind: 'bar-graph' }>): Drawing {
  const double = picture.bars.some((bar) => bar.second !== undefined);
  const longest = Math.max(0, ...picture.bars.map((bar) => textWidth(bar.label, 16)));
  const slot = Math.max(double ? 76 : 56, longest + 10);
  const width = Math.max(340, 64 + picture.bars.length * slot);
  const plotLeft = 52;
  const plotRight = width - 12;
  // A double graph names its series in a row under the title, above the bars.
  const plotTop = double ? 72 : 46;
  const plotBottom = plotTop + 140;
  const plotHeight = plotBottom - plotTop;
  const step = picture.scaleStep > 0 ? picture.scaleStep : 1;
  const top = scaleTop(
    picture.bars.flatMap((bar) => [bar.value, bar.second ?? 0]),
    step,
  );
  // With a top of 15, a value of 12 rises 12 / 15 · 140 = 112 above the baseline. Negative values
  // are drawn as 0.
  const yOf = (value: number) => plotBottom - (Math.max(0, value) / top) * plotHeight;
  const parts: SVGElement[] = [text(width / 2, 20, picture.title, { size: 19, weight: 800 })];
  const steps = Math.round(top / step);
  // Every step gets a grid line; labels thin out so they never touch.
  const labelEvery = Math.max(1, Math.ceil(steps / Math.floor(plotHeight / 20)));
  for (let index = 0; index <= steps; index += 1) {
    const value = index * step;
    const y = yOf(value);
    // The line at 0 gets no width, because the axis drawn after the bars lies there.
    parts.push(line(plotLeft, y, plotRight, y, GRID, index === 0 ? 0 : 1.5));
    if (index % labelEvery === 0) {
      parts.push(
        text(plotLeft - 8, y, formatNumber(value), {
          size: 16,
          anchor: 'end',
          className: 'picture__scale',
        }),
      );
    }
  }
  const group = (plotRight - plotLeft) / Math.max(1, picture.bars.length);
  // Two bars take 72% of their group and meet at its centre; a single bar takes 60%. The cap of 44
  // keeps a graph of few bars from growing fat ones.
  const barWidth = Math.min(44, group * (double ? 0.36 : 0.6));
  const labelSize = 17;
  picture.bars.forEach((bar, index) => {
    const centre = plotLeft + group * (index + 0.5);
    const series = double
      ? [
          { value: bar.value, x: centre - barWidth, colour: PURPLE, name: 'first' },
          { value: bar.second ?? 0, x: centre, colour: ACCENT, name: 'second' },
        ]
      : [{ value: bar.value, x: centre - barWidth / 2, colour: PURPLE, name: 'first' }];
    for (const { value, x, colour, name } of series) {
      const y = yOf(value);
      parts.push(
        svg('rect', {
          x: round(x),
          y: round(y),
          width: round(barWidth),
          height: round(plotBottom - y),
          fill: colour,
          stroke: INK,
          'stroke-width': 2,
          class: 'picture__bar',
          'data-value': value,
          'data-series': name,
        }),
      );
    }
    parts.push(text(centre, plotBottom + 18, bar.label, { size: labelSize }));
  });
  parts.push(
    line(plotLeft, plotTop - 6, plotLeft, plotBottom, INK, 3),
    line(plotLeft, plotBottom, plotRight, plotBottom, INK, 3),
  );
  if (!double) return { width, height: plotBottom + 36, parts };
  const [first = 'First', second = 'Second'] = picture.series ?? [];
  const legendY = 48;
  const secondAt = plotLeft + 28 + textWidth(first, 17) + 36;
  parts.push(
    svg(
      'g',
      { class: 'picture__legend' },
      svg('rect', {
        x: plotLeft,
        y: legendY - 9,
        width: 18,
        height: 18,
        fill: PURPLE,
        stroke: INK,
        'stroke-width': 2,
      }),
      text(plotLeft + 26, legendY, first, { size: 17, anchor: 'start' }),
      svg('rect', {
        x: round(secondAt),
        y: legendY - 9,
        width: 18,
        height: 18,
        fill: ACCENT,
        stroke: INK,
        'stroke-width': 2,
      }),
      text(secondAt + 26, legendY, second, { size: 17, anchor: 'start' }),
    ),
  );
  // Long series names can run past the plot, so the drawing widens to hold the legend.
  return {
    width: Math.max(width, secondAt + 40 + textWidth(second, 17)),
    height: plotBottom + 36,
    parts,
  };
}
