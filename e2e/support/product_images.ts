import type { Page } from '@playwright/test';

// A 1 x 1 grey PNG.
const pixel = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mN8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==',
  'base64',
);

/** The simulator's product photos live on the loopback over https; the test answers them. */
export async function answerProductImages(page: Page): Promise<void> {
  await page.route('https://127.0.0.1/images/**', (route) =>
    route.fulfill({ status: 200, contentType: 'image/png', body: pixel }),
  );
}
