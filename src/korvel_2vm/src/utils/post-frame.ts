import { useEffect, useState } from 'react';

/**
 * Runs `callback` once the next frame has been drawn (the views built in this turn are on screen and
 * laid out), as a view's "after the first frame" work needs.
 */
export function addPostFrameCallback(callback: () => void): void {
  requestAnimationFrame(() => {
    setTimeout(callback, 0);
  });
}

/**
 * False while a component draws its first frame, true from once that frame is on screen: for parts
 * that can come a frame later, so that the first frame shows sooner.
 */
export function useFirstFrameDrawn(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    let live = true;
    addPostFrameCallback(() => {
      if (live) setDrawn(true);
    });
    return () => {
      live = false;
    };
  }, []);
  return drawn;
}
