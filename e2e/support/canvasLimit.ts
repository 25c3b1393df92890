import type { Page } from '@playwright/test';

/** The largest canvas, in pixels, that Safari on an iPhone draws. */
export const PHONE_CANVAS_PIXELS = 4096 * 4096;

/**
 * Gives the page a browser whose canvases stop at `pixels`, as phones' browsers do far below
 * this desktop Chromium's limit. Past it a canvas behaves as Chromium's own does past its
 * limit: it takes drawing without a word, keeps none of it and reads back as empty.
 */
export async function limitCanvasArea(page: Page, pixels: number): Promise<void> {
  await page.addInitScript((limit: number) => {
    const getContext = HTMLCanvasElement.prototype.getContext;
    const lost = new WeakMap<HTMLCanvasElement, HTMLCanvasElement>();
    HTMLCanvasElement.prototype.getContext = function (
      this: HTMLCanvasElement,
      ...args: Parameters<HTMLCanvasElement['getContext']>
    ) {
      if (this.width * this.height <= limit) return getContext.apply(this, args);
      const elsewhere = lost.get(this) ?? document.createElement('canvas');
      lost.set(this, elsewhere);
      return getContext.apply(elsewhere, args);
    } as HTMLCanvasElement['getContext'];
  }, pixels);
}
