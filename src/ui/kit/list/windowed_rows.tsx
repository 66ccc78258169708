/**
 * The rows of a long list inside `RefreshList`, drawn only around what is in view: past `windowFrom`
 * rows, the rows outside the box (and a few either side) leave the page, so scrolling, a page appended
 * and a page opened over the list cost the same at 600 rows as at 50. A shorter list draws every row
 * as it is. Rows measure themselves; the ones not yet drawn count as the average height the list had
 * while it was drawn whole, so the list does not jump when it starts windowing.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { useCallback, useLayoutEffect, useRef, useState, type Key, type ReactNode } from 'react';
import { useListScrollElement } from './refresh_list';

/** From this many rows on, a list is windowed. */
export const windowFromRows = 40;

/** Rows drawn beyond each edge of the box. */
const overscanRows = 6;

export interface WindowedRowsProps {
  readonly count: number;
  readonly rowKey: (index: number) => Key;
  readonly renderRow: (index: number) => ReactNode;
  /** A row's height before any row was measured. */
  readonly estimatedRowPx: number;
  /**
   * A row's height before it is drawn, from the width of the list's box: for rows whose heights are
   * known ahead (pictures of given proportions); the measured average is used without it.
   */
  readonly estimateRowPx?: (index: number, boxWidth: number) => number;
  readonly className?: string;
  readonly testId?: string;
  readonly windowFrom?: number;
}

export function WindowedRows(props: WindowedRowsProps) {
  const scroller = useListScrollElement();
  const [rowPx, setRowPx] = useState(props.estimatedRowPx);
  if (props.count < (props.windowFrom ?? windowFromRows)) return <Whole {...props} onAverage={setRowPx} />;
  // A long list waits for its scrolling element (the next render) rather than drawing every row once.
  if (scroller === null)
    return <div className={props.className} data-testid={props.testId} data-count={props.count} />;
  return <Window {...props} scroller={scroller} rowPx={rowPx} />;
}

function Whole({
  count,
  rowKey,
  renderRow,
  className,
  testId,
  onAverage,
}: WindowedRowsProps & { readonly onAverage: (px: number) => void }) {
  const box = useRef<HTMLDivElement>(null);
  // Only short lists are drawn whole: the read is one small layout after their change.
  useLayoutEffect(() => {
    const height = box.current?.offsetHeight ?? 0;
    if (count > 0 && height > 0) onAverage(height / count);
  }, [count, onAverage]);
  const rows: ReactNode[] = [];
  for (let i = 0; i < count; i++) rows.push(<div key={rowKey(i)}>{renderRow(i)}</div>);
  return (
    <div ref={box} className={className} data-testid={testId} data-count={count}>
      {rows}
    </div>
  );
}

function Window({
  count,
  rowKey,
  renderRow,
  className,
  testId,
  scroller,
  rowPx,
  estimateRowPx,
}: WindowedRowsProps & { readonly scroller: HTMLDivElement; readonly rowPx: number }) {
  const box = useRef<HTMLDivElement>(null);
  const [place, setPlace] = useState({ margin: 0, width: 0 });
  const margin = place.margin;
  // Where the rows start in the scrolled content (what is drawn above them) and how wide they are, read once.
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    setPlace({
      margin: el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop,
      width: el.clientWidth,
    });
  }, [scroller]);
  const latestKey = useRef(rowKey);
  latestKey.current = rowKey;
  const latestEstimate = useRef(estimateRowPx);
  latestEstimate.current = estimateRowPx;
  // Stable functions: a new key function would make the rows measure themselves again.
  const getItemKey = useCallback((index: number) => latestKey.current(index), []);
  const getScrollElement = useCallback(() => scroller, [scroller]);
  const width = place.width;
  const estimateSize = useCallback(
    (index: number) => {
      const estimate = latestEstimate.current;
      return estimate && width > 0 ? estimate(index, width) : rowPx;
    },
    [rowPx, width],
  );
  const rows = useVirtualizer({
    count,
    getScrollElement,
    estimateSize,
    getItemKey,
    overscan: overscanRows,
    scrollMargin: margin,
  });
  return (
    <div
      ref={box}
      className={className}
      data-testid={testId}
      data-count={count}
      style={{ position: 'relative', height: rows.getTotalSize() }}
    >
      {rows.getVirtualItems().map((row) => (
        <div
          key={row.key}
          data-index={row.index}
          ref={rows.measureElement}
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: '100%',
            transform: `translateY(${row.start - margin}px)`,
          }}
        >
          {renderRow(row.index)}
        </div>
      ))}
    </div>
  );
}
