import type { ReactNode } from 'react';
import type { CaptureSize, ViewCapture } from './index';

/** Records the views asked for and answers a small PNG, or fails when `error` is set. */
export class FakeViewCapture implements ViewCapture {
  readonly captured: { view: ReactNode; size: CaptureSize }[] = [];
  error: Error | null = null;

  capture(view: ReactNode, size: CaptureSize): Promise<Blob> {
    this.captured.push({ view, size });
    if (this.error) return Promise.reject(this.error);
    return Promise.resolve(new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' }));
  }
}
