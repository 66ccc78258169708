/** Turns a view that is not on screen into a PNG picture (the share card of a skin result). */
import type { ReactNode } from 'react';
import { token } from '../../registry/token';

export interface CaptureSize {
  readonly width: number;
  readonly height: number;
  readonly pixelRatio: number;
}

export interface ViewCapture {
  /** Rejects when the view cannot be drawn. */
  capture(view: ReactNode, size: CaptureSize): Promise<Blob>;
}

export const viewCaptureToken = token<ViewCapture>('ViewCapture');
