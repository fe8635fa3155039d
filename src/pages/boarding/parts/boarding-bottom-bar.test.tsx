/*
 * Tests the bar on its own, with a real view model but no pager. The page controller therefore has
 * no animator and just waits out the move, which the fake timers let pass at once. A press only
 * starts a move, so `moved` has to follow before the new page can be read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderInApp } from '@/testing/domain-test-harness';
import { testBuildContext } from '@/testing/test-context';
import { BoardingViewModel, BOARDING_PAGE_MOVE_MS } from '../boarding-view-model';
import { BoardingBottomBar } from './boarding-bottom-bar';

/**
 * Three pages, so index 2 is the last one, where the forward button reads "Begin".
 */
const pages = [1, 2, 3].map((n) => ({ title: `Page ${n}`, description: `Text ${n}` }));

function mount() {
  const viewModel = new BoardingViewModel();
  viewModel.pages = pages;
  const { context, navigations } = testBuildContext('en');
  renderInApp(<BoardingBottomBar viewModel={viewModel} context={context} />);
  return { viewModel, navigations };
}

const forward = () => fireEvent.press(screen.getByTestId('boarding.forward'));
const moved = () =>
  act(async () => {
    // The async form also lets the awaits inside `nextPage` continue, so the page and the lock are
    // both updated before `act` returns.
    await jest.advanceTimersByTimeAsync(BOARDING_PAGE_MOVE_MS);
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('onboarding bottom bar', () => {
  it('a double "Next" moves one page', async () => {
    const { viewModel } = mount();
    forward();
    forward();
    await moved();
    // A second move would need this extra time to show; without the lock the page could then end
    // at 2.
    await moved();
    expect(viewModel.page).toBe(1);
  });

  it.each([
    [0, false, 'Next'],
    [1, true, 'Next'],
    [2, true, 'Begin'],
  ])('on page %i: Back shown %s, forward reads "%s"', async (page, back, label) => {
    const { viewModel } = mount();
    for (let i = 0; i < page; i += 1) {
      forward();
      await moved();
    }
    expect(viewModel.page).toBe(page);
    expect(screen.queryByText('Back') !== null).toBe(back);
    expect(screen.getByTestId('boarding.forward')).toHaveTextContent(label);
    expect(screen.getByTestId('boarding.dot.current')).toBeTruthy();
  });

  it('"Begin" replaces the stack with the post-tour page; "Back" from the last page reads "Next" again', async () => {
    const { viewModel, navigations } = mount();
    forward();
    await moved();
    forward();
    await moved();
    forward();
    expect(navigations).toEqual(['go postBoarding']);
    // The test context only records the navigation, so the bar is still drawn and the page is
    // still 2.
    fireEvent.press(screen.getByTestId('boarding.back'));
    await moved();
    expect(viewModel.page).toBe(1);
    expect(screen.getByTestId('boarding.forward')).toHaveTextContent('Next');
  });
});
