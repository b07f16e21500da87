/*
 * Turns session entries into an SVG line chart with a text alternative. `trendSeries` reads the
 * entries, `trendChartLayout` computes positions, labels and wording, and the component only draws
 * the result. The same `points` feed the ticks, the line, the circles and the hidden list, so
 * these cannot disagree. With no points the grid, axes and axis titles are still drawn.
 */
import { useId } from 'react';
import { CHART, trendChartLayout, trendSeries } from './trend';

export interface TrendChartProps {
  /** The dashboard record's session entries; empty while no record is loaded. */
  readonly trend: readonly unknown[];
  /** For tests: the zone the time labels are read in; the device's when absent. */
  readonly timeZone?: string;
}

/**
 * Edges of the plot area in viewBox units, not pixels; the SVG scales them to whatever size it is
 * given.
 */
const { left, top, right, bottom } = CHART;

/**
 * The accuracy of the last seven sessions as a line chart. Screen readers get the chart's
 * title and a one-line summary, then each session as a list item.
 */
export function TrendChart({ trend, timeZone }: TrendChartProps) {
  // Computed on each render, so there is no cached layout to go stale when the trend or the zone
  // changes.
  const layout = trendChartLayout(trendSeries(trend), timeZone);
  // Unique to each instance, so two charts on one page do not take each other's title and
  // description.
  const id = useId();
  const titleId = `${id}-title`;
  const descId = `${id}-desc`;
  // One point gets a circle but no line, since the polyline needs at least two; the list of
  // sessions is left out when there are none.
  const { points } = layout;

  // An element with the role `img` is presented as a single picture, so its inner texts are not
  // read one by one; that is why the sessions are repeated in a list outside it. The literal
  // positions go together with `CHART`: scale labels end at 37, left of the axis, ticks run from
  // 142 to 146 with their times at 158, and the vertical title turns about its own anchor (10,
  // 79). If the chart's size changes, these have to change too.
  return (
    <div className="trend">
      <svg
        className="trend-chart"
        viewBox={`0 0 ${CHART.width} ${CHART.height}`}
        role="img"
        aria-labelledby={`${titleId} ${descId}`}
      >
        <title id={titleId}>{layout.title}</title>
        <desc id={descId}>{layout.description}</desc>
        {layout.grid.map(({ value, y }) => (
          <g key={value}>
            <line className="trend-chart__grid" x1={left} x2={right} y1={y} y2={y} />
            <text className="trend-chart__scale" x={37} y={y + 3} textAnchor="end">
              {value}
            </text>
          </g>
        ))}
        <line className="trend-chart__axis" x1={left} x2={left} y1={top} y2={bottom} />
        <line className="trend-chart__axis" x1={left} x2={right} y1={bottom} y2={bottom} />
        {points
          .filter((point) => point.ticked)
          .map((point) => (
            <g key={`tick-${point.x}-${point.label}`} data-testid="trend-tick">
              <line className="trend-chart__axis" x1={point.x} x2={point.x} y1={142} y2={146} />
              <text className="trend-chart__time" x={point.x} y={158} textAnchor="middle">
                {point.label}
              </text>
            </g>
          ))}
        {points.length > 1 && (
          <polyline
            className="trend-chart__line"
            points={points.map((point) => `${point.x},${point.y}`).join(' ')}
          />
        )}
        {points.map((point, i) => (
          <g key={i} data-testid="trend-point">
            <circle className="trend-chart__point" cx={point.x} cy={point.y} r={4.5}>
              <title>{point.title}</title>
            </circle>
            <text
              className="trend-chart__value"
              x={point.valueX}
              y={point.valueY}
              textAnchor="middle"
            >
              {`${point.accuracy}%`}
            </text>
          </g>
        ))}
        <text className="trend-chart__title" x={175.5} y={184} textAnchor="middle">
          {layout.axisTitle}
        </text>
        <text
          className="trend-chart__title"
          x={10}
          y={79}
          textAnchor="middle"
          transform="rotate(-90 10 79)"
        >
          Performance (%)
        </text>
      </svg>
      {points.length > 0 && (
        <ol className="visually-hidden">
          {points.map((point, i) => (
            <li key={i}>{point.title}</li>
          ))}
        </ol>
      )}
      {layout.hint && <p className="trend__hint">{layout.hint}</p>}
    </div>
  );
}
