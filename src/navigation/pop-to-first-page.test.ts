import type { AppRouter } from './app-router';
import { popToFirstPage } from './pop-to-first-page';
import type { RouteObserver } from './route-observers';

/** A stack whose pops settle a moment later, as the navigator's do, and are then told to the observers. */
function stack(pages: number, dialogs = 0) {
  const state = { pages, dialogs, pops: 0 };
  const observers: RouteObserver[] = [];
  const router = {
    observers,
    canPop: () => state.dialogs > 0 || state.pages > 1,
    pop: () => {
      state.pops += 1;
      setTimeout(() => {
        // Dialogs lie over the pages and go first: from 2 pages and 1 dialog, one pop leaves 2 and
        // 0, the next 1 and 0, where canPop turns false.
        const kind = state.dialogs > 0 ? 'dialog' : 'page';
        if (kind === 'dialog') state.dialogs -= 1;
        else state.pages -= 1;
        // Walks a copy, so an observer that removes itself while being told does not make the loop
        // skip its neighbour.
        [...observers].forEach((o) => o.didPop('popped', 'top', kind));
      }, 5);
    },
  };
  return { state, router: router as unknown as AppRouter, observers };
}

describe('popToFirstPage', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['three pages over the first', 4, 0, 3],
    ['a dialog over two pages', 2, 1, 2],
    ['the first page alone', 1, 0, 0],
  ])('%s: pops one at a time down to the first page, then stops listening', (_case, pages, dialogs, pops) => {
    const { state, router, observers } = stack(pages, dialogs);
    popToFirstPage(router);
    jest.runAllTimers();
    expect(state).toEqual({ pages: 1, dialogs: 0, pops });
    expect(observers).toEqual([]);
  });
});
