/*
 * Exercises the login view model against a fake user service and a fake teams service, with no
 * screen. The fakes write each sign-in into a list, and listeners count notifications, so the
 * tests can check both what is sent and how often the form is told. The last group follows the
 * choice of the next route and the step it stores on the user service.
 */
import { UserAuthProvider } from '@/models/user-auth-provider';
import { UserSteps } from '@/models/user-steps';
import { debugLogLines } from '@/utils/debug-log';
import { LoginViewModel, type LoginUserService } from './login-view-model';

/**
 * The view model never calls its delegate, so an empty object will do. `userService` is returned
 * as well because `getNextRoute` writes `latestCompletedStep` on it.
 */
function setUp(
  user: { name?: string } | null,
  getMyTeams: () => Promise<readonly unknown[]> = async () => [],
) {
  const calls: string[] = [];
  const userService: LoginUserService = {
    user,
    latestCompletedStep: UserSteps.none,
    loginWithEmail: async (email, password) => calls.push(`email ${email} ${password}`),
    loginWithGoogle: async (token) => calls.push(`google ${token}`),
    loginWithApple: async (token) => calls.push(`apple ${token}`),
    loginWithFacebook: async (token) => calls.push(`facebook ${token}`),
  };
  const vm = new LoginViewModel({}, { userService, teamsService: { getMyTeams } });
  return { vm, calls, userService };
}

describe('login form', () => {
  it.each<[string, string, boolean]>([
    ['a@b.co', 'secret', false],
    ['ab@c.de', 'short', false],
    ['ab@c.de', 'sixsix', true],
    ['not mail', 'sixsix', true],
    ['  a@b  ', '      ', true],
  ])('"%s" with "%s" can be sent: %s', (email, password, expected) => {
    const { vm } = setUp(null);
    let notified = 0;
    vm.addListener(() => (notified += 1));
    vm.emailController.text = email;
    vm.passwordController.text = password;
    // `canSubmit` starts false, so a form that stays too short never notifies. In the passing
    // cases the e-mail alone changes nothing and the password brings the single notification.
    expect(vm.canSubmit).toBe(expected);
    // Told only when the Login button changes state.
    expect(notified).toBe(expected ? 1 : 0);
  });

  it('tells the form when Login turns on and off again, not for the keystrokes between', () => {
    const { vm } = setUp(null);
    let notified = 0;
    vm.addListener(() => (notified += 1));
    // The e-mail already has its 7 characters, so 'secret', the sixth text, turns Login on, and
    // 'secrets' changes nothing. Cutting the e-mail to 4 characters turns it off: the second
    // notification.
    vm.emailController.text = 'ab@c.de';
    ['s', 'se', 'sec', 'secr', 'secre', 'secret', 'secrets'].forEach((p) => (vm.passwordController.text = p));
    expect([vm.canSubmit, notified]).toEqual([true, 1]);
    vm.emailController.text = 'ab@c';
    expect([vm.canSubmit, notified]).toEqual([false, 2]);
  });

  // `submit` does not ask `canSubmit`, so a password of 3 characters is sent. The double space in
  // the expected line is the template's own space plus the one typed before the address.
  it('sends the texts exactly as typed, whatever the button state', async () => {
    const { vm, calls } = setUp(null);
    vm.emailController.text = ' Lia@Mail.it ';
    vm.passwordController.text = 'abc';
    await vm.submit();
    expect(calls).toEqual(['email  Lia@Mail.it  abc']);
  });

  it('toggles the password visibility', () => {
    const { vm } = setUp(null);
    vm.togglePasswordVisibility();
    expect(vm.passwordVisible).toBe(true);
    vm.togglePasswordVisibility();
    expect(vm.passwordVisible).toBe(false);
  });

  // The e-mail provider has no social call to make: the sign-in resolves and the list stays empty.
  it.each<[UserAuthProvider, string[]]>([
    [UserAuthProvider.google, ['google tok']],
    [UserAuthProvider.apple, ['apple tok']],
    [UserAuthProvider.facebook, ['facebook tok']],
    [UserAuthProvider.email, []],
  ])('a social sign-in with provider %s signs in with it', async (provider, expected) => {
    const { vm, calls } = setUp(null);
    await vm.onSocialLogin('tok', provider);
    expect(calls).toEqual(expected);
    expect(debugLogLines()).toContain('Successful social login');
  });
});

describe('next route after sign-in', () => {
  // The name is looked at before the teams, so a nameless user with a team still goes to welcome.
  // The step is `login` on each road but home, where it becomes `teamCreated`.
  it.each<[string, string, { name?: string } | null, readonly unknown[], UserSteps]>([
    ['no user', 'welcome', null, [{ id: 't' }], UserSteps.login],
    ['a user without a name, with teams', 'welcome', {}, [{ id: 't' }], UserSteps.login],
    ['a named user without teams', 'boarding', { name: 'Lia' }, [], UserSteps.login],
    ['a named user with teams', 'home', { name: 'Lia' }, [{ id: 't' }], UserSteps.teamCreated],
  ])('%s goes to %s', async (_case, route, user, teams, step) => {
    const { vm, userService } = setUp(user, async () => teams);
    await expect(vm.getNextRoute()).resolves.toMatchObject({ name: route });
    expect(userService.latestCompletedStep).toBe(step);
  });

  // The same error object comes out, unwrapped, and the step keeps its starting value: for a named
  // user it is written only once the teams have been read.
  it('writes no step when the teams cannot be read', async () => {
    const failure = new Error('teams down');
    const { vm, userService } = setUp({ name: 'Lia' }, () => Promise.reject(failure));
    await expect(vm.getNextRoute()).rejects.toBe(failure);
    expect(userService.latestCompletedStep).toBe(UserSteps.none);
  });
});
