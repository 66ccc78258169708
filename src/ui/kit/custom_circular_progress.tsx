/** The app's circular progress indicator, centred in its space. */
import { WidgetColors } from './widget_colors';
import './widgets.css';

export interface CustomCircularProgressProps {
  readonly color?: string;
  readonly strokeWidth?: number;
  /** Diameter of the circle. */
  readonly size?: number;
}

export function CustomCircularProgress({
  color = WidgetColors.brandPink,
  strokeWidth = 4,
  size = 36,
}: CustomCircularProgressProps) {
  // SVG centres a stroke on its path, so half the stroke width comes off each side to keep the arc
  // inside the box: size 36 with stroke 4 gives radius 16.
  const radius = (size - strokeWidth) / 2;
  // The dash takes 70% of this length and the gap its full length, so the pattern cannot start a
  // second dash and one open arc is drawn: at radius 16, about 70.4 of 100.5.
  const circumference = 2 * Math.PI * radius;
  return (
    <div
      data-testid="progress"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: '100%',
      }}
    >
      <svg
        width={size}
        height={size}
        viewBox={`0 0 ${size} ${size}`}
        className="app-progress"
        role="progressbar"
        aria-label="loading"
      >
        <circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          fill="none"
          stroke={color}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          strokeDasharray={`${circumference * 0.7} ${circumference}`}
        />
      </svg>
    </div>
  );
}
