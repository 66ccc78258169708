/** The small pictures the basic components draw: placeholder, person, and the two button arrows. */
import type { CSSProperties, ReactNode } from 'react';

/**
 * Props shared by the exported pictures. Each one is optional: a picture brings its own default
 * size and colour, so a bare tag already draws something sensible.
 */
interface IconProps {
  readonly size?: number;
  readonly color?: string;
  readonly style?: CSSProperties;
}

/**
 * Separates drawn size from drawing grid: the shapes are written in units of box, and the viewBox
 * scales them to size. A box of 48 drawn at size 24 comes out at half scale, stroke widths
 * included. The svg is hidden from screen readers, so a control showing nothing else needs its own
 * label.
 */
function IconFrame(props: {
  size: number;
  box: number;
  style?: CSSProperties;
  testId: string;
  children: ReactNode;
}) {
  return (
    <svg
      width={props.size}
      height={props.size}
      viewBox={`0 0 ${props.box} ${props.box}`}
      style={props.style}
      aria-hidden="true"
      data-testid={props.testId}
    >
      {props.children}
    </svg>
  );
}

/** A picture frame with a hill and a sun, drawn in grey. */
export function PlaceholderPicture({ size = 48, color = '#bdbdbd', style }: IconProps) {
  // The caller's style is spread after the two limits, so it can override them; without them the
  // picture could outgrow a container smaller than its size.
  return (
    <IconFrame
      size={size}
      box={48}
      style={{ maxWidth: '100%', maxHeight: '100%', ...style }}
      testId="placeholder-picture"
    >
      <rect x="6" y="10" width="36" height="28" rx="3" fill="none" stroke={color} strokeWidth="2.5" />
      <circle cx="17" cy="19" r="3.5" fill={color} />
      <path d="M9 35 L20 25 L27 31 L32 27 L39 35 Z" fill={color} />
    </IconFrame>
  );
}

export function PersonIcon({ size = 24, color = '#9e9e9e', style }: IconProps) {
  return (
    <IconFrame size={size} box={24} style={style} testId="person-icon">
      <circle cx="12" cy="8" r="4" fill={color} />
      <path d="M4 20c0-4.4 3.6-7 8-7s8 2.6 8 7z" fill={color} />
    </IconFrame>
  );
}

export function ArrowRightIcon({ size = 16, color = '#ffffff', style }: IconProps) {
  return (
    <IconFrame size={size} box={16} style={style} testId="arrow-right">
      <path
        d="M3 8h9M8.5 4l4 4-4 4"
        fill="none"
        stroke={color}
        strokeWidth="1.8"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconFrame>
  );
}

/**
 * Mirror image of ArrowRightIcon: each x is 16 minus its counterpart, so the tip at 12.5 becomes
 * 3.5. Change both paths together.
 */
export function ArrowLeftIcon({ size = 16, color = '#292929', style }: IconProps) {
  return (
    <IconFrame size={size} box={16} style={style} testId="arrow-left">
      <path
        d="M13 8H4M7.5 4l-4 4 4 4"
        fill="none"
        stroke={color}
        strokeWidth="1.8"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconFrame>
  );
}
