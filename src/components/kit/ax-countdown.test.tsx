/*
 * Runs the countdown banner inside the app harness on fake timers, with deadlines expressed as
 * offsets from a fixed `now`. Because the mocked clock and the timers advance together, each case
 * can state the exact digits expected after a given number of seconds.
 */
import { act, screen } from '@testing-library/react-native';
import { AppColors, argb } from '@/style/parts/colors';
import { AXCountdown } from './ax-countdown';
import { clearOverlay, renderInApp } from '@/testing/domain-test-harness';

const now = new Date('2025-02-07T10:00:00.000Z');
const seconds = (n: number) => new Date(now.getTime() + n * 1000);

beforeEach(() => {
  jest.useFakeTimers({ now });
});

afterEach(() => {
  clearOverlay();
  jest.useRealTimers();
});

/**
 * Reads the four counters in display order; `getByTestId` throws when the banner is hidden, so
 * hidden states are checked with `queryByTestId` instead.
 */
function digits(): string[] {
  return ['days', 'hours', 'minutes', 'seconds'].map((unit) =>
    String(screen.getByTestId(`countdown.${unit}.value`).props.children),
  );
}

describe('AXCountdown', () => {
  it('counts down to the registration closing, once a second, and stops with the banner', () => {
    const config = {
      isExtraTime: false,
      registrationClosedDate: seconds(3 * 86400 + 4 * 3600 + 5 * 60 + 6),
      extraTimeDate: null,
    };
    const { unmount } = renderInApp(<AXCountdown configService={config} />, 'it');
    expect(screen.getByText('Chiusura iscrizioni')).toBeTruthy();
    expect(screen.getByTestId('countdown.banner')).toHaveStyle({
      backgroundColor: argb(AppColors.secondary),
    });
    expect(digits()).toEqual(['03', '04', '05', '06']);
    expect(screen.getByText('giorni')).toBeTruthy();

    act(() => jest.advanceTimersByTime(1000));
    expect(digits()).toEqual(['03', '04', '05', '05']);
    // Exactly one timer may be pending while the banner runs, and none after unmounting, which
    // shows that the component cleans up its tick.
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('counts to the extra-time date during extra time', () => {
    // The registration date already lies in the past, so visible digits prove that the extra-time
    // date is the one being counted.
    const config = {
      isExtraTime: true,
      registrationClosedDate: seconds(-100),
      extraTimeDate: seconds(59),
    };
    renderInApp(<AXCountdown configService={config} />, 'en');
    expect(screen.getByText('Extra time')).toBeTruthy();
    expect(screen.getByTestId('countdown.banner')).toHaveStyle({ backgroundColor: argb(AppColors.error) });
    expect(digits()).toEqual(['00', '00', '00', '59']);
    expect(screen.getByText('secs')).toBeTruthy();
  });

  it('appears by itself once the deadline comes within a week, and goes at the deadline', () => {
    const config = {
      isExtraTime: false,
      registrationClosedDate: seconds(8 * 86400 + 1),
      extraTimeDate: null,
    };
    renderInApp(<AXCountdown configService={config} />, 'en');
    expect(screen.queryByTestId('countdown')).toBeNull();
    act(() => jest.advanceTimersByTime(2000));
    expect(digits()).toEqual(['07', '23', '59', '59']);
    // `setSystemTime` moves the clock without firing the timers in between, which avoids 8 days of
    // ticks. It leaves one second to go; advancing by 1000 ms fires the tick that finds nothing
    // left.
    act(() => {
      jest.setSystemTime(seconds(8 * 86400));
      jest.advanceTimersByTime(1000);
    });
    expect(screen.queryByTestId('countdown')).toBeNull();
  });

  it('shows nothing without a signed-in player', () => {
    // What the component sees in this case is a configuration with both dates null.
    const config = { isExtraTime: false, registrationClosedDate: null, extraTimeDate: null };
    renderInApp(<AXCountdown configService={config} />);
    expect(screen.queryByTestId('countdown')).toBeNull();
  });
});
