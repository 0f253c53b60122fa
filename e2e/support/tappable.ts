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
          // A disabled control lets taps through to what lies under it.
          if (element.matches(':disabled')) return 'it is disabled';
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
          // Up the tree as it is drawn: a slotted node lies inside its slot, a shadow root in its host.
          const host = (node: Node | null): Node | null =>
            node instanceof ShadowRoot
              ? node.host
              : ((node instanceof Element || node instanceof Text ? node.assignedSlot : null) ??
                node?.parentNode ??
                null);
          for (let node: Node | null = hit; node; node = host(node)) {
            if (node === element) return 'tappable';
          }
          // The control may be the native part in the shadow root of an Ionic host that holds
          // the hit (its caption, slotted in): the tap reaches the host and so the control.
          const hosts = new Set<Node>();
          for (let root = element.getRootNode(); root instanceof ShadowRoot; root = root.host.getRootNode()) {
            hosts.add(root.host);
          }
          for (let node: Node | null = hit; node; node = host(node)) {
            if (hosts.has(node)) return 'tappable';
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
