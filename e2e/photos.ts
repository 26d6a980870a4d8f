import type { Page } from '@playwright/test';
import { currentPage, expect } from './fixtures';

/** The pictures the journeys pick as photos: 1×1 PNGs of two colours, as base64. */
export const redPng =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==';
export const bluePng =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPj/HwADBwIAMCbHYQAAAABJRU5ErkJggg==';

/** A picture as a file of the given name, for `__appTest.queueFiles`. */
export const pngFile = (name: string, base64 = redPng) => ({ name, type: 'image/png', base64 });

/**
 * Picks one photo through the photo field of the current page and waits until it is uploaded, with
 * `tiles` photos in the field then.
 */
export async function addPhoto(app: Page, name: string, tiles = 1): Promise<void> {
  await app.evaluate((file) => window.__appTest?.queueFiles([file]), pngFile(name));
  await currentPage(app).locator('[data-test="upimg-add"]').click();
  await expect(currentPage(app).locator('[data-test="upimg-tile"]')).toHaveCount(tiles);
  await expect(currentPage(app).locator('[data-test="upimg-percent"]')).toHaveCount(0);
}
