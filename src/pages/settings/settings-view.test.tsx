import { act, screen, userEvent } from '@testing-library/react-native';
import type * as StandIns from '@/testing/kit-stand-ins';
import { launches } from '@/platform/link-launcher/fake';
import type { User } from '@/models/user';
import { UserService } from '@/services/user-service/user-service';
import { renderInApp } from '@/testing/domain-test-harness';
import { userFixture } from '@/testing/domain-test-fixtures';
import { registerStandIn } from '@/testing/stand-ins';
import { SettingsView } from './settings-view';

jest.mock('@/components/domain/sponsor/sponsor-grid/sponsor-grid-view', () => ({
  SponsorGridView: jest.requireActual<typeof StandIns>('@/testing/kit-stand-ins').SponsorGridStandIn,
}));

// Jest's default is five seconds a test; the first test alone makes eleven presses.
jest.setTimeout(30_000);

function show(user: User | null) {
  // Held here so that a test can both notify the listeners and count those left after unmounting.
  const listeners = new Set<() => void>();
  const service: Partial<UserService> = {
    user,
    addListener: (listener) => void listeners.add(listener),
    removeListener: (listener) => void listeners.delete(listener),
  };
  registerStandIn(UserService, service);
  const rendered = renderInApp(new SettingsView().render());
  // The user is replaced before the listeners run, since they make the header read `service.user`
  // again. `act` applies the resulting render before the test looks at the screen.
  const setUser = (next: User | null) => {
    service.user = next;
    act(() => listeners.forEach((listener) => listener()));
  };
  return { ...rendered, setUser, listeners };
}

describe('the More tab', () => {
  it('pushes its pages and opens the shops and the donation page in the default mode', async () => {
    const { navigations } = show(userFixture());
    const user = userEvent.setup();
    for (const row of [
      'regulation',
      'mirraQuotation',
      'sponsors',
      'infos',
      'faq',
      'privacyPolicy',
      'informative',
    ]) {
      await user.press(screen.getByTestId(`settings.${row}`));
    }
    for (const row of ['merchandise', 'shirts', 'benevia'])
      await user.press(screen.getByTestId(`settings.${row}`));
    await user.press(screen.getByTestId('settings.userHeader'));
    // Seven rows and then the header give eight pushes. The three rows pressed in between open
    // addresses and must leave no trace here.
    expect(navigations.map((n) => `${n.kind} ${n.name}`)).toEqual([
      'push regulation',
      'push mirraQuotation',
      'push sponsors',
      'push infos',
      'push faq',
      'push privacyPolicy',
      'push informative',
      'push userProfile',
    ]);
    // The local server's origin is cut off, so the list compares path, query and mode.
    expect(launches.map((l) => [l.url.replace(/^http:\/\/127\.0\.0\.1:8787/, ''), l.mode])).toEqual([
      ['/shops/store/b?node=0000000000&ref=ariavox', 'platformDefault'],
      ['/shops/shirts/news/ariavox', 'platformDefault'],
      ['/site/benevia/dona/?codiceCampagna=ARIAVOX-MENU-LOCAL', 'platformDefault'],
    ]);
  });

  it('opens the social networks in their own apps', async () => {
    show(userFixture());
    await userEvent.setup().press(screen.getByTestId('socials.telegram'));
    expect(launches).toEqual([
      { url: 'http://127.0.0.1:8787/shops/social/telegram', mode: 'externalApplication' },
    ]);
  });

  it.each<[string, User | null, string]>([
    ['a named player', userFixture({ name: 'Player1' }), 'Player1'],
    ['a player without a name', userFixture({ name: null }), ''],
    ['no player (signed out while the shell goes)', null, ''],
  ])('the header of %s', (_case, user, name) => {
    show(user);
    expect(screen.getByTestId('settings.username')).toHaveTextContent(name);
  });

  it('follows a rename made on the profile, and lets go of the user service when gone', () => {
    const { setUser, listeners, unmount } = show(userFixture({ name: 'Player1' }));
    setUser(userFixture({ name: 'Player22' }));
    expect(screen.getByTestId('settings.username')).toHaveTextContent('Player22');
    // Unmounting must dispose the view model, which has to remove the very function it added; a
    // different one would leave the set at size 1.
    unmount();
    expect(listeners.size).toBe(0);
  });
});
