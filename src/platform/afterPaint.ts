/**
 * Runs `callback` once the next frame is drawn: the frame's callback comes just before it is drawn,
 * and a task queued from there runs after. Returns the cancel, which does nothing once it has run.
 */
export function afterNextPaint(callback: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(callback, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== null) clearTimeout(timer);
  };
}
