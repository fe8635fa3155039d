import type { SvgDrawing } from './parts/svg-drawing';

// Apart from the icon factory, so that the route table can wait for the drawings without drawing anything.

let later: Readonly<Record<string, SvgDrawing>> | undefined;
let laterLoad: Promise<void> | undefined;

/**
 * The drawings only later screens show, fetched once; the screens' code waits for them, so that they draw
 * with their icons. A failed fetch is tried again by the next caller.
 */
export function loadLaterIcons(): Promise<void> {
  laterLoad ??= import('./generated/later-icons').then(
    (m) => {
      later = m.laterSvgAssets;
    },
    (error: unknown) => {
      laterLoad = undefined;
      throw error;
    },
  );
  return laterLoad;
}

/** The later drawings once `loadLaterIcons` has fetched them. */
export function laterSvgAssets(): Readonly<Record<string, SvgDrawing>> | undefined {
  return later;
}
