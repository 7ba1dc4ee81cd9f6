import type { Page } from 'playwright-core';

/** A small real JPEG, drawn by the browser itself so the picker's image pipeline can decode it. */
export async function jpegBytes(page: Page, width = 64, height = 48): Promise<Buffer> {
  const dataUrl = await page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext('2d');
      if (context) {
        context.fillStyle = '#F93371';
        context.fillRect(0, 0, w, h);
        context.fillStyle = '#fff';
        context.fillRect(w / 4, h / 4, w / 2, h / 2);
      }
      return canvas.toDataURL('image/jpeg', 0.9);
    },
    [width, height] as const,
  );
  return Buffer.from(dataUrl.split(',')[1] ?? '', 'base64');
}
