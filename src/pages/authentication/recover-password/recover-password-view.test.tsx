import { screen, userEvent } from '@testing-library/react-native';
import { ApiError, ApiErrorKind } from '@/services/api-error';
import { UserService } from '@/services/user-service/user-service';
import { clearOverlay, renderInApp } from '@/testing/domain-test-harness';
import { registerStandIn } from '@/testing/stand-ins';
import { RecoverPasswordView } from './recover-password-view';

// The first render compiles the icons and fonts.
jest.setTimeout(30_000);

/**
 * `send` decides how the request ends: it resolves by default, and a test passes a throwing
 * function to simulate a refusal. The address is recorded before `send` runs, so a refused request
 * would also appear in `sent`.
 */
function mount(send: () => Promise<void> = async () => undefined) {
  const sent: string[] = [];
  registerStandIn(UserService, {
    sendPasswordReset: async (email: string) => {
      sent.push(email);
      await send();
    },
  });
  const view = new RecoverPasswordView({ wait: () => undefined, done: async () => undefined });
  return { ...renderInApp(view.render()), sent };
}

const button = () => screen.getByTestId('recoverPassword.submit');
const typeEmail = (user: ReturnType<typeof userEvent.setup>, text: string) =>
  user.type(screen.getByTestId('recoverPassword.email.input'), text);

// Clears what a test left in the overlay, so an alert from one case can't be found by the next.
afterEach(clearOverlay);

describe('password recovery screen', () => {
  // The button depends on length alone: "nobody" has 6 characters and stays below the minimum of
  // 7, while "nobody@" has exactly 7 and turns it on without being an address.
  it.each([
    ['nobody', false],
    ['nobody@', true],
  ])('"%s" enables the button: %s', async (text, enabled) => {
    mount();
    await typeEmail(userEvent.setup(), text);
    if (enabled) expect(button()).toBeEnabled();
    else expect(button()).toBeDisabled();
  });

  it('a 7-character text that is no address sends nothing, says why and turns the button off', async () => {
    const { sent } = mount();
    const user = userEvent.setup();
    // Long enough to turn the button on, yet not an address, so the press reaches the form's
    // validation and stops there.
    await typeEmail(user, 'nobody@x');
    await user.press(button());
    expect(await screen.findByText('Check that the email is correct')).toBeTruthy();
    expect(button()).toBeDisabled();
    expect(sent).toEqual([]);
    // No alert either: `_submit` returns early when nothing was sent, and the field's own message
    // is the feedback.
    expect(screen.queryByTestId('alert.primary')).toBeNull();
  });

  it('a sent request: "Fantastic!", and OK goes to the login alone', async () => {
    const { sent, navigations } = mount();
    const user = userEvent.setup();
    await typeEmail(user, 'giulia@ariavox.test');
    await user.press(button());
    expect(await screen.findByText('Fantastic!')).toBeTruthy();
    expect(screen.getByText('We sent you an email, check your box')).toBeTruthy();
    await user.press(screen.getByTestId('alert.primary'));
    expect(sent).toEqual(['giulia@ariavox.test']);
    // Comparing the whole list also proves that OK causes a single navigation.
    expect(navigations.map((n) => `${n.kind} ${n.name}`)).toEqual(['go login']);
  });

  it('a 401 shows the failure alert with the server message, not the unauthorized page', async () => {
    const refused = new ApiError(ApiErrorKind.response, 'Request failed with status code 401', {
      status: 401,
      data: { message: 'Not allowed' },
    });
    const { navigations } = mount(async () => {
      throw refused;
    });
    const user = userEvent.setup();
    await typeEmail(user, 'giulia@ariavox.test');
    await user.press(button());
    expect(await screen.findByText('Not allowed')).toBeTruthy();
    expect(screen.getByText('Error')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Retry' }));
    // The failure alert carries no `onButton`, so "Retry" just closes it: the user stays on the
    // page and presses the submit button again.
    expect(navigations).toEqual([]);
  });
});
