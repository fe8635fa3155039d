import { screen, userEvent, waitFor } from '@testing-library/react-native';
import { UserSteps } from '@/models/user-steps';
import { ApiError, ApiErrorKind } from '@/services/api-error';
import { TeamsService } from '@/services/teams-service';
import { UserService } from '@/services/user-service/user-service';
import { clearOverlay, renderInApp } from '@/testing/domain-test-harness';
import { registerStandIn } from '@/testing/stand-ins';
import { RegistrationView } from './registration-view';

// The first render compiles the icons and fonts.
jest.setTimeout(30_000);

function mount({ register = async () => undefined }: { register?: () => Promise<unknown> } = {}) {
  const userService = {
    marketingConsentChecked: false,
    latestCompletedStep: UserSteps.none,
    user: null,
    registered: [] as unknown[][],
    // Stores the whole argument list before answering, so a test can check order as well as
    // values: email, marketing choice, password. It relies on `this`, so it has to be called as a
    // method of the object.
    async register(...args: unknown[]) {
      this.registered.push(args);
      await register();
    },
  };
  registerStandIn(UserService, userService as unknown as Partial<UserService>);
  registerStandIn(TeamsService, { getMyTeams: async () => [] });
  // Records the loading calls in order, which lets a test prove that `wait` came first and that
  // `done` followed once.
  const loading: string[] = [];
  const view = new RegistrationView({
    wait: () => void loading.push('wait'),
    done: async () => void loading.push('done'),
  });
  const app = renderInApp(view.render());
  return { ...app, userService, loading };
}

const VALID = 'Secret#2024';
const submit = () => screen.getByTestId('registration.submit');
/**
 * Collects the error texts on screen in the fixed order email, password, confirmation. A field
 * without an error has no such node and is dropped, so an empty array means no field complains.
 */
const messages = () =>
  ['email', 'password', 'confirmation']
    .map((field) => screen.queryByTestId(`registration.${field}.error`))
    .filter((node) => node !== null)
    .map((node) => node.props.children as string);

afterEach(clearOverlay);

