import { ViewModel } from '@/korvel_2vm/src/view-model';
import { Services } from '@/services/services';
import { UserService } from '@/services/user-service/user-service';

/** The More tab reads the user at each rebuild of the home shell; it listens to nothing. */
export class SettingsViewModel extends ViewModel {
  private readonly userService = Services.get(UserService);

  /** Empty without a name, and without a user (signed out while the shell is on its way out). */
  get username(): string {
    return this.userService.user?.name ?? '';
  }

  get avatarUrl(): string | undefined {
    return this.userService.user?.avatarUrl ?? undefined;
  }
}
