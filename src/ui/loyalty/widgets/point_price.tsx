/** An amount of points with the unit word: "1.250  zuk", or "+ 1.250  zuk" / "- 50  zuk" with a sign. */
import type { CSSProperties } from 'react';
import { tr } from '../../../locale/translator';
import { convertPointPrice } from '../../../utils/number_format';

export interface PointPriceProps {
  readonly point: number;
  readonly pointStyle?: CSSProperties;
  /** Regular 12 black when not given. */
  readonly unitStyle?: CSSProperties;
  readonly isSign?: boolean;
}

const defaultUnitStyle: CSSProperties = { fontSize: 12, fontWeight: 400, color: '#000000' };

/** The amount as written before the unit: the grouped value, its trailing blank and one more. */
export function pointPriceText(point: number, isSign = false): string {
  return `${convertPointPrice(point, isSign)} `;
}

export function PointPrice({
  point,
  pointStyle,
  unitStyle = defaultUnitStyle,
  isSign = false,
}: PointPriceProps) {
  return (
    <span className="point-price" data-testid="point-price" style={{ whiteSpace: 'pre' }}>
      <span data-testid="point-price-amount" style={pointStyle}>
        {pointPriceText(point, isSign)}
      </span>
      <span style={unitStyle}>{tr('zuk')}</span>
    </span>
  );
}
