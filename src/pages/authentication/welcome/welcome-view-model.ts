import { FormKey } from '@/components/kit/ax-form';
import { TextEditingController, ViewModel } from '@/korvel_2vm';
import { UserAuthProvider } from '@/models/user-auth-provider';
import type { User } from '@/models/user';
import { UserSteps } from '@/models/user-steps';
import { Services } from '@/services/services';
import { UserService } from '@/services/user-service/user-service';
import { userNameTooShort } from '@/utils/validators';

/**
 * Completes the profile of a newly signed-in player. It reads the user service once: later changes of
 * the user do not change the page, except the marketing box, which lives in the user service.
 */
export class WelcomeViewModel extends ViewModel {
  private readonly userService = Services.get(UserService);
  readonly user: User | null = this.userService.user;
  readonly isSocial = this.user !== null && this.user.provider !== UserAuthProvider.email;
  readonly formKey = new FormKey();
  readonly userNameController = new TextEditingController();
  canSubmit = false;
  readonly showMarketing = !this.userService.marketingConsentChecked;
  // The boxes tell the form of each change themselves (`ConsentBoxes`' `onChanged`).
  regulationAndTOSChecked = false;
  publicImageAwarenessChecked = false;

  get marketingConsentChecked(): boolean {
    return this.userService.marketingConsentChecked;
  }

  set marketingConsentChecked(value: boolean) {
    this.userService.marketingConsentChecked = value;
  }

  get email(): string {
    return this.user?.email ?? '';
  }

  onFormChange(): void {
    this.canSubmit = this.checkCanSubmit();
    this.notifyListeners();
  }

  checkCanSubmit(): boolean {
    if (userNameTooShort(this.userNameController.text)) return false;
    if (!this.isSocial) return true;
    return this.regulationAndTOSChecked && this.publicImageAwarenessChecked;
  }

  /**
   * Sends the name when the form validates; otherwise turns Save off and sends nothing. The marketing
   * choice made on the way in (for a social sign-up it was never sent) goes with the name, so the server
   * records the consent the player gave; the two required boxes have no field on the server.
   */
  async submit(): Promise<void> {
    if (this.formKey.mounted && this.formKey.validate() && this.checkCanSubmit()) {
      const sendsConsent = this.isSocial || this.showMarketing;
      await this.userService.editUser(
        this.userNameController.text,
        sendsConsent ? { marketingConsent: this.marketingConsentChecked } : {},
      );
      return;
    }
    this.canSubmit = false;
    this.notifyListeners();
  }

  updateUserCompletedStep(): void {
    this.userService.latestCompletedStep = UserSteps.profileCompletion;
  }

  override dispose(): void {
    this.userNameController.dispose();
    super.dispose();
  }
}
