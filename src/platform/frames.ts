// Work that must not hold up the frame being drawn: it runs once that frame is out.

/** Runs `fn` after the next frame has been drawn (at once-ish where there are no frames); returns a cancel. */
export function afterNextPaint(fn: () => void): () => void {
  if (typeof requestAnimationFrame !== "function") {
    const t = setTimeout(fn, 0);
    return () => clearTimeout(t);
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(fn, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
