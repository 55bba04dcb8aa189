/**
 * Runs `callback` once the browser has drawn the next frame; returns its cancel. A page out of sight
 * draws no frames, so there (and where there is no page at all) it runs in the next task instead.
 */
export function afterNextPaint(callback: () => void): () => void {
  if (typeof document === 'undefined' || document.visibilityState === 'hidden') {
    const timer = setTimeout(callback, 0);
    return () => clearTimeout(timer);
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  // An animation frame's callbacks run just before it is drawn: a task queued from there runs after.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(callback, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
