import { FormKey } from '@/components/kit/ax-form';
import { TextEditingController, ViewModel } from '@/korvel_2vm';
import { Services } from '@/services/services';
import { UserService } from '@/services/user-service/user-service';

/** The button turns on from 7 characters (UTF-16 code units, as typed), address or not. */
const MIN_EMAIL_LENGTH = 7;

export class RecoverPasswordViewModel extends ViewModel {
  private readonly userService = Services.get(UserService);
  readonly formKey = new FormKey();
  readonly emailController = new TextEditingController();
  canSubmit = false;

  constructor() {
    super();
    this.initForm();
  }

  initForm(): void {
    this.emailController.addListener(() => {
      this.canSubmit = this.emailController.text.length >= MIN_EMAIL_LENGTH;
      this.notifyListeners();
    });
  }

  /** Asks for the reset e-mail when the field holds an address; otherwise turns the button off. */
  async sendResetRequest(): Promise<void> {
    if (this.formKey.mounted && this.formKey.validate()) {
      await this.userService.sendPasswordReset(this.emailController.text);
      return;
    }
    this.canSubmit = false;
    this.notifyListeners();
  }

  override dispose(): void {
    this.emailController.dispose();
    super.dispose();
  }
}