describe('registration screen', () => {
  interface Row {
    email: string;
    password: string;
    confirmation: string;
    boxes: ('regulation' | 'publicImage' | 'marketing')[];
    shown: string[];
    enabled: boolean;
  }
  // The two boxes the form requires. Marketing is left out because it is optional.
  const both: Row['boxes'] = ['regulation', 'publicImage'];
  // Neighbouring rows sit on either side of a limit. "abcd" (4 characters) shows nothing yet,
  // while "abcde" (5) is reported as a wrong email. "Ab1" (3) stays silent, "Ab1#" (4) is
  // reported, "Ab1#xyz" (7) still is, and "Ab1#xyzW" (8) passes. An empty confirmation shows no
  // message but keeps the button off. In the last two rows the fields are valid and missing boxes
  // alone disable it; marketing doesn't make up for the public image box.
  const rows: Row[] = [
    { email: 'abcd', password: '', confirmation: '', boxes: both, shown: [], enabled: false },
    {
      email: 'abcde',
      password: '',
      confirmation: '',
      boxes: both,
      shown: ['Check that the email is correct'],
      enabled: false,
    },
    { email: 'pl@ay.it', password: 'Ab1', confirmation: '', boxes: both, shown: [], enabled: false },
    {
      email: 'pl@ay.it',
      password: 'Ab1#',
      confirmation: 'Ab1#',
      boxes: both,
      shown: ['Password does not meet the requirements'],
      enabled: false,
    },
    {
      email: 'pl@ay.it',
      password: 'Ab1#xyz',
      confirmation: 'Ab1#xyz',
      boxes: both,
      shown: ['Password does not meet the requirements'],
      enabled: false,
    },
    { email: 'pl@ay.it', password: 'Ab1#xyzW', confirmation: '', boxes: both, shown: [], enabled: false },
    {
      email: 'pl@ay.it',
      password: 'Ab1#xyzW',
      confirmation: 'Ab1#xyzX',
      boxes: both,
      shown: ["Passwords don't match"],
      enabled: false,
    },
    {
      email: 'pl@ay.it',
      password: 'Ab1#xyzW',
      confirmation: 'Ab1#xyzW',
      boxes: both,
      shown: [],
      enabled: true,
    },
    {
      email: 'pl@ay.it',
      password: 'Ab1#xyzW',
      confirmation: 'Ab1#xyzW',
      boxes: ['regulation', 'marketing'],
      shown: [],
      enabled: false,
    },
    {
      email: 'pl@ay.it',
      password: 'Ab1#xyzW',
      confirmation: 'Ab1#xyzW',
      boxes: [],
      shown: [],
      enabled: false,
    },
  ];

  it.each(rows)(
    '$email / $password / $confirmation with $boxes: $shown, enabled $enabled',
    async ({ email, password, confirmation, boxes, shown, enabled }) => {
      mount();
      const user = userEvent.setup();
      // An empty value means the field is never touched, as typing an empty string is not the same
      // as leaving it alone.
      if (email) await user.type(screen.getByTestId('registration.email.input'), email);
      if (password) await user.type(screen.getByTestId('registration.password.input'), password);
      if (confirmation) await user.type(screen.getByTestId('registration.confirmation.input'), confirmation);
      // Boxes are pressed after the typing, one at a time, so the final button state also depends
      // on the form being checked again when a box changes.
      for (const box of boxes) await user.press(screen.getByTestId(`registration.${box}.box`));
      expect(messages()).toEqual(shown);
      if (enabled) expect(submit()).toBeEnabled();
      else expect(submit()).toBeDisabled();
    },
  );

  // Fills in what the form needs and no more. The marketing box stays as it was, so a test that
  // wants it ticked presses it itself.
  async function fillValid(user: ReturnType<typeof userEvent.setup>) {
    await user.type(screen.getByTestId('registration.email.input'), 'new.player@mail.it');
    await user.type(screen.getByTestId('registration.password.input'), VALID);
    await user.type(screen.getByTestId('registration.confirmation.input'), VALID);
    await user.press(screen.getByTestId('registration.regulation.box'));
    await user.press(screen.getByTestId('registration.publicImage.box'));
  }

  it('signs up with the marketing choice, stores the step and replaces the page with the welcome screen', async () => {
    const { navigations, userService, loading } = mount();
    const user = userEvent.setup();
    await fillValid(user);
    await user.press(screen.getByTestId('registration.marketing.box'));
    await user.press(submit());
    // The navigation follows several awaited steps after the press, so the test polls for it. The
    // checks below can then read the final state directly.
    await waitFor(() => expect(navigations.map((n) => `${n.kind} ${n.name}`)).toEqual(['replace welcome']));
    expect(userService.registered).toEqual([['new.player@mail.it', true, VALID]]);
    expect(userService.latestCompletedStep).toBe(UserSteps.registration);
    expect(loading).toEqual(['wait', 'done']);
  });

  it('keeps the marketing box ticked when the page opens again', async () => {
    const first = mount();
    await userEvent.setup().press(screen.getByTestId('registration.marketing.box'));
    expect(first.userService.marketingConsentChecked).toBe(true);
    first.unmount();
    // Registers the same user service object again instead of calling `mount`, which would create
    // a new one with the choice reset to false. The tick can therefore only come from the service,
    // since the new page has a new view model.
    registerStandIn(UserService, first.userService as unknown as Partial<UserService>);
    registerStandIn(TeamsService, { getMyTeams: async () => [] });
    renderInApp(new RegistrationView({ wait: () => undefined, done: async () => undefined }).render());
    expect(screen.getByTestId('registration.marketing.box')).toBeChecked();
  });

  // The server's raw text must not reach the user: the page swaps it for its own wording and puts
  // its own title above it.
  it('shows "User already exists" as an account that exists, under "Error", and stays', async () => {
    const refused = new ApiError(ApiErrorKind.response, 'Request failed with status code 409', {
      status: 409,
      data: { message: 'User already exists' },
    });
    const { navigations } = mount({
      register: async () => {
        throw refused;
      },
    });
    const user = userEvent.setup();
    await fillValid(user);
    await user.press(submit());
    expect(await screen.findByText('An account with this email already exists')).toBeTruthy();
    expect(screen.getByText('Error')).toBeTruthy();
    // The refusal returns before the step is stored and before the page is replaced.
    expect(navigations).toEqual([]);
  });
});
