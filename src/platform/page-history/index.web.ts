import type { PageHistory } from './types';

// Every entry written to the browser's history carries, beside the navigator's own state, the stack it
// belongs to and its place. Back or Forward onto an entry of a stack that was replaced since is undone
// before the navigator hears of it: the page on show stays, as on the device, where those pages are gone.
// The marks live in the entries themselves, so they outlast a reload.

const PLACE_KEY = 'ariavox.place';

interface Place {
  /** Which whole stack the entry belongs to; each replacement of the stack counts one up. */
  readonly stack: number;
  /** Where the entry is in the history, counted from the entry the app first started on in this tab. */
  readonly position: number;
}

function placeOf(state: unknown): Place | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const place: unknown = (state as Record<string, unknown>)[PLACE_KEY];
  if (typeof place !== 'object' || place === null) return undefined;
  const { stack, position } = place as Record<string, unknown>;
  return typeof stack === 'number' && typeof position === 'number' ? { stack, position } : undefined;
}

function withPlace(state: unknown, place: Place): object {
  return { ...(typeof state === 'object' && state !== null ? state : {}), [PLACE_KEY]: place };
}

interface Watch {
  /** The entry on show. */
  shown: Place;
  /** The entry a step back to the page on show is heading for. */
  returningTo: Place | undefined;
  /** Marks the entry on show with its place, leaving the navigator's state and the address as they are. */
  mark(): void;
}

let watch: Watch | undefined;

function onPopState(event: PopStateEvent): void {
  if (!watch) return;
  const landed = placeOf(event.state);
  const awaited = watch.returningTo;
  watch.returningTo = undefined;
  // An entry the app did not write (a link to a fragment) is the navigator's to answer.
  if (!landed) return;
  if (awaited?.stack === landed.stack && awaited.position === landed.position) {
    event.stopImmediatePropagation();
    return;
  }
  const steps = watch.shown.position - landed.position;
  // No step to take back (a step of none would reload the page): the navigator answers it.
  if (landed.stack === watch.shown.stack || steps === 0) {
    watch.shown = landed;
    return;
  }
  // Captured ahead of the navigator's own listener, which never learns of the step.
  event.stopImmediatePropagation();
  watch.returningTo = watch.shown;
  window.history.go(steps);
}

export const pageHistory = {
  install() {
    if (watch) return;
    const { history } = window;
    const pushState = history.pushState.bind(history);
    const replaceState = history.replaceState.bind(history);
    const current: Watch = {
      shown: placeOf(history.state) ?? { stack: 0, position: 0 },
      returningTo: undefined,
      mark: () => replaceState(withPlace(history.state, current.shown), ''),
    };
    watch = current;
    current.mark();
    history.pushState = (data: unknown, unused: string, url?: string | URL | null) => {
      current.shown = { stack: current.shown.stack, position: current.shown.position + 1 };
      pushState(withPlace(data, current.shown), unused, url);
    };
    history.replaceState = (data: unknown, unused: string, url?: string | URL | null) =>
      replaceState(withPlace(data, current.shown), unused, url);
    window.addEventListener('popstate', onPopState, { capture: true });
  },
  startAfresh() {
    if (!watch) return;
    watch.shown = { stack: watch.shown.stack + 1, position: watch.shown.position };
    watch.mark();
  },
} satisfies PageHistory;
