/*
 * Checks the scaffold's back rule, snackbar floor, home button and insets on a rendered page.
 * `showPage` feeds a router a stack of pages, renders the scaffold as the top one and returns the
 * router, so a test can call `handleBack` in place of the system button. The overlay and the
 * `mounted` flag are shared between tests: the flag is set anew by `showPage`, the overlay is
 * emptied after each test. The last block renders through the app harness instead, with media of
 * its own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';
import { NavigationRouteContext, type NavigationState } from '@react-navigation/native';
import {
  navigatorKey,
  overlay,
  SNACKBAR_DURATION_MS,
  BuildContextScope,
  type BuildContext,
  ViewModel,
  ViewWidget,
  MediaOverride,
  useMedia,
} from '@/korvel_2vm';
import { OverlayRoot } from '@/components/kit/overlay/overlay-root';
import { AppRouter } from '@/navigation/app-router';
import { routeInstanceParam } from '@/navigation/route-locations';
import type { SupportedLanguage } from '@/gen-l10n/app-localizations';
import { renderInApp } from '@/testing/domain-test-harness';
import { testBuildContext, testMedia } from '@/testing/test-context';
import { AXScaffold, scaffoldTopViewPadding, type AXScaffoldProps } from './ax-scaffold';

/**
 * The last id becomes the focused route: `stackOf('1', '2')` gives index 1 and the keys `k1` and
 * `k2`. The cast covers the navigation state fields left out here.
 */
function stackOf(...rids: string[]) {
  return {
    index: rids.length - 1,
    routes: rids.map((rid) => ({ key: `k${rid}`, name: 'home', params: { [routeInstanceParam]: rid } })),
  } as unknown as NavigationState;
}

/**
 * The scaffold's required switches at their plainest; `showPage` spreads a test's own props after
 * them, so those win.
 */
const flags = {
  useCloseIcon: false,
  extendBody: false,
  extendBodyBehindAppBar: false,
  alwaysShowLeading: false,
  showHomeButton: false,
  resizeToAvoidBottomInset: true,
};

/**
 * Read through `isMounted` at the moment of the call, so a test can turn it false after rendering
 * to play a page that has gone.
 */
let mounted = true;

/** The top page of a stack of `pages`, showing a scaffold. */
function showPage(pages: number, language: SupportedLanguage, props: Partial<AXScaffoldProps> = {}) {
  const router = new AppRouter();
  const rids = Array.from({ length: pages }, (_, i) => String(i + 1));
  // The stack and the route provided below must carry the same id, because the scaffold registers
  // its back handler under the id of its page.
  router.stateChanged(stackOf(...rids));
  const rid = rids[rids.length - 1]!;
  mounted = true;
  const { context } = testBuildContext(language, { router, isMounted: () => mounted });
  render(
    <OverlayRoot>
      <BuildContextScope.Provider value={context}>
        <NavigationRouteContext.Provider
          value={{ key: `k${rid}`, name: 'home', params: { [routeInstanceParam]: rid } }}
        >
          <AXScaffold body={<Text>Body</Text>} {...flags} {...props} />
        </NavigationRouteContext.Provider>
      </BuildContextScope.Provider>
    </OverlayRoot>,
  );
  return router;
}

