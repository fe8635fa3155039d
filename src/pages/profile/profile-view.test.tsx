/*
 * Runs the whole profile page, view and view model together, against a fake user service and
 * loading manager. A shared set-up registers the fakes, renders the page and returns the lists in
 * which uploads and edits are recorded. The tests then press and type as a player would and check
 * both what reached the service and what is on the screen. Covered are late arrival of the user,
 * the picture upload, a refused consent, and the two popups with their validation.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import { LoadingManager } from '@/managers/loading-manager';
import { recordedCrashes } from '@/platform/crash-reports/fake';
import { setNextPick } from '@/platform/image-picker/fake';
import type { User } from '@/models/user';
import { UserService } from '@/services/user-service/user-service';
import { clearOverlay, renderInApp } from '@/testing/domain-test-harness';
import { userFixture } from '@/testing/domain-test-fixtures';
import { registerStandIn } from '@/testing/stand-ins';
import { ProfileView } from './profile-view';

// Jest's own limit is five seconds a test, which full-page renders with simulated typing can
// exceed.
jest.setTimeout(30_000);

/**
 * Waits one turn of the event loop, so promise callbacks already queued run first, and does so
 * inside act so that the state updates they cause are applied before the next check.
 */
const flush = () => act(() => new Promise((resolve) => setImmediate(resolve)));

/**
 * Order matters: the view model fetches its services while it is being constructed, so both fakes
 * have to be registered before the page is rendered. Overrides are spread last and therefore
 * replace the recording methods of the same name.
 */
function setUp(user: User | null, overrides: Partial<UserService> = {}) {
  const uploads: { filename: string; mediaType: string }[] = [];
  const edits: unknown[] = [];
  // Add and remove work on a real set because one test calls notifyListeners to play the moment
  // the login is restored.
  const listeners = new Set<() => void>();
  // Returned to the tests as a live object: the view model's getters read user on every access, so
  // assigning service.user later is enough, once listeners are notified.
  const service: Partial<UserService> = {
    user,
    addListener: (listener) => {
      listeners.add(listener);
    },
    removeListener: (listener) => {
      listeners.delete(listener);
    },
    notifyListeners: () => listeners.forEach((listener) => listener()),
    uploadAvatar: async (_bytes, filename, mediaType) => {
      uploads.push({ filename, mediaType });
    },
    editUser: async (name, options) => {
      // A rename passes no options, and spreading undefined adds nothing, so it is recorded as
      // just { name: 'Pla42' }.
      edits.push({ name, ...options });
    },
    ...overrides,
  };
  registerStandIn(UserService, service);
  registerStandIn(LoadingManager, { wait: () => undefined, done: async () => undefined });
  const rendered = renderInApp(new ProfileView().render());
  return { ...rendered, uploads, edits, service };
}

afterEach(clearOverlay);

