import { ViewModel } from '@/korvel_2vm';
import { Services } from '@/services/services';
import { UserService } from '@/services/user-service/user-service';

/**
 * The More tab's player header. The shell keeps this page for as long as it lives and never builds it
 * again, so the header follows the user service itself: a new name or picture shows at once.
 */
export class SettingsViewModel extends ViewModel {
  private readonly userService = Services.get(UserService);
  private readonly userChanged = () => this.notifyListeners();

  constructor() {
    super();
  }

  override start(): void {
    this.userService.addListener(this.userChanged);
  }

  /** Empty without a name, and without a user (signed out while the shell is on its way out). */
  get username(): string {
    return this.userService.user?.name ?? '';
  }

  get avatarUrl(): string | undefined {
    return this.userService.user?.avatarUrl ?? undefined;
  }

  override dispose(): void {
    this.userService.removeListener(this.userChanged);
    super.dispose();
  }
}
