import { Locator, Page } from '@playwright/test';
import { expect } from './standin';

export interface Box {
  x?: number;
  y?: number;
  width?: number;
  height?: number;
}

/** Whether every named side of `box` is within `tolerance` px of `expected`. */
function near(box: Box | null, expected: Box, tolerance: number): boolean {
  if (!box) return false;
  return (Object.keys(expected) as (keyof Box)[]).every((key) => Math.abs((box[key] ?? NaN) - expected[key]!) <= tolerance);
}

/**
 * Waits until the element's box is within a pixel of `expected`: layout and animations settle,
 * and sub-pixel rounding (150.00000762939453) is no failure.
 */
export async function expectBox(locator: Locator, expected: Box, message?: string, tolerance = 1): Promise<void> {
  await expect
    .poll(async () => {
      const box = await locator.boundingBox();
      return near(box, expected, tolerance) ? expected : box;
    }, { message })
    .toEqual(expected);
}

/** Resolves after the page has drawn `count` more frames: what the last task changed is on screen. */
export async function framesDrawn(page: Page, count = 2): Promise<void> {
  await page.evaluate(
    (n) =>
      new Promise<void>((resolve) => {
        const next = (left: number) => (left === 0 ? resolve() : requestAnimationFrame(() => next(left - 1)));
        next(n);
      }),
    count,
  );
}

/** Resolves when every picture of the page has loaded or failed, and the fonts are ready. */
export async function picturesSettled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await document.fonts.ready;
    const pending = Array.from(document.images).filter((img) => !img.complete);
    await Promise.all(
      pending.map(
        (img) =>
          new Promise((resolve) => {
            img.addEventListener('load', resolve, { once: true });
            img.addEventListener('error', resolve, { once: true });
          }),
      ),
    );
  });
}
