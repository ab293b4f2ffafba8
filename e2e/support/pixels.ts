/*
 * Screenshots an element from the test side, then hands the PNG as base64 to the page, where the
 * browser decodes it and a canvas yields its colour values.
 */
import type { Locator, Page } from '@playwright/test';

/** The pixels of an element as drawn, as [r, g, b] rows; `animations: "allow"` takes a running one mid-frame. */
export async function pixelsOf(
  page: Page,
  locator: Locator,
  { animations = 'disabled' }: { readonly animations?: 'allow' | 'disabled' } = {},
): Promise<number[][][]> {
  const png = (await locator.screenshot({ animations })).toString('base64');
  return page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    // Before decoding ends the width and height may still be 0, which would leave the canvas
    // empty.
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d');
    if (context === null) return [];
    context.drawImage(image, 0, 0);
    const { data: bytes } = context.getImageData(0, 0, image.width, image.height);
    const rows: number[][][] = [];
    for (let y = 0; y < image.height; y += 1) {
      const row: number[][] = [];
      for (let x = 0; x < image.width; x += 1) {
        // Four bytes per pixel, row by row: at width 10, x = 3, y = 2 starts at byte 92; alpha,
        // the fourth, is dropped.
        const at = (y * image.width + x) * 4;
        row.push([bytes[at] ?? 0, bytes[at + 1] ?? 0, bytes[at + 2] ?? 0]);
      }
      rows.push(row);
    }
    return rows;
  }, png);
}
