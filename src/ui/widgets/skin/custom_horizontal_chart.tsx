/** The score bars: per score a title, its grade word and "score/100", then a bar filled to the score. */
import { statusChart } from '../../../utils/level_style';
import { barFill } from './skin_figures';

export interface ChartEntry {
  readonly title: string;
  /**
   * Expected on the 0 to 100 scale. It is printed as given, without rounding, and also decides the
   * grade word and the bar.
   */
  readonly value: number;
}

/**
 * Bars keep the order of `list`. They are keyed by index, so titles may repeat; this suits entries
 * that hold no state of their own. An empty list leaves just the empty wrapper.
 */
export function CustomHorizontalChart({ list }: { readonly list: readonly ChartEntry[] }) {
  return (
    <div className="skin-chart" data-testid="skin-chart">
      {list.map((entry, index) => {
        // One call decides both the bar's length and its look. The share is a fraction, so 0.65
        // becomes a width of 65%. Style 'teal' gives a flat colour and any other style the orange
        // to red gradient. The grade word is obtained separately, from `statusChart` with the same
        // score.
        const fill = barFill(entry.value);
        return (
          <div key={index} data-testid="skin-chart-entry" style={{ marginBottom: 16 }}>
            <div style={{ display: 'flex', alignItems: 'center', fontSize: 12 }}>
              <span style={{ flex: 1, minWidth: 0, color: '#292929' }}>{entry.title}</span>
              <span style={{ width: 10 }} />
              <span
                data-testid="skin-chart-grade"
                style={{ flex: 1, minWidth: 0, textAlign: 'end', color: 'rgba(235, 87, 87, 0.5)' }}
              >
                {statusChart(entry.value)}
              </span>
              <span style={{ width: 5 }} />
              <span style={{ width: 55, textAlign: 'end' }}>
                <span style={{ color: '#292929', fontWeight: 600 }}>{entry.value}</span>
                <span style={{ color: '#666666' }}>/100</span>
              </span>
            </div>
            <div style={{ height: 4 }} />
            <div style={{ height: 8, borderRadius: 8, background: '#e0e0e0', overflow: 'hidden' }}>
              <div
                data-testid="skin-chart-bar"
                data-style={fill.style}
                style={{
                  width: `${fill.share * 100}%`,
                  height: '100%',
                  borderRadius: 8,
                  background:
                    fill.style === 'teal' ? '#66d7de' : 'linear-gradient(to right, #ffc371, #ff5f6d)',
                }}
              />
            </div>
          </div>
        );
      })}
    </div>
  );
}
