/*
 * Holds the state of the change-password dialog: the two text controllers, the two visibility
 * flags and whether the form may be submitted. An edit goes through onFormChange(), which
 * recomputes canSubmit and then notifies; the visibility toggles notify without touching
 * canSubmit.
 */
import { FormKey } from '@/components/kit/ax-form';
import { TextEditingController, ViewModel } from '@/korvel_2vm';
import { MIN_PASSWORD_LENGTH } from '@/utils/validators';

/** The new password typed twice; only a valid, confirmed one can be given back. */
export class ChangePasswordPopupViewModel extends ViewModel {
  readonly formKey = new FormKey();
  readonly newPasswordController = new TextEditingController();
  readonly confirmPasswordController = new TextEditingController();
  canSubmit = false;
  isConfirmPasswordVisible = false;
  isNewPasswordVisible = false;

  /**
   * An exact, case-sensitive comparison; two empty fields also count as matching.
   */
  get passwordsAreMatching(): boolean {
    return this.newPasswordController.text === this.confirmPasswordController.text;
  }

  get currentValues(): string {
    return this.newPasswordController.text;
  }

  /** Validates the form first, which also shows the fields' messages. */
  checkCanSubmit(): boolean {
    // Runs before the other checks and outside the && chain, so the messages are refreshed even
    // when a length check fails.
    const valid = this.formKey.validate();
    const password = this.newPasswordController.text;
    const confirmation = this.confirmPasswordController.text;
    return (
      password.length >= MIN_PASSWORD_LENGTH &&
      confirmation.length >= MIN_PASSWORD_LENGTH &&
      this.passwordsAreMatching &&
      valid
    );
  }

  /**
   * canSubmit is set before notifying, so listeners read the new value.
   */
  onFormChange(): void {
    this.canSubmit = this.checkCanSubmit();
    this.notifyListeners();
  }

  toggleNewPasswordVisibility(): void {
    this.isNewPasswordVisible = !this.isNewPasswordVisible;
    this.notifyListeners();
  }

  toggleConfirmPasswordVisibility(): void {
    this.isConfirmPasswordVisible = !this.isConfirmPasswordVisible;
    this.notifyListeners();
  }

  override dispose(): void {
    this.newPasswordController.dispose();
    this.confirmPasswordController.dispose();
    super.dispose();
  }
}