beforeEach(() => jest.useFakeTimers());
// The overlay outlives a test, so a message left up would show in the next one. Closing one may
// bring up another, hence the loop, and it runs before the real timers return.
afterEach(() => {
  act(() => {
    while (overlay.visibleSnackbar) overlay.closeSnackbar(overlay.visibleSnackbar.id);
  });
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('AXScaffold on the root page', () => {
  it.each([
    ['en', 'Press again to exit'],
    ['it', 'Premi di nuovo per uscire'],
  ] as const)(
    'back once warns (%s) and stays; back again while it shows closes the app',
    (language, text) => {
      const router = showPage(1, language);

      let handled = false;
      act(() => {
        // True means the press was used up and the page stays; the variable carries the answer out
        // of the `act` callback.
        handled = router.handleBack();
      });
      expect(handled).toBe(true);
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.getByTestId('snackbar.secondary')).toBeTruthy();
      // One millisecond short of its full time the message still shows, so the second press is
      // left unhandled, and that is what lets the app close.
      act(() => jest.advanceTimersByTime(SNACKBAR_DURATION_MS - 1));
      expect(router.handleBack()).toBe(false);
    },
  );

  it('warns again once the message has gone, by time or by its close icon', async () => {
    const router = showPage(1, 'en');

    act(() => void router.handleBack());
    // The async `act` lets promise callbacks run too: the scaffold forgets the first press in a
    // `then` after the message ends, which a synchronous `act` would not wait for.
    await act(async () => jest.advanceTimersByTime(SNACKBAR_DURATION_MS));
    expect(screen.queryByText('Press again to exit')).toBeNull();
    let handled = false;
    act(() => {
      handled = router.handleBack();
    });
    expect(handled).toBe(true);
    // Closing by the icon has to end the same promise as the timeout, or the next press would
    // count as the second one.
    await act(async () => fireEvent.press(screen.getByTestId('snackbar.close')));
    act(() => {
      handled = router.handleBack();
    });
    expect(handled).toBe(true);
  });
});

describe('AXScaffold', () => {
  it('a page that can pop goes back on back, without a message', () => {
    // The stub records the action instead of passing it on to a navigator.
    const dispatch = jest.spyOn(navigatorKey, 'dispatch').mockImplementation(() => undefined);
    const router = showPage(2, 'en');
    expect(router.handleBack()).toBe(true);
    expect(dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'POP' }));
    expect(overlay.visibleSnackbar).toBeUndefined();
  });

  it('floats snackbars above its bottom bar while it is shown, and at the screen edge once it has gone', () => {
    showPage(1, 'en', { bottomNavigationBar: <View testID="bar" /> });
    // No real layout happens in a test, so the bar's height stays 0 and raises nothing until this
    // event reports 92.
    fireEvent(screen.getByTestId('bar'), 'layout', { nativeEvent: { layout: { height: 92 } } });
    act(() => void overlay.showSnackbar(() => <Text>Rulebook downloaded!</Text>));
    const layerBottom = () => StyleSheet.flatten(screen.getByTestId('snackbar.layer').props.style).bottom;

    expect(layerBottom()).toBe(92);
    // Unmounting runs the clean-up of the effect that raised the snackbars, which brings the floor
    // back to 0.
    act(() => screen.unmount());
    expect(overlay.snackbarFloor).toBe(0);
  });

  it('records the status-bar height on every build', () => {
    showPage(1, 'en');
    expect(scaffoldTopViewPadding).toBe(24);
  });

  it('shows only the trailing control when given with the home button', () => {
    showPage(1, 'en', { showHomeButton: true, trailing: <Text>Bell</Text> });
    expect(screen.getByText('Bell')).toBeTruthy();
    expect(screen.queryByTestId('appbar.home')).toBeNull();
  });

  it('goes home after beforeHome, and not at all when the page has gone meanwhile', async () => {
    // Assigned when `beforeHome` runs, so the home button must be pressed before `finish` is
    // called; each press makes a new promise and a new `finish`.
    let finish!: () => void;
    const beforeHome = () => new Promise<void>((resolve) => (finish = resolve));
    const router = showPage(1, 'en', { showHomeButton: true, beforeHome });
    const go = jest.spyOn(router, 'go').mockImplementation(() => undefined);

    fireEvent.press(screen.getByTestId('appbar.home'));
    expect(go).not.toHaveBeenCalled();
    await act(async () => finish());
    expect(go).toHaveBeenCalledWith('home');

    // Second round: the page goes while `beforeHome` is still pending. The scaffold looks at
    // `context.mounted` after the wait, so finishing late must not navigate.
    go.mockClear();
    fireEvent.press(screen.getByTestId('appbar.home'));
    screen.unmount();
    mounted = false;
    await act(async () => finish());
    expect(go).not.toHaveBeenCalled();
  });
});

/**
 * Reads the inset from the build context, while `TopInsetHook` reads it from the media hook. The
 * scaffold overrides the two separately, so both need a check.
 */
class TopInsetView extends ViewWidget<ViewModel> {
  createViewModel() {
    return new ViewModel();
  }

  builder(context: BuildContext) {
    return <Text testID="body.view">{context.media.insets.top}</Text>;
  }
}

function TopInsetHook() {
  return <Text testID="body.hook">{useMedia().insets.top}</Text>;
}

describe('AXScaffold body', () => {
  // Behind the bar, the status bar's 24 and the bar's 56 add up to a top inset of 80. Otherwise
  // the bar takes its own room above the body and the inset stays 24.
  it.each([
    [true, 24 + 56],
    [false, 24],
  ])('drawn behind the bar %p: its parts and its views read a top inset of %p', (behind, top) => {
    renderInApp(
      <MediaOverride media={testMedia}>
        <AXScaffold
          {...flags}
          extendBodyBehindAppBar={behind}
          body={
            <>
              <TopInsetHook />
              {new TopInsetView().render()}
            </>
          }
        />
      </MediaOverride>,
    );
    expect(screen.getByTestId('body.hook')).toHaveTextContent(String(top));
    expect(screen.getByTestId('body.view')).toHaveTextContent(String(top));
  });
});
