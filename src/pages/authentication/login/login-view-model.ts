import { TextEditingController } from '@/components/kit/text-editing-controller';
import { ViewModelDelegator } from '@/korvel_2vm/src/utils/view-model-delegator';
import { UserAuthProvider } from '@/models/user-auth-provider';
import { UserSteps } from '@/models/user-steps';
import { debugLog } from '@/utils/debug-log';
import type { AVRoute } from '@/services/route-service';

/** The login screen's view model never calls its view: the view awaits it and navigates itself. */
export type LoginViewDelegate = object;

/** What the login screen uses of the user service and its sign-in side. */
export interface LoginUserService {
  readonly user: { readonly name?: string | null } | null;
  latestCompletedStep: UserSteps;
  loginWithEmail(email: string, password: string): Promise<unknown>;
  loginWithGoogle(token: string): Promise<unknown>;
  loginWithApple(token: string): Promise<unknown>;
  loginWithFacebook(token: string): Promise<unknown>;
}

export interface LoginServices {
  userService: LoginUserService;
  teamsService: { getMyTeams(): Promise<readonly unknown[]> };
}

const MIN_EMAIL_LENGTH = 7;
const MIN_PASSWORD_LENGTH = 6;

export class LoginViewModel extends ViewModelDelegator<LoginViewDelegate> {
  private readonly userService: LoginUserService;
  private readonly teamsService: LoginServices['teamsService'];
  readonly emailController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  canSubmit = false;
  passwordVisible = false;

  constructor(view: LoginViewDelegate, services: LoginServices) {
    super();
    this.userService = services.userService;
    this.teamsService = services.teamsService;
    this.addDelegate(view);
    this.initForm();
  }

  initForm(): void {
    this.emailController.addListener(this.formChanged);
    this.passwordController.addListener(this.formChanged);
  }

  // Lengths in UTF-16 code units, as typed; nothing else is checked before the server answers. The
  // fields show their own text: the form is told only when the Login button changes state.
  private readonly formChanged = (): void => {
    const canSubmit =
      this.emailController.text.length >= MIN_EMAIL_LENGTH &&
      this.passwordController.text.length >= MIN_PASSWORD_LENGTH;
    if (canSubmit === this.canSubmit) return;
    this.canSubmit = canSubmit;
    this.notifyListeners();
  };

  togglePasswordVisibility(): void {
    this.passwordVisible = !this.passwordVisible;
    this.notifyListeners();
  }

  async submit(): Promise<void> {
    await this.userService.loginWithEmail(this.emailController.text, this.passwordController.text);
  }

  async onSocialLogin(token: string, provider: UserAuthProvider): Promise<void> {
    debugLog('Successful social login');
    switch (provider) {
      case UserAuthProvider.facebook:
        await this.userService.loginWithFacebook(token);
        return;
      case UserAuthProvider.apple:
        await this.userService.loginWithApple(token);
        return;
      case UserAuthProvider.google:
        await this.userService.loginWithGoogle(token);
        return;
      case UserAuthProvider.email:
        return;
    }
  }

  async getNextRoute(): Promise<AVRoute> {
    const teams = await this.teamsService.getMyTeams();
    this.userService.latestCompletedStep = UserSteps.login;
    const user = this.userService.user;
    if (!user?.name) return { path: '/welcome', name: 'welcome' };
    if (teams.length === 0) return { path: '/boarding', name: 'boarding' };
    this.userService.latestCompletedStep = UserSteps.teamCreated;
    return { path: '/', name: 'home' };
  }

  override dispose(): void {
    this.emailController.dispose();
    this.passwordController.dispose();
    super.dispose();
  }
}
