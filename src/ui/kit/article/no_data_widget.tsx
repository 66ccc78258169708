/** The empty state of a list: the no-data text centred over an empty scrollable area (which can still be pulled). */
import { tr } from '../../../locale/translator';

export function NoDataWidget() {
  return (
    <div data-testid="no-data" style={{ position: 'relative', height: '100%', minHeight: 120 }}>
      <div style={{ position: 'absolute', inset: 0, overflowY: 'auto' }} />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          pointerEvents: 'none',
          color: '#292929',
          fontSize: 14,
        }}
      >
        {tr('noData')}
      </div>
    </div>
  );
}