describe('the profile', () => {
  // The user is null at first, so hasUser is false and no card is drawn. Setting the user alone
  // changes nothing on screen; the notification is what makes the page select its values again.
  it('draws once the user service has the user: opened by its address before the login is restored', async () => {
    const { service } = setUp(null);
    await flush();
    expect(screen.queryByText('Danger Zone')).toBeNull();
    service.user = userFixture({ provider: 'EMAIL' });
    await act(async () => service.notifyListeners?.());
    expect(screen.getByText('Danger Zone')).toBeTruthy();
  });

  it.each<[string, string, boolean]>([
    ['an e-mail account', 'EMAIL', true],
    ['a Google account', 'GOOGLE', false],
  ])('%s: the security card only for e-mail', (_case, provider, shown) => {
    setUp(userFixture({ provider }));
    expect(screen.queryByText('Security') !== null).toBe(shown);
    expect(screen.getByText('Danger Zone')).toBeTruthy();
  });

  it('shows nothing, and does not throw, once the user is gone', () => {
    setUp(null);
    expect(screen.queryByTestId('profile')).toBeNull();
  });

  it('a PNG from the gallery goes up as a JPEG "file" part', async () => {
    const { uploads } = setUp(userFixture());
    setNextPick({ uri: 'file:///holiday.png', name: 'holiday.png' });
    await userEvent.setup().press(screen.getByTestId('profile.avatar'));
    await flush();
    // The file keeps its .png name while the media type is that of the resized picture, because
    // the two are passed to the upload separately.
    expect(uploads).toEqual([{ filename: 'holiday.png', mediaType: 'image/jpeg' }]);
    expect(await screen.findByText('Profile image loaded correctly')).toBeTruthy();
  });

  it('an SVG is refused with "Image not supported. " and nothing goes up', async () => {
    const { uploads } = setUp(userFixture());
    setNextPick({ uri: 'file:///logo.svg', name: 'logo.svg' });
    await userEvent.setup().press(screen.getByTestId('profile.avatar'));
    await flush();
    expect(uploads).toEqual([]);
    expect(await screen.findByText('Image not supported. ')).toBeTruthy();
  });

  it('a refused consent change leaves the box as stored and shows nothing', async () => {
    const refusal = new Error('refused');
    const { edits } = setUp(userFixture({ marketingConsent: false }), {
      editUser: () => Promise.reject(refusal),
    });
    await userEvent.setup().press(screen.getByTestId('profile.marketingConsent'));
    await flush();
    expect(edits).toEqual([]);
    expect(screen.getByTestId('profile.marketingConsent.box')).not.toBeChecked();
    // The very same error object must arrive in the crash reports, since the view model reports
    // the failure there instead of sending it to the view.
    expect(recordedCrashes.map((c) => c.error)).toEqual([refusal]);
    expect(screen.queryByText(/Error/)).toBeNull();
  });

  it('the name popup: "Confirm" does nothing until the name is changed, then renames', async () => {
    const { edits } = setUp(userFixture({ name: 'Player1' }));
    const user = userEvent.setup();
    await user.press(screen.getByTestId('profile.name.helper'));
    expect(await screen.findByText('Edit username')).toBeTruthy();
    await user.press(screen.getByTestId('alert.primary'));
    expect(screen.getByText('Edit username')).toBeTruthy();
    await user.clear(screen.getByTestId('changeName.name.input'));
    // Pla4 has four characters, one below the minimum of five, so the message shows and "Confirm"
    // sends nothing. Typing 2 afterwards makes Pla42, exactly five, which is accepted.
    await user.type(screen.getByTestId('changeName.name.input'), 'Pla4');
    expect(screen.getByText('User name must be at least 5 characters long')).toBeTruthy();
    await user.press(screen.getByTestId('alert.primary'));
    expect(edits).toEqual([]);
    await user.type(screen.getByTestId('changeName.name.input'), '2');
    await user.press(screen.getByTestId('alert.primary'));
    await flush();
    expect(edits).toEqual([{ name: 'Pla42' }]);
    expect(await screen.findByText('Username updated!')).toBeTruthy();
  });

  // The last column lists what the service should receive. It also decides the final check: an
  // empty list means the popup is still open, one entry means it has closed. The third row differs
  // from the fourth only in the last character of the confirmation.
  it.each<[string, string, string, string[]]>([
    ['3 characters', 'Ab1', 'Ab1', []],
    ['7 characters of all four kinds', 'Secr#25', 'Secr#25', []],
    ['8 characters and another confirmation', 'Secr#202', 'Secr#203', []],
    ['8 characters confirmed', 'Secr#202', 'Secr#202', ['Secr#202']],
  ])('the password popup: %s', async (_case, password, confirmation, sent) => {
    const changes: string[] = [];
    // The edit link sits in the security card, so these cases rely on the fixture's default user
    // being an e-mail account.
    setUp(userFixture(), {
      editPassword: async (value) => {
        changes.push(value);
      },
    });
    const user = userEvent.setup();
    await user.press(screen.getByTestId('profile.password.edit'));
    await user.type(await screen.findByTestId('changePassword.new.input'), password);
    await user.type(screen.getByTestId('changePassword.confirm.input'), confirmation);
    await user.press(screen.getByTestId('alert.primary'));
    await flush();
    expect(changes).toEqual(sent);
    expect(screen.queryByText('Change Password') === null).toBe(sent.length > 0);
  });
});
