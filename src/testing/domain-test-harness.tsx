// Renders the domain components as the app does: inside the overlay root, with a build context whose
// router records where it was asked to go.
import { act, fireEvent, render } from '@testing-library/react-native';
import { StrictMode, type ReactElement } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { BuildContextFactoryScope, BuildContextScope, AppTextsScope, overlay } from '@/korvel_2vm';
import { lookupAppLocalizations } from '@/gen-l10n/lookup';
import { appBuildContextFactory } from '@/navigation/app-build-context';
import { recordingRouter, testMedia } from '@/testing/test-context';

export type { RecordedNavigation } from '@/testing/test-context';
import { OverlayRoot } from '@/components/kit/overlay/overlay-root';

export function renderInApp(element: ReactElement, language: 'it' | 'en' = 'en', { canPop = false } = {}) {
  const { router, entries: navigations } = recordingRouter({ canPop });
  const factory = appBuildContextFactory(
    lookupAppLocalizations({ languageCode: language }),
    testMedia,
    router,
  );
  const context = factory(() => true);
  // As in development: every mount replayed, so a view model that is not safe to start shows here.
  const wrap = (child: ReactElement) => (
    <StrictMode>
      <AppTextsScope.Provider value={context.texts}>
        <OverlayRoot>
          <BuildContextFactoryScope.Provider value={factory}>
            <BuildContextScope.Provider value={context}>{child}</BuildContextScope.Provider>
          </BuildContextFactoryScope.Provider>
        </OverlayRoot>
      </AppTextsScope.Provider>
    </StrictMode>
  );
  const utils = render(wrap(element));
  return { ...utils, navigations, context, rerender: (next: ReactElement) => utils.rerender(wrap(next)) };
}

/** Closes the menu, every dialog and snackbar a test left open (and the snackbar's timer with it). */
export function clearOverlay(): void {
  act(() => {
    overlay.closeMenu();
    while (overlay.popDialog());
    for (let shown = overlay.visibleSnackbar; shown; shown = overlay.visibleSnackbar) {
      overlay.closeSnackbar(shown.id);
    }
  });
}

/**
 * Lets a list draw the cells it put off: a virtualized list renders what a data change adds on a 50 ms
 * timer started by that change, so this one, started after it and running longer, ends after it.
 */
export function listCellsDrawn(): Promise<void> {
  return act(() => new Promise<void>((done) => setTimeout(done, 60)));
}

/** Scrolls a phone-wide list to `y`, its viewport and its content of the heights given, as a finger would. */
export function scrollListTo(
  list: ReactTestInstance,
  y: number,
  { viewport, content }: { viewport: number; content: number },
): void {
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y },
      layoutMeasurement: { width: 390, height: viewport },
      contentSize: { width: 390, height: content },
    },
  });
}

/** How long a windowed list gathers its updates before it draws more rows (its default). */
const LIST_BATCHING_MS = 50;

/**
 * Gives the page's windowed list a phone's viewport, as the device's layout would: until then it draws
 * only its first rows. Resolves once it has drawn the rows it then finds room for.
 */
export async function layOutList(list: ReactTestInstance): Promise<void> {
  act(() => {
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } });
    fireEvent(list, 'contentSizeChange', 390, 844);
  });
  // Each batch is drawn when its act ends and schedules the next one: a few cover a page of rows.
  for (let batch = 0; batch < 4; batch += 1) {
    await act(() => new Promise((resolve) => setTimeout(resolve, LIST_BATCHING_MS + 10)));
  }
}
