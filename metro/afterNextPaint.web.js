// Runs `callback` once the browser has drawn the next frame; returns a cancel. A page out of sight
// draws no frames, so there it runs in the next task instead.
function afterNextPaint(callback) {
  if (typeof document === 'undefined' || document.visibilityState === 'hidden') {
    const timer = setTimeout(callback, 0);
    return () => clearTimeout(timer);
  }
  let timer;
  // An animation frame's callbacks run just before it is drawn: a task queued from there runs after.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(callback, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

module.exports = { afterNextPaint };
