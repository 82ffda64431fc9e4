/**
 * Runs `callback` once the next frame is on screen: the animation frame's callback comes just
 * before the browser paints it, and a message posted from there is handled right after the paint
 * (a timer could wait for the browser's clamping). Returns the cancel, which does nothing once it
 * has run.
 */
export function afterNextPaint(callback: () => void): () => void {
  let cancelled = false;
  const frame = requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      if (!cancelled) callback();
    };
    channel.port2.postMessage(null);
  });
  return () => {
    cancelled = true;
    cancelAnimationFrame(frame);
  };
}
