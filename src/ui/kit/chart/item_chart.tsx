/** A horizontal bar filling `value` hundredths of a rounded track (level bars). */
import { colorToCss } from '../../../utils/colors';

export interface ItemChartProps {
  /** ARGB colour of the track (0xFFEFEFEF when not given). */
  readonly backgroundColor?: number;
  /** ARGB colour of the bar. */
  readonly color: number;
  /** The filled share out of 100; drawn full above 100 and empty below 0. */
  readonly value: number;
  readonly height?: number;
}

/** The share of the track the bar covers, in percent, held within 0 to 100. */
export function chartFill(value: number): number {
  if (!Number.isFinite(value)) return 0;
  return Math.min(100, Math.max(0, value));
}

export function ItemChart({ backgroundColor = 0xffefefef, color, value, height = 8 }: ItemChartProps) {
  return (
    <div
      className="item-chart"
      data-testid="item-chart"
      data-value={value}
      role="meter"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={chartFill(value)}
      style={{
        width: '100%',
        height,
        borderRadius: 8,
        overflow: 'hidden',
        background: colorToCss(backgroundColor),
      }}
    >
      <div
        data-testid="item-chart-bar"
        style={{
          width: `${chartFill(value)}%`,
          height: '100%',
          borderRadius: 8,
          background: colorToCss(color),
        }}
      />
    </div>
  );
}
