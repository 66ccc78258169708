/** A Y4M file for Chromium's file-backed fake camera: left half white, right half black. */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

/**
 * Width and height must be even, because the two colour planes have half of each.
 */
export function writeHalvesY4m(path: string, width = 640, height = 480, frames = 2): void {
  const header = `YUV4MPEG2 W${width} H${height} F30:1 Ip A1:1 C420jpeg\n`;
  const luma = Buffer.alloc(width * height);
  // Fills the left half of one row: at width 640, row 1 covers bytes 640 to 959.
  for (let y = 0; y < height; y++) luma.fill(255, y * width, y * width + width / 2);
  // 128 is neutral colour, so the picture is pure grey scale.
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, Buffer.concat([Buffer.from(header), ...Array.from({ length: frames }, () => frame)]));
}
