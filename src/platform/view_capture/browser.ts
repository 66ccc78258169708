/** Draws the view in a hidden container, waits for its pictures, and makes a PNG of it with html-to-image (loaded on first use). */
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import type { ReactNode } from 'react';
import type { CaptureSize, ViewCapture } from './index';

async function picturesLoaded(root: HTMLElement): Promise<void> {
  const images = [...root.querySelectorAll('img')];
  // A picture that fails to decode counts as done, so one broken image does not fail the whole
  // capture.
  await Promise.all(images.map((img) => img.decode().catch(() => undefined)));
}

export function createBrowserViewCapture(doc: Document = document): ViewCapture {
  return {
    async capture(view: ReactNode, size: CaptureSize): Promise<Blob> {
      const host = doc.createElement('div');
      host.setAttribute('aria-hidden', 'true');
      // The host is laid out at the asked size, far to the left of the screen; with display: none
      // the view would have no size to draw.
      Object.assign(host.style, {
        position: 'fixed',
        left: '-100000px',
        top: '0',
        width: `${size.width}px`,
        height: `${size.height}px`,
        pointerEvents: 'none',
      });
      doc.body.appendChild(host);
      const root = createRoot(host);
      try {
        // flushSync commits the view before the next line runs. A plain render may commit later,
        // and the search for pictures would find an empty host.
        flushSync(() => root.render(view));
        await picturesLoaded(host);
        const node = host.firstElementChild;
        if (!(node instanceof HTMLElement)) throw new Error('The view drew nothing');
        const { toBlob } = await import('html-to-image');
        const blob = await toBlob(node, { pixelRatio: size.pixelRatio, skipFonts: false });
        if (!blob) throw new Error('The view could not be turned into a picture');
        return blob;
      } finally {
        // Runs after a failure too, so no hidden host or React root stays behind.
        root.unmount();
        host.remove();
      }
    },
  };
}
