import { screen, userEvent, waitFor } from '@testing-library/react-native';
import { UserAuthProvider } from '@/models/user-auth-provider';
import { UserSteps } from '@/models/user-steps';
import { ApiError, ApiErrorKind } from '@/services/api-error';
import { UserService } from '@/services/user-service/user-service';
import { clearOverlay, renderInApp } from '@/testing/domain-test-harness';
import { registerStandIn } from '@/testing/stand-ins';
import { testBuildContext } from '@/testing/test-context';
import { WelcomeView } from './welcome-view';
import { WelcomeViewModel } from './welcome-view-model';

// The first render compiles the icons and fonts.
jest.setTimeout(30_000);

interface Setup {
  provider?: UserAuthProvider;
  marketingTicked?: boolean;
  edit?: () => Promise<unknown>;
}

function mount({
  provider = UserAuthProvider.email,
  marketingTicked = false,
  edit = async () => undefined,
}: Setup = {}) {
  // The step starts at `registration`, so a written step can be told from an untouched one. The
  // view model derives `isSocial` and `showMarketing` once, when it is built, so `provider` and
  // the marketing tick have to be set here and not after the render.
  const userService = {
    marketingConsentChecked: marketingTicked,
    latestCompletedStep: UserSteps.registration,
    user: { id: 'u1', email: 'new.player@mail.it', provider },
    edits: [] as unknown[][],
    async editUser(...args: unknown[]) {
      // The arguments are noted before `edit` runs, so a call that is then refused is in `edits`
      // as well.
      this.edits.push(args);
      await edit();
    },
  };
  registerStandIn(UserService, userService as unknown as Partial<UserService>);
  const view = new WelcomeView({ wait: () => undefined, done: async () => undefined });
  return { ...renderInApp(view.render()), userService };
}

const save = () => screen.getByTestId('welcome.save');
const typeName = (user: ReturnType<typeof userEvent.setup>, name: string) =>
  user.type(screen.getByTestId('welcome.name.input'), name);

afterEach(clearOverlay);

describe('welcome screen', () => {
  // The names have 3, 4 and 5 characters and so test the limit from both sides. For an e-mail
  // player the name alone decides about Save.
  it.each([
    ['Pla', 'User name must be at least 5 characters long', false],
    ['Play', 'User name must be at least 5 characters long', false],
    ['Playe', undefined, true],
  ])('an e-mail player named %s: %s, Save enabled %s', async (name, message, enabled) => {
    mount();
    expect(screen.getByTestId('welcome.email')).toHaveTextContent('new.player@mail.it');
    await typeName(userEvent.setup(), name);
    if (message) expect(screen.getByText(message)).toBeTruthy();
    else expect(screen.queryByTestId('welcome.name.error')).toBeNull();
    if (enabled) expect(save()).toBeEnabled();
    else expect(save()).toBeDisabled();
  });

  it('a social player needs both required boxes; the marketing choice goes with the name', async () => {
    const { userService, navigations } = mount({ provider: UserAuthProvider.google });
    const user = userEvent.setup();
    await typeName(user, 'Player1');
    // "Player1" is long enough, so from here on only the two required boxes hold Save back.
    expect(save()).toBeDisabled();
    await user.press(screen.getByTestId('welcome.regulation.box'));
    expect(save()).toBeDisabled();
    await user.press(screen.getByTestId('welcome.publicImage.box'));
    expect(save()).toBeEnabled();
    await user.press(screen.getByTestId('welcome.marketing.box'));
    await user.press(save());
    // The page goes on only after the edit and the closing of the overlay have been awaited, hence
    // the wait.
    await waitFor(() => expect(navigations.map((n) => `${n.kind} ${n.name}`)).toEqual(['go boarding']));
    // Pressing the marketing box wrote `true` through the view model into the user service, and
    // `submit` reads it from there.
    expect(userService.edits).toEqual([['Player1', { marketingConsent: true }]]);
    expect(userService.latestCompletedStep).toBe(UserSteps.profileCompletion);
  });

  it.each([
    [false, true],
    [true, false],
  ])('marketing ticked on registration %s: the box shows %s', (ticked, shown) => {
    mount({ marketingTicked: ticked });
    expect(screen.queryByTestId('welcome.marketing') !== null).toBe(shown);
    expect(screen.queryByTestId('welcome.regulation')).toBeNull();
  });

  // The bodies follow the branches of `serverMessage`: a message alone is shown, an `errors` list
  // replaces the message and is joined with a blank, and a body that is no object gives the
  // fallback text.
  it.each([
    [{ message: 'Name already taken' }, 'Name already taken'],
    [{ message: 'Bad name', errors: ['too short', 'has blanks'] }, 'too short has blanks'],
    ['not an object', 'An error has occured'],
  ])('a refusal with %j shows "%s" and writes no step', async (body, shown) => {
    const refused = new ApiError(ApiErrorKind.response, 'Request failed with status code 400', {
      status: 400,
      data: body,
    });
    const { userService, navigations } = mount({
      edit: async () => {
        throw refused;
      },
    });
    const user = userEvent.setup();
    await typeName(user, 'Player1');
    await user.press(save());
    expect(await screen.findByTestId('alert.message')).toHaveTextContent(shown);
    expect(screen.getByText('Error')).toBeTruthy();
    expect(userService.latestCompletedStep).toBe(UserSteps.registration);
    expect(navigations).toEqual([]);
  });

  it('a form that does not validate sends nothing, writes no step and turns Save off', async () => {
    const { userService } = mount();
    const { context, navigations } = testBuildContext('en');
    // No form on screen for this view model: it cannot validate.
    const viewModel = new WelcomeViewModel();
    viewModel.userNameController.text = 'Player1';
    // Set by hand, so that the `false` expected below can only come from `submit`.
    viewModel.canSubmit = true;
    await new WelcomeView({ wait: () => undefined, done: async () => undefined })._submit(viewModel, context);
    expect(viewModel.canSubmit).toBe(false);
    expect(userService.edits).toEqual([]);
    expect(userService.latestCompletedStep).toBe(UserSteps.registration);
    expect(navigations).toEqual([]);
  });
});
