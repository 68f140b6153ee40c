import type { Locator, Page } from 'playwright-core';

export interface Contrast {
  /** The most common colour of the area, as [r, g, b]. */
  background: number[];
  /** The colour farthest from it in luminance. */
  ink: number[];
  /** WCAG contrast ratio of the two. */
  ratio: number;
}

/** Samples the pixels of an element's screenshot: its background and its most distinct ink. */
export async function contrastOf(page: Page, target: Locator): Promise<Contrast> {
  const png = (await target.screenshot()).toString('base64');
  return page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const pixels = context.getImageData(0, 0, image.width, image.height).data;
    const channel = (v: number) => {
      const s = v / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    };
    const luminance = (r: number, g: number, b: number) => 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
    const counts = new Map<string, number>();
    for (let i = 0; i < pixels.length; i += 4) {
      const key = `${pixels[i]},${pixels[i + 1]},${pixels[i + 2]}`;
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    const background = [...counts.entries()].sort((a, b) => b[1] - a[1])[0][0].split(',').map(Number);
    const backgroundL = luminance(background[0], background[1], background[2]);
    let ink = background;
    let inkL = backgroundL;
    for (let i = 0; i < pixels.length; i += 4) {
      const l = luminance(pixels[i], pixels[i + 1], pixels[i + 2]);
      if (Math.abs(l - backgroundL) > Math.abs(inkL - backgroundL)) {
        inkL = l;
        ink = [pixels[i], pixels[i + 1], pixels[i + 2]];
      }
    }
    const ratio = (Math.max(inkL, backgroundL) + 0.05) / (Math.min(inkL, backgroundL) + 0.05);
    return { background, ink, ratio };
  }, png);
}
