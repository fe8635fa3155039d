import { FormKey } from '@/components/kit/ax-form';
import { TextEditingController, ViewModelDelegator } from '@/korvel_2vm';
import type { UserAuthProvider } from '@/models/user-auth-provider';
import { UserSteps } from '@/models/user-steps';
import type { AVRoute } from '@/navigation/route-table';
import { Services } from '@/services/services';
import { TeamsService } from '@/services/teams-service';
import { UserService } from '@/services/user-service/user-service';
import { nextRouteAfterSignIn, signInWithProvider } from '../sign-in-road';
import { registrationLengthsReached, showErrorInConfirmation } from './registration.rules';

/** The view model never calls its view: the view awaits it and navigates or shows errors itself. */
export type RegistrationViewDelegate = object;

export class RegistrationViewModel extends ViewModelDelegator<RegistrationViewDelegate> {
  private readonly userService = Services.get(UserService);
  private readonly teamsService = Services.get(TeamsService);
  readonly formKey = new FormKey();
  readonly emailController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly confirmationController = new TextEditingController();
  canSubmit = false;
  passwordVisible = false;
  confirmationVisible = false;
  // The boxes tell the form of each change themselves (`ConsentBoxes`' `onChanged`).
  regulationAndTOSChecked = false;
  publicImageAwarenessChecked = false;

  constructor(view: RegistrationViewDelegate) {
    super();
    this.addDelegate(view);
  }

  /** The process-wide choice the welcome screen reads again; it never decides whether the form can go. */
  get marketingConsentChecked(): boolean {
    return this.userService.marketingConsentChecked;
  }

  set marketingConsentChecked(value: boolean) {
    this.userService.marketingConsentChecked = value;
  }

  get passwordsAreMatching(): boolean {
    return this.confirmationController.text === this.passwordController.text;
  }

  get showErrorInConfirmation(): boolean {
    return showErrorInConfirmation(this.passwordController.text);
  }

  onFormChange(): void {
    this.canSubmit = this.checkCanSubmit();
    this.notifyListeners();
  }

  /** Validates the whole form (every field shows its message), then checks the lengths and boxes. */
  checkCanSubmit(): boolean {
    if (!this.formKey.mounted) return false;
    const valid = this.formKey.validate();
    return (
      registrationLengthsReached(
        this.emailController.text,
        this.passwordController.text,
        this.confirmationController.text,
      ) &&
      this.regulationAndTOSChecked &&
      this.publicImageAwarenessChecked &&
      valid
    );
  }

  togglePasswordVisibility(): void {
    this.passwordVisible = !this.passwordVisible;
    this.notifyListeners();
  }

  togglePasswordConfirmationVisibility(): void {
    this.confirmationVisible = !this.confirmationVisible;
    this.notifyListeners();
  }

  /** Signs up when the form validates; otherwise turns the button off and sends nothing. */
  async submit(): Promise<void> {
    if (this.formKey.mounted && this.formKey.validate()) {
      await this.userService.register(
        this.emailController.text,
        this.marketingConsentChecked,
        this.passwordController.text,
      );
      return;
    }
    this.canSubmit = false;
    this.notifyListeners();
  }

  updateUserCompletedStep(): void {
    this.userService.latestCompletedStep = UserSteps.registration;
  }

  onSocialLogin(token: string, provider: UserAuthProvider): Promise<void> {
    return signInWithProvider(this.userService, token, provider);
  }

  getNextRoute(): Promise<AVRoute> {
    return nextRouteAfterSignIn(this.userService, this.teamsService, UserSteps.registration);
  }

  override dispose(): void {
    this.emailController.dispose();
    this.passwordController.dispose();
    this.confirmationController.dispose();
    super.dispose();
  }
}
