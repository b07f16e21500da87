import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TrendChart } from './TrendChart';

const HOUR = 3600 * 1000;
const START = Date.parse('2025-03-03T08:00:00Z');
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

function draw(trend: readonly unknown[]) {
  const { container } = render(<TrendChart trend={trend} timeZone="UTC" />);
  const svg = container.querySelector('svg');
  if (!svg) throw new Error('no chart drawn');
  return svg;
}

const texts = (svg: SVGElement) => [...svg.querySelectorAll('text')].map((t) => t.textContent);

describe('the trend chart', () => {
  it('draws the grid, axes and axis titles even without sessions', () => {
    const svg = draw([]);
    expect(svg).toHaveAttribute('viewBox', '0 0 320 190');
    expect(texts(svg)).toEqual(['100', '75', '50', '25', '0', 'Time', 'Performance (%)']);
    const scale = svg.querySelectorAll('text')[1];
    expect(scale).toHaveAttribute('x', '37');
    expect(scale).toHaveAttribute('y', '50.5');
    expect(svg.querySelector('[transform]')).toHaveAttribute('transform', 'rotate(-90 10 79)');
    expect(svg.querySelector('polyline')).toBeNull();
    expect(svg.querySelectorAll('circle')).toHaveLength(0);
  });

  it('with six sessions draws six points joined by a line and ticks three of them', () => {
    const svg = draw([10, 20, 30, 40, 50, 60].map((accuracy, i) => session(i, accuracy)));
    expect(svg.querySelectorAll('circle')).toHaveLength(6);
    expect(screen.getAllByTestId('trend-tick').map((tick) => tick.textContent)).toEqual([
      '08:00',
      '10:00',
      '13:00',
    ]);
    const line = svg.querySelector('polyline');
    expect(line?.getAttribute('points')?.split(' ')).toHaveLength(6);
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
});
