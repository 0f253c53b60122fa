import { expect, type Locator, type Page } from '@playwright/test';
import { phoneViewport, terminalViewport } from './devices';

/** Fails unless the element's box lies wholly inside the page's current viewport. */
export async function expectInsideViewport(page: Page, target: Locator): Promise<void> {
  await expect(target).toBeVisible();
  const viewport = page.viewportSize()!;
  const box = (await target.boundingBox())!;
  expect(box, 'the element is laid out').not.toBeNull();
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(viewport.width);
  expect(box.y + box.height).toBeLessThanOrEqual(viewport.height);
}

/**
 * Checks a docked element at both screen sizes (the phone's, then the terminal's), then puts the
 * page back to the size it had.
 */
export async function expectInsideViewportAtBothSizes(page: Page, target: Locator): Promise<void> {
  const before = page.viewportSize()!;
  for (const size of [phoneViewport, terminalViewport]) {
    await page.setViewportSize(size);
    await expectInsideViewport(page, target);
  }
  await page.setViewportSize(before);
}
