import { expect, type Locator } from '@playwright/test';

/**
 * Fails unless the control of a dialog or a sheet is drawn on a surface of its own: between it
 * and the overlay (`ion-modal`, transparent by design) there is an opaque box that holds it, so
 * the page under the dimmed backdrop never shows through.
 */
export async function expectOnOpaqueSurface(target: Locator): Promise<void> {
  await expect(target).toBeVisible();
  await expect
    .poll(
      () =>
        target.evaluate((element) => {
          const inside = element.getBoundingClientRect();
          const up = (node: Element): Element | null =>
            node.parentElement ??
            ((node.getRootNode() as ShadowRoot | Document) instanceof ShadowRoot
              ? (node.getRootNode() as ShadowRoot).host
              : null);
          for (let node: Element | null = element; node; node = up(node)) {
            if (node.tagName === 'ION-MODAL') return 'no opaque box between it and its overlay';
            const style = getComputedStyle(node);
            const alpha = /rgba\([^)]*,\s*([\d.]+)\)/.exec(style.backgroundColor)?.[1];
            const opaque = style.backgroundColor.startsWith('rgb(') || Number(alpha ?? 0) >= 0.9;
            const box = node.getBoundingClientRect();
            const holds =
              box.left <= inside.left + 0.5 &&
              box.top <= inside.top + 0.5 &&
              box.right >= inside.right - 0.5 &&
              box.bottom >= inside.bottom - 0.5;
            if (opaque && holds && style.opacity === '1') return 'on a surface';
          }
          return 'not inside a dialog or a sheet';
        }),
      { message: 'the control lies on an opaque surface' },
    )
    .toBe('on a surface');
}
