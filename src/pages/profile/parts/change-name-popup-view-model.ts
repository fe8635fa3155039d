import { FormKey } from '@/components/kit/ax-form';
import { TextEditingController, ViewModel } from '@/korvel_2vm';
import { Services } from '@/services/services';
import { UserService } from '@/services/user-service/user-service';
import { MIN_NAME_LENGTH } from '@/utils/validators';

/** The new user name, prefilled with the current one; "Confirm" acts only once the player has changed it. */
export class ChangeNamePopupViewModel extends ViewModel {
  readonly formKey = new FormKey();
  readonly nameController = new TextEditingController(Services.get(UserService).user?.name ?? '');
  canSubmit = false;

  checkCanSubmit(): boolean {
    return this.nameController.text.length >= MIN_NAME_LENGTH;
  }

  onFormChange(): void {
    this.canSubmit = this.checkCanSubmit();
    this.notifyListeners();
  }

  override dispose(): void {
    this.nameController.dispose();
    super.dispose();
  }
}
