/**
 * Settles once the next frame has been painted, or after a second when no frame comes (a page
 * started hidden draws none).
 */
export function nextPaint(): Promise<void> {
  return new Promise((resolve) => {
    let done = false;
    const once = () => {
      if (done) return;
      done = true;
      resolve();
    };
    setTimeout(once, 1_000);
    // The frame's callbacks run before its paint; a task queued from them runs after it.
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(once, 0));
  });
}
