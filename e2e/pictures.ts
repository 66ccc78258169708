/** Pictures the walks hand to the app's file inputs, drawn by the page itself. */
import type { Page } from '@playwright/test';

/** A square PNG of one colour, drawn by the page's canvas. */
export async function png(page: Page, colour: string): Promise<Buffer> {
  const base64 = await page.evaluate(async (fill) => {
    const canvas = new OffscreenCanvas(96, 96);
    const context = canvas.getContext('2d')!;
    context.fillStyle = fill;
    context.fillRect(0, 0, 96, 96);
    context.fillStyle = '#ffffff';
    context.beginPath();
    context.arc(48, 48, 24, 0, Math.PI * 2);
    context.fill();
    const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
    return btoa(String.fromCharCode(...bytes));
  }, colour);
  return Buffer.from(base64, 'base64');
}
