/*
 * Cuts the box to whole pixels inside the viewport, captures that part, and sends the PNG into the
 * page as base64 text, where a canvas decodes it. Pixels come back row by row, so two calls with
 * the same box, step and viewport size can be compared index by index.
 */
import type { Page } from '@playwright/test';

import type { Rgba } from './contrast';

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The rendered pixels of a part of the viewport, every `step`-th in both directions. The page
 * decodes its own screenshot, so no image library is needed.
 */
/** A rendered pixel and where it is in the viewport. */
export interface Pixel extends Rgba {
  x: number;
  y: number;
}

export async function renderedPixels(page: Page, box: Box, step = 1): Promise<Pixel[]> {
  const viewport = page.viewportSize()!;
  const x = Math.max(0, Math.floor(box.x));
  const y = Math.max(0, Math.floor(box.y));
  // Rounds outwards to keep partly covered pixels: x 10.4 with width 5.2 runs from 10 to 16, width
  // 6.
  const clip = {
    x,
    y,
    width: Math.min(viewport.width, Math.ceil(box.x + box.width)) - x,
    height: Math.min(viewport.height, Math.ceil(box.y + box.height)) - y,
  };
  // A box wholly outside the viewport leaves a zero or negative size, which cannot be captured.
  if (clip.width < 1 || clip.height < 1) return [];
  const png = (await page.screenshot({ clip, animations: 'disabled', caret: 'hide' })).toString(
    'base64',
  );
  return page.evaluate(
    async ({ png, step, left, top }) => {
      const bytes = Uint8Array.from(atob(png), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      const { data, width, height } = context.getImageData(0, 0, bitmap.width, bitmap.height);
      const pixels: { r: number; g: number; b: number; a: number; x: number; y: number }[] = [];
      for (let row = 0; row < height; row += step)
        for (let column = 0; column < width; column += step) {
          // Four bytes per pixel: in an image 10 wide, row 2, column 3 starts at 92.
          const at = (row * width + column) * 4;
          pixels.push({
            r: data[at]!,
            g: data[at + 1]!,
            b: data[at + 2]!,
            a: 1,
            x: left + column,
            y: top + row,
          });
        }
      return pixels;
    },
    { png, step, left: clip.x, top: clip.y },
  );
}
