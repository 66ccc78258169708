/** The bottom bar's icons: home, my skin, discover, feed (tinted) and chat (two fixed colourings). */
import type { ReactElement } from 'react';

/**
 * `color` comes from the caller in both states. `selected` does not choose a colour; it changes
 * fill or line width and the `data-icon` label.
 */
interface TintedIconProps {
  readonly color: string;
  readonly selected: boolean;
}

/**
 * The 24-unit grid is scaled to 25 pixels, so a line of 1.8 units comes out at 1.875 pixels.
 */
const size = 25;

/**
 * `label` ends up only in `data-icon`. The svg is hidden from assistive technology, so the label
 * is not a spoken name for the tab.
 */
function Frame({ children, label }: { children: ReactElement | ReactElement[]; label: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" data-icon={label}>
      {children}
    </svg>
  );
}

export function HomeIcon({ color, selected }: TintedIconProps) {
  return (
    <Frame label={selected ? 'home-active' : 'home'}>
      <path
        d="M3.5 10.5 12 3.5l8.5 7V20a1 1 0 0 1-1 1h-5v-6h-5v6h-5a1 1 0 0 1-1-1z"
        fill={selected ? color : 'none'}
        stroke={color}
        strokeWidth="1.8"
        strokeLinejoin="round"
      />
    </Frame>
  );
}

/**
 * When selected, the face is filled with `color`, so eyes and mouth switch to white; left in
 * `color` they would vanish into it.
 */
export function MySkinIcon({ color, selected }: TintedIconProps) {
  return (
    <Frame label={selected ? 'my-skin-active' : 'my-skin'}>
      <circle cx="12" cy="12" r="8.5" fill={selected ? color : 'none'} stroke={color} strokeWidth="1.8" />
      <circle cx="9" cy="10" r="1.2" fill={selected ? '#ffffff' : color} />
      <circle cx="15" cy="10" r="1.2" fill={selected ? '#ffffff' : color} />
      <path
        d="M8.5 14.2q3.5 3 7 0"
        fill="none"
        stroke={selected ? '#ffffff' : color}
        strokeWidth="1.6"
        strokeLinecap="round"
      />
    </Frame>
  );
}

/**
 * Only the needle is filled on selection. The ring stays hollow, as a filled one in the same
 * colour would swallow the needle.
 */
export function DiscoverIcon({ color, selected }: TintedIconProps) {
  return (
    <Frame label={selected ? 'discover-active' : 'discover'}>
      <circle cx="12" cy="12" r="8.5" fill="none" stroke={color} strokeWidth="1.8" />
      <path
        d="m15.5 8.5-2 5-5 2 2-5z"
        fill={selected ? color : 'none'}
        stroke={color}
        strokeWidth="1.6"
        strokeLinejoin="round"
      />
    </Frame>
  );
}

/**
 * An open line has no body to fill, so selection is shown by thickening it from 1.8 to 2.6 units.
 */
export function FeedIcon({ color, selected }: TintedIconProps) {
  return (
    <Frame label={selected ? 'feed-active' : 'feed'}>
      <path
        d="M3 12h4l2.5-6 5 12 2.5-6h4"
        fill="none"
        stroke={color}
        strokeWidth={selected ? 2.6 : 1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Frame>
  );
}

/** The chat bubble: pink when selected, grey otherwise (not tinted by the bar). */
export function ChatIcon({ selected }: { readonly selected: boolean }) {
  // The dots turn white when selected because the bubble behind them is then filled with this
  // colour. The labels end in `enable` and `disable`, not in the `-active` of the other tabs.
  const color = selected ? '#fa9692' : '#adadad';
  return (
    <Frame label={selected ? 'chat-enable' : 'chat-disable'}>
      <path
        d="M4 5.5A1.5 1.5 0 0 1 5.5 4h13A1.5 1.5 0 0 1 20 5.5v9a1.5 1.5 0 0 1-1.5 1.5H10l-4.5 4v-4h0A1.5 1.5 0 0 1 4 14.5z"
        fill={selected ? color : 'none'}
        stroke={color}
        strokeWidth="1.8"
        strokeLinejoin="round"
      />
      <circle cx="9" cy="10" r="1" fill={selected ? '#ffffff' : color} />
      <circle cx="12" cy="10" r="1" fill={selected ? '#ffffff' : color} />
      <circle cx="15" cy="10" r="1" fill={selected ? '#ffffff' : color} />
    </Frame>
  );
}
