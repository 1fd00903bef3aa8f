/**
 * Runs a callback once after the next frame has been drawn (the frame that shows the component
 * that asks), for work that needs a laid-out page. Returns a function that cancels it.
 */
export function afterFirstFrame(callback: () => void): () => void {
  let inner = 0;
  // The first rAF runs before that frame's paint; the second, after it.
  const outer = requestAnimationFrame(() => {
    inner = requestAnimationFrame(callback);
  });
  return () => {
    cancelAnimationFrame(outer);
    if (inner) cancelAnimationFrame(inner);
  };
}
