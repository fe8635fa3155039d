/*
 * Checks that a controller can move a page's scroll view or list which it reaches only through the
 * surrounding scope. A test renders the page inside the scope, reports a scroll position through
 * an event, starts the animation and then steps fake time forward. The moves are read from the
 * mocked scroll calls, since nothing really scrolls here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, ScrollView, Text } from 'react-native';
import { AXMainListView, AXMainScrollView } from './ax-main-scroll-view';
import { PrimaryScrollController, PrimaryScrollControllerScope } from './primary-scroll';
import { scrollListTo } from '@/testing/domain-test-harness';

const body = <Text>Teams</Text>;

function renderPage(controller: PrimaryScrollController) {
  return render(
    <PrimaryScrollControllerScope controller={controller}>
      <AXMainScrollView child={body} />
    </PrimaryScrollControllerScope>,
  );
}

/** The offsets the page's scroll view was moved to, in order. */
function movesOf(): number[] {
  // The scroll view's scrollTo is a jest mock in this environment, so its recorded calls are the
  // history of the animation's jumps.
  const view = screen.UNSAFE_getByType(ScrollView).instance as { scrollTo: jest.Mock };
  return view.scrollTo.mock.calls.map(([options]: [{ y: number }]) => options.y);
}

// The animation's frames run on timers, so they must be faked before it starts for the tests to
// stop it at chosen moments.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('PrimaryScrollController', () => {
  // The scroll event comes first because the hook learns the offset only from onScroll; without it
  // the animation would start at 0.
  it('moves the page scroll view from where it stands to the top over 300 ms, easing in and out', () => {
    const controller = new PrimaryScrollController();
    renderPage(controller);
    fireEvent.scroll(screen.getByTestId('mainScrollView'), {
      nativeEvent: { contentOffset: { x: 0, y: 600 } },
    });

    // The checks fall at 60 ms, 150 ms and 350 ms, the last one past the end of the animation.
    act(() => controller.animateTo(0, 300));
    act(() => jest.advanceTimersByTime(60));
    const early = movesOf().at(-1)!;
    act(() => jest.advanceTimersByTime(90));
    const halfway = movesOf().at(-1)!;
    act(() => jest.advanceTimersByTime(200));

    // Slow at first, faster in the middle, and at the top once the 300 ms are over.
    expect(600 - early).toBeLessThan(600 * 0.2);
    // Symmetric easing is at 300, half of 600, when half the time has passed. The wide band leaves
    // room for frames that don't land exactly on 150 ms.
    expect(halfway).toBeGreaterThan(150);
    expect(halfway).toBeLessThan(450);
    expect(movesOf().at(-1)).toBe(0);
  });

  it('has no client outside a page, and lets go of the page once it is gone', () => {
    const controller = new PrimaryScrollController();
    expect(controller.hasClients).toBe(false);
    const page = renderPage(controller);
    expect(controller.hasClients).toBe(true);
    page.unmount();
    expect(controller.hasClients).toBe(false);
    // With the page detached, animateTo returns before it creates an animation.
    expect(() => controller.animateTo(0, 300)).not.toThrow();
  });
});

describe('AXMainListView as the primary scroll view', () => {
  it('is moved to the top through its list, from where it stands', () => {
    const controller = new PrimaryScrollController();
    const items = Array.from({ length: 500 }, (_, i) => `row${i}`);
    render(
      <PrimaryScrollControllerScope controller={controller}>
        <AXMainListView
          header={body}
          items={items}
          keyOf={(item) => item}
          renderRow={(item) => <Text>{item}</Text>}
        />
      </PrimaryScrollControllerScope>,
    );
    // A FlatList has scrollToOffset, so the hook takes that branch instead of scrollTo.
    const list = screen.UNSAFE_getByType(FlatList).instance as FlatList<string>;
    // The stub records the offsets without moving the list, and replaces the method on this
    // instance only.
    const scrollToOffset = jest.spyOn(list, 'scrollToOffset').mockImplementation(() => undefined);
    scrollListTo(screen.getByTestId('mainScrollView'), 900, { viewport: 844, content: 20_000 });

    act(() => controller.animateTo(0, 300));
    act(() => jest.advanceTimersByTime(400));

    const offsets = scrollToOffset.mock.calls.map(([options]) => options.offset);
    // A first offset close to 900 proves that the start came from the list's own scroll event; an
    // untracked position would begin at 0.
    expect(offsets[0]).toBeGreaterThan(800);
    expect(offsets.at(-1)).toBe(0);
  });
});
