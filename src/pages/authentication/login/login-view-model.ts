import { TextEditingController, ViewModelDelegator } from '@/korvel_2vm';
import type { UserAuthProvider } from '@/models/user-auth-provider';
import { UserSteps } from '@/models/user-steps';
import type { AVRoute } from '@/navigation/route-table';
import { MIN_EMAIL_LENGTH, MIN_PASSWORD_LENGTH } from '@/utils/validators';
import { nextRouteAfterSignIn, signInWithProvider, type SignInUserService } from '../sign-in-road';

/** The login screen's view model never calls its view: the view awaits it and navigates itself. */
export type LoginViewDelegate = object;

/** What the login screen uses of the user service and its sign-in side. */
export interface LoginUserService extends SignInUserService {
  loginWithEmail(email: string, password: string): Promise<unknown>;
}

export interface LoginServices {
  userService: LoginUserService;
  teamsService: { getMyTeams(): Promise<readonly unknown[]> };
}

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

  onSocialLogin(token: string, provider: UserAuthProvider): Promise<void> {
    return signInWithProvider(this.userService, token, provider);
  }

  getNextRoute(): Promise<AVRoute> {
    return nextRouteAfterSignIn(this.userService, this.teamsService, UserSteps.login);
  }

  override dispose(): void {
    this.emailController.dispose();
    this.passwordController.dispose();
    super.dispose();
  }
}
