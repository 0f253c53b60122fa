import { nextPaint } from '../utils/next_paint';

/** The REST client's view of its requests (they go one at a time). */
export type RequestQueue = {
  readonly isBusy: boolean;
  whenIdle(): Promise<void>;
};

/** The longest the first page's requests hold back what it does not need. */
const firstPageSettleMs = 3_000;

/**
 * Settles once the first page is painted and its requests (which go one at a time) have been
 * answered and drawn: no request under way across two painted frames, the gap between one answer
 * and the request it starts included; or after `firstPageSettleMs`.
 */
export function firstPageSettled(client: RequestQueue): Promise<void> {
  let over = false;
  const settled = (async () => {
    while (!over) {
      await nextPaint();
      if (client.isBusy) {
        await client.whenIdle();
        continue;
      }
      await nextPaint();
      if (!client.isBusy) return;
    }
  })();
  const late = new Promise<void>((resolve) => setTimeout(resolve, firstPageSettleMs));
  return Promise.race([settled, late]).finally(() => (over = true));
}
