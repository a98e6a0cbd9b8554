// Runs `fn` after the next frame has been painted (setTimeout where there are no frames).
export function afterNextFrame(fn: () => void): () => void {
  let cancelled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const run = () => {
    timer = setTimeout(() => {
      if (!cancelled) fn();
    }, 0);
  };
  let raf: number | undefined;
  if (typeof requestAnimationFrame === "function" && typeof document !== "undefined" && !document.hidden) {
    raf = requestAnimationFrame(run);
  } else {
    run();
  }
  return () => {
    cancelled = true;
    if (raf !== undefined && typeof cancelAnimationFrame === "function") cancelAnimationFrame(raf);
    if (timer !== undefined) clearTimeout(timer);
  };
}
