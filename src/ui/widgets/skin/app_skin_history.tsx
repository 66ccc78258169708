/** Past checks as a timeline of cards: day, picture, score out of 100, graded status and a see-detail link. */
import type { SkinCheckHistory } from '../../../core/model/skin_check_history';
import { tr } from '../../../locale/translator';
import { colorToCss } from '../../../utils/colors';
import { convertDateToDateHistory } from '../../../utils/date_format';
import { CachedNetworkImageWidget } from '../../kit/cached_network_image_widget';
import { ScreenIcon } from '../../icons/screen_icons';
import type { SkinNavigation } from './skin_navigation';
import { gradeColor } from './skin_figures';
import { SkinIcon } from '../../icons/skin_icons';

/**
 * Draws one check from its row alone and keeps no state. The day and the status colour are worked
 * out here; the score, the status text and the picture address are shown as the row has them.
 */
function Entry({
  row,
  isLast,
  navigation,
}: {
  readonly row: SkinCheckHistory;
  /**
   * Turns the timeline's line white instead of removing it, so the last card keeps the same indent
   * as the others: 8 of margin, 1 of line and 18 of gap, 27 pixels in all.
   */
  readonly isLast: boolean;
  readonly navigation: SkinNavigation;
}) {
  // The grade colour comes as a number and has to be turned into CSS text before a style can use
  // it. It depends on the score, not on the status wording, and colours only the bracketed status;
  // the score itself stays dark.
  const colour = colorToCss(gradeColor(row.result));
  const seeDetail = () => {
    // A row is a summary of a check, so the link carries a null result together with the row's id
    // and date to identify it. `isLatestResult` is false for each row, the newest included.
    navigation.openDetailResult({
      isLatestResult: false,
      skinTestResult: null,
      skinTestId: row.id,
      updatedAt: row.updatedAt,
    });
  };
  return (
    <div data-testid="skin-history-entry" data-id={row.id}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <SkinIcon name="ic_event" size={16} tint="#7a7a7a" />
        <span style={{ width: 10 }} />
        <span data-testid="skin-history-day" style={{ fontSize: 10, color: '#666666' }}>
          {convertDateToDateHistory(row.updatedAt)}
        </span>
      </div>
      <div style={{ height: 8 }} />
      <div style={{ display: 'flex', marginLeft: 8 }}>
        <div
          data-testid="skin-history-line"
          style={{ width: 1, background: isLast ? '#ffffff' : '#e0e0e0', flexShrink: 0 }}
        />
        <div style={{ width: 18, flexShrink: 0 }} />
        <div
          style={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            background: '#ffffff',
            borderRadius: 8,
            boxShadow: '0 3px 5px 3px rgba(0, 0, 0, 0.04)',
            padding: '8px 12px',
            marginBottom: 17,
          }}
        >
          <div style={{ width: 80, height: 80, borderRadius: 8, overflow: 'hidden', flexShrink: 0 }}>
            <CachedNetworkImageWidget imageUrl={row.image} fit="cover" />
          </div>
          <div style={{ width: 8, flexShrink: 0 }} />
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
            <span style={{ fontSize: 12, fontWeight: 900, color: '#292929' }}>{tr('skinHealthScore')}</span>
            <span style={{ height: 4 }} />
            <span style={{ color: '#292929' }}>
              <span data-testid="skin-history-score" style={{ fontSize: 24, fontWeight: 700 }}>
                {row.result}
              </span>
              <span style={{ fontSize: 12 }}>/100</span>
            </span>
            <span style={{ height: 4 }} />
            <div style={{ display: 'flex', alignItems: 'center' }}>
              <span
                data-testid="skin-history-status"
                style={{ fontSize: 12, fontWeight: 900, color: colour }}
              >
                {`[${row.matchingStatus}]`}
              </span>
              <span style={{ flex: 1 }} />
              <button
                type="button"
                data-testid="skin-history-see-detail"
                onClick={seeDetail}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  border: 0,
                  background: 'none',
                  padding: 0,
                  color: '#adadad',
                  fontSize: 12,
                  font: 'inherit',
                  cursor: 'pointer',
                }}
              >
                <span style={{ fontSize: 12 }}>{tr('seeDetail')}</span>
                <ScreenIcon name="ic_arrow_right" width={14} tint="#adadad" />
              </button>
            </div>
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * Entries appear in the order of `list`; nothing is sorted here. The index is part of the key so
 * that two rows with the same id still get different keys, at the price that an entry is mounted
 * afresh when its position changes. With three rows, i = 2 is the last and gets the white line.
 */
export function AppSkinHistory({
  list,
  navigation,
}: {
  /**
   * The caller decides the order, and the last element is the one drawn as the end of the
   * timeline.
   */
  readonly list: readonly SkinCheckHistory[];
  /** The screen's links (a check's detail). */
  readonly navigation: SkinNavigation;
}) {
  // An empty history draws no wrapper either, so its side padding and test id are absent, and a
  // message for that case is up to the caller.
  if (list.length === 0) return null;
  return (
    <div data-testid="skin-history" style={{ padding: '0 16px' }}>
      {list.map((row, i) => (
        <Entry key={`${row.id}-${i}`} row={row} isLast={i === list.length - 1} navigation={navigation} />
      ))}
    </div>
  );
}
