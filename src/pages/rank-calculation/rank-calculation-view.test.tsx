/*
 * Checks the countdown screen with fake timers: the label at chosen seconds in two languages, the
 * button that works only at zero, and the end of the count on unmount. The sponsor views are
 * replaced by simple ones, so only the screen's own behaviour is tested.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type * as StandIns from '@/testing/kit-stand-ins';
import { renderInApp } from '@/testing/domain-test-harness';
import { RankCalculationView } from './rank-calculation-view';
import type { RankCalculationViewModel } from './rank-calculation-view-model';

// Jest hoists these mocks above the imports, so the factory loads its replacement itself with
// requireActual; the import at the top supplies only types.
jest.mock('@/components/domain/sponsor/sponsor-adv/sponsor-adv-view', () => ({
  SponsorAdvView: jest.requireActual<typeof StandIns>('@/testing/kit-stand-ins').SponsorAdvStandIn,
}));
jest.mock('@/components/domain/sponsor/sponsor-grid/sponsor-grid-view', () => ({
  SponsorGridView: jest.requireActual<typeof StandIns>('@/testing/kit-stand-ins').SponsorGridStandIn,
}));

// Must come before rendering, because the first one-second timer is set when the screen starts.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const retry = () => screen.getByTestId('rankCalculation.retry');

/**
 * Timers set while time advances also run if they fall within the span, so eight seconds carry the
 * count through eight chained steps, from 10 to 2.
 */
async function pass(ms: number) {
  await act(async () => void jest.advanceTimersByTime(ms));
}

describe('RankCalculationView', () => {
  it.each<['en' | 'it', string, string, string, string]>([
    ['en', 'Retry in 10 seconds...', 'Retry in 2 seconds...', 'Retry in one second...', 'Retry'],
    ['it', 'Riprova in 10 secondi...', 'Riprova in 2 secondi...', 'Riprova in un secondo...', 'Riprova'],
  ])('%s: counts ten seconds down, then offers the start again', async (language, ten, two, one, done) => {
    const { navigations } = renderInApp(new RankCalculationView().render(), language);
    expect(retry()).toHaveTextContent(ten);
    // Pressed while still disabled: no navigation may be recorded.
    fireEvent.press(retry());
    expect(navigations).toEqual([]);
    await pass(8_000);
    expect(retry()).toHaveTextContent(two);
    await pass(1_000);
    expect(retry()).toHaveTextContent(one);
    expect(retry()).toBeDisabled();
    await pass(1_000);
    expect(retry()).toHaveTextContent(done);
    expect(retry()).toBeEnabled();
    fireEvent.press(retry());
    expect(navigations).toEqual([{ kind: 'go', name: 'splash', options: undefined }]);
  });

  it('stops counting when the screen goes', async () => {
    let viewModel: RankCalculationViewModel | undefined;
    // Catches the view model as the view creates it, so its count can still be read after the
    // screen is gone.
    class Watched extends RankCalculationView {
      override createViewModel(): RankCalculationViewModel {
        viewModel = super.createViewModel();
        return viewModel;
      }
    }
    const { unmount } = renderInApp(new Watched().render());
    await pass(3_000);
    unmount();
    await pass(10_000);
    // Ten minus the three seconds before unmounting; the ten seconds after it must not count.
    expect(viewModel?.secondsLeft).toBe(7);
  });
});
