/*
 * Checks the chart by rendering it and reading the coordinates and texts of the resulting SVG.
 * `session` makes entries, `draw` renders them in UTC and hands back the SVG, and `texts` lists
 * its labels. The cases go from no sessions through one and several to games packed closely
 * together, where points and labels have to be spread out.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TrendChart } from './TrendChart';
import { labelWidth } from './trend';

const HOUR = 3600 * 1000;
/**
 * On the hour in UTC, so that session `i` is labelled 08:00 plus `i` hours whatever zone the test
 * machine is in.
 */
const START = Date.parse('2025-03-03T08:00:00Z');
/**
 * Models a game of ten questions: an accuracy of 10 gives 1 correct and 9 incorrect. `playedAt`
 * can be replaced to test unreadable or closely spaced times.
 */
const session = (
  i: number,
  accuracyPercent: number,
  playedAt = new Date(START + i * HOUR).toISOString(),
) => ({
  sessionId: `s${i}`,
  playedAt,
  accuracyPercent,
  correctAnswers: accuracyPercent / 10,
  incorrectAnswers: 10 - accuracyPercent / 10,
});

/**
 * Throws when there is no SVG, which gives a clear failure and lets callers use the result without
 * null checks.
 */
function draw(trend: readonly unknown[]) {
  const { container } = render(<TrendChart trend={trend} timeZone="UTC" />);
  const svg = container.querySelector('svg');
  if (!svg) throw new Error('no chart drawn');
  return svg;
}

/**
 * Document order matters here: the scale comes first, from 100 down to 0, and the axis titles come
 * last.
 */
const texts = (svg: SVGElement) => [...svg.querySelectorAll('text')].map((t) => t.textContent);

describe('the trend chart', () => {
  it('draws the grid, axes and axis titles even without sessions', () => {
    const svg = draw([]);
    expect(svg).toHaveAttribute('viewBox', '0 0 320 190');
    expect(texts(svg)).toEqual(['100', '75', '50', '25', '0', 'Time', 'Performance (%)']);
    // Index 1 is the "75" label. Its y of 50.5 is the 75% grid line at 47.5 plus the 3 units that
    // centre the text on the line.
    const scale = svg.querySelectorAll('text')[1];
    expect(scale).toHaveAttribute('x', '37');
    expect(scale).toHaveAttribute('y', '50.5');
    expect(svg.querySelector('[transform]')).toHaveAttribute('transform', 'rotate(-90 10 79)');
    expect(svg.querySelector('polyline')).toBeNull();
    expect(svg.querySelectorAll('circle')).toHaveLength(0);
  });

  it('with six sessions draws six points joined by a line and ticks three of them', () => {
    // One session an hour from 08:00 to 13:00. The ticks expected below belong to the first, third
    // and sixth.
    const svg = draw([10, 20, 30, 40, 50, 60].map((accuracy, i) => session(i, accuracy)));
    expect(svg.querySelectorAll('circle')).toHaveLength(6);
    expect(screen.getAllByTestId('trend-tick').map((tick) => tick.textContent)).toEqual([
      '08:00',
      '10:00',
      '13:00',
    ]);
    const line = svg.querySelector('polyline');
    expect(line?.getAttribute('points')?.split(' ')).toHaveLength(6);
    // The height falls by 1.26 units per percent from the axis at 142, so 10% lies at 142 − 12.6 =
    // 129.4.
    expect(line?.getAttribute('points')?.startsWith('45,129.4')).toBe(true);
    expect(svg.querySelector('circle title')).toHaveTextContent(
      '08:00: 10% accuracy (1 correct, 9 incorrect)',
    );
    expect(texts(svg)).toContain('60%');
    // Screen readers get every session as a list item too.
    expect(screen.getAllByRole('listitem')).toHaveLength(6);
    expect(screen.queryByText(/Complete/)).not.toBeInTheDocument();
  });

  it('with one session of an unreadable time draws it mid-chart, labelled S1, with the hint', () => {
    // The time cannot be parsed, so the label falls back to the session's place in the list and
    // the axis title to "Session order".
    const svg = draw([session(0, 75, 'not a time')]);
    const point = svg.querySelector('circle');
    expect(point).toHaveAttribute('cx', '175.5');
    expect(point).toHaveAttribute('cy', '47.5');
    expect(point).toHaveAttribute('r', '4.5');
    expect(texts(svg)).toEqual(expect.arrayContaining(['S1', '75%', 'Session order']));
    expect(svg.querySelector('polyline')).toBeNull();
    expect(
      screen.getByText('Complete one more session to see how your performance changes over time.'),
    ).toBeInTheDocument();
  });

  it('draws games played minutes apart as separate points with separate values', () => {
    // Five games a minute apart would nearly coincide on a true time scale, so the layout has to
    // push them apart.
    const svg = draw(
      Array.from({ length: 5 }, (_, i) =>
        session(i, 70, new Date(START + i * 60_000).toISOString()),
      ),
    );
    const values = [...svg.querySelectorAll('.trend-chart__value')];
    expect(values.map((value) => value.textContent)).toEqual(['70%', '70%', '70%', '70%', '70%']);
    const circles = [...svg.querySelectorAll('circle')].map((c) => Number(c.getAttribute('cx')));
    for (let i = 1; i < circles.length; i += 1) {
      // Neighbouring points keep 32 units between them; the tiny allowance absorbs floating-point
      // rounding.
      expect((circles[i] ?? 0) - (circles[i - 1] ?? 0)).toBeGreaterThanOrEqual(32 - 1e-9);
    }
    // Each value stands over its own point, the first clear of the scale's "75".
    const xs = values.map((value) => Number(value.getAttribute('x')));
    // A value may shift sideways by at most 16 units, half the smallest gap between points, so it
    // stays with its own point.
    xs.forEach((x, i) => expect(Math.abs(x - (circles[i] ?? 0))).toBeLessThanOrEqual(16));
    // The scale labels end at x = 37, so the left edge of the first value, its centre minus half
    // its width, has to lie beyond that.
    expect((xs[0] ?? 0) - labelWidth('70%') / 2).toBeGreaterThan(37);
    for (let i = 1; i < xs.length; i += 1) {
      // The values are centred and equally wide, so centres at least one width apart mean that
      // they do not overlap.
      expect((xs[i] ?? 0) - (xs[i - 1] ?? 0)).toBeGreaterThanOrEqual(labelWidth('70%'));
    }
    // Each time label is drawn at most once.
    const ticks = screen.getAllByTestId('trend-tick').map((tick) => tick.textContent);
    expect(new Set(ticks).size).toBe(ticks.length);
  });
});
