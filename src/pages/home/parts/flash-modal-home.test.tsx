import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlashModal } from '@/models/flash-modal';
import { launches } from '@/platform/link-launcher/fake';
import { bundledIcon } from '@/style/app-icons';
import { renderInApp } from '@/testing/domain-test-harness';
import { registerHomeQueueStandIns } from '@/testing/home-queue-stand-ins';
import { HomeActionQueue } from '../home-action-queue';
import { FlashModalHome } from './flash-modal-home';

// The first render compiles the icons and fonts.
jest.setTimeout(30_000);

function modal(ctaLink: string): FlashModal {
  return FlashModal.fromJson({
    id: 'm1',
    imageUrl: 'https://images.test/m.png',
    title: 'Big news',
    text: 'Read <b>this</b>',
    ctaLabel: 'Discover',
    ctaIcon: 'star',
    ctaLink,
    closeBtnLabel: 'Close',
  });
}

/**
 * `open` plays the dialog's host: `close` sets it to false, and `isMounted` then tells the
 * component that it is gone.
 */
function mount(link: string) {
  const { events } = registerHomeQueueStandIns({ completedTutorial: true });
  const queue = new HomeActionQueue('vm', () => undefined);
  let open = true;
  renderInApp(
    <FlashModalHome
      modal={modal(link)}
      queue={queue}
      isMounted={() => open}
      close={() => {
        open = false;
        events.push('closed');
      }}
    />,
  );
  return { events, opened: () => launches.map((l) => `${l.mode} ${l.url}`) };
}

// Fake timers hold back the step that runs after the next frame, so a test can look at the moment
// between closing and opening.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('flash modal', () => {
  it('the call to action marks it read, closes it, and only then reports the click and opens the link', async () => {
    const { events, opened } = mount('https://site.test/news');
    expect(screen.getByText('Big news')).toBeTruthy();
    fireEvent.press(screen.getByTestId('flashModal.cta'));
    // Flushes promise steps without moving the clock: the modal is read and closed, but the link
    // still waits for its frame.
    await act(async () => {
      await Promise.resolve();
    });
    expect(events).toEqual(['read m1', 'closed']);
    expect(opened()).toEqual([]);
    await act(async () => {
      await jest.runAllTimersAsync();
    });
    expect(events).toEqual(['read m1', 'closed', 'cta_modal m1']);
    expect(opened()).toEqual(['platformDefault https://site.test/news']);
  });

  // The click is still reported for such a link; only the launch is left out.
  it.each(['javascript:alert(1)', 'gorouter://mirra_app/profile', 'intent://x', 'not a link'])(
    'a link "%s" is not opened',
    async (link) => {
      const { events, opened } = mount(link);
      fireEvent.press(screen.getByTestId('flashModal.cta'));
      await act(async () => {
        await jest.runAllTimersAsync();
      });
      expect(events).toContain('cta_modal m1');
      expect(opened()).toEqual([]);
    },
  );

  it('Close marks it read and opens nothing', async () => {
    const { events, opened } = mount('https://site.test/news');
    fireEvent.press(screen.getByTestId('flashModal.close'));
    // Runs all timers first, so a link opened late would show up too.
    await act(async () => {
      await jest.runAllTimersAsync();
    });
    expect(events).toEqual(['read m1', 'closed']);
    expect(opened()).toEqual([]);
  });

  it('takes its icon from the bundled icons by name; an unknown name has none', () => {
    expect(bundledIcon('star')).not.toBeNull();
    // Null, not an error, so a dialog with an unknown icon can still be drawn.
    expect(bundledIcon('no-such-icon')).toBeNull();
  });
});
