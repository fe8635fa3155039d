/**
 * Runs `callback` once the next frame has been drawn (the views built in this turn are on screen and
 * laid out), as a view's "after the first frame" work needs.
 */
export function addPostFrameCallback(callback: () => void): void {
  requestAnimationFrame(() => {
    setTimeout(callback, 0);
  });
}
