/** A vertical scroll view whose column is at least as tall as the view: short content fills it, tall content scrolls. */
import type { ReactNode, Ref } from 'react';
import { spacingCss, type Spacing } from './widget_colors';

export interface ExpandedChildScrollViewProps {
  readonly children: ReactNode;
  readonly padding?: Spacing;
  /** The scrolling element, for callers that scroll it themselves. */
  readonly controller?: Ref<HTMLDivElement>;
  readonly id?: string;
}

export function ExpandedChildScrollView({ children, padding, controller, id }: ExpandedChildScrollViewProps) {
  return (
    <div
      ref={controller}
      id={id}
      className="expanded-child-scroll-view"
      style={{ height: '100%', overflowY: 'auto' }}
    >
      <div
        style={{
          minHeight: '100%',
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          padding: spacingCss(padding),
        }}
      >
        {children}
      </div>
    </div>
  );
}
