/*
 * Drives `firstPageSettled` with fake timers and a mutex in place of the REST client. Holding the
 * mutex stands for a request under way, and releasing it for the answer. Time moves in steps just
 * longer than one painted frame, so each test can look at the result between the first quiet paint
 * and the second.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Mutex } from 'async-mutex';
import { firstPageSettled, type RequestQueue } from './first_page_settled';

/** The REST client's lock as the first page's requests take it, one after another. */
function queue(): RequestQueue & { readonly lock: Mutex } {
  const lock = new Mutex();
  return {
    lock,
    // A getter, because `firstPageSettled` reads it again after each paint; a plain property would
    // keep the value from creation.
    get isBusy() {
      return lock.isLocked();
    },
    whenIdle: () => lock.waitForUnlock(),
  };
}

// A frame every 16 ms.
const frame = 20;

describe('firstPageSettled', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Frames become faked 16 ms timers, so advancing the timers paints them: two waits in a row
    // end about 16 and 32 ms in, between the checks at 20 and 40.
    vi.stubGlobal('requestAnimationFrame', (draw: (at: number) => void) => setTimeout(() => draw(0), 16));
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('waits for a chain of requests, the gap between an answer and the next request included', async () => {
    const client = queue();
    let settled = false;
    void firstPageSettled(client).then(() => (settled = true));
    const release = await client.lock.acquire();
    // 100 ms is room for several frames; an idle page would have settled after two.
    await vi.advanceTimersByTimeAsync(5 * frame);
    expect(settled).toBe(false);
    release();
    // The answer starts the next request before a second frame is painted.
    await vi.advanceTimersByTimeAsync(frame / 2);
    const releaseNext = await client.lock.acquire();
    await vi.advanceTimersByTimeAsync(5 * frame);
    expect(settled).toBe(false);
    releaseNext();
    // The count starts over after the last answer: one quiet paint at 20 ms is not enough, the
    // second by 40 ms is.
    await vi.advanceTimersByTimeAsync(frame);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(frame);
    expect(settled).toBe(true);
  });

  it('settles after two painted frames when the page asks nothing', async () => {
    let settled = false;
    void firstPageSettled(queue()).then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(frame);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(frame);
    expect(settled).toBe(true);
  });

  it('gives up on a request that hangs after three seconds', async () => {
    const client = queue();
    // Never released, so `whenIdle` stays pending and only the 3,000 ms limit can end the wait:
    // not yet at 2,900, over at 3,100.
    await client.lock.acquire();
    let settled = false;
    void firstPageSettled(client).then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(2_900);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(200);
    expect(settled).toBe(true);
  });
});
