import { expect, type Locator } from '@playwright/test';

/**
 * Fails unless a person could tap the control where it stands: visible, inside the viewport once
 * the page has scrolled it into view, and the element at its centre point is the control or lies
 * inside it (nothing drawn over it takes the tap).
 */
export async function expectTappable(target: Locator): Promise<void> {
  await expect(target).toBeVisible();
  await target.scrollIntoViewIfNeeded();
  await expect
    .poll(
      () =>
        target.evaluate((element) => {
          const box = element.getBoundingClientRect();
          if (box.width === 0 || box.height === 0) return 'it has no size';
          const x = box.left + box.width / 2;
          const y = box.top + box.height / 2;
          if (x < 0 || y < 0 || x > window.innerWidth || y > window.innerHeight) {
            return `its centre (${Math.round(x)}, ${Math.round(y)}) lies outside the viewport`;
          }
          // An Ionic control draws itself in its shadow root: the point may hit a part inside it.
          let hit = document.elementFromPoint(x, y);
          while (hit?.shadowRoot) {
            const inner = hit.shadowRoot.elementFromPoint(x, y);
            if (!inner || inner === hit) break;
            hit = inner;
          }
          // Upwards through the flat tree: a slotted node (an Ionic button's label) lies in its slot.
          const host = (node: Node | null): Node | null => {
            const slot = node instanceof Element || node instanceof Text ? node.assignedSlot : null;
            if (slot) return slot;
            return node instanceof ShadowRoot ? node.host : (node?.parentNode ?? null);
          };
          for (let node: Node | null = hit; node; node = host(node)) {
            if (node === element) return 'tappable';
          }
          if (!hit) return 'nothing lies at its centre';
          const what = hit.getAttribute('class') || hit.textContent?.trim().slice(0, 60) || '';
          return `its centre is covered by <${hit.tagName.toLowerCase()}> ${what}`;
        }),
      { message: 'the control can be tapped' },
    )
    .toBe('tappable');
}

/** Taps the control as a person would, after checking that the tap reaches it. */
export async function tap(target: Locator): Promise<void> {
  await expectTappable(target);
  await target.click();
}
