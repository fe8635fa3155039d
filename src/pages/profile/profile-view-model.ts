import { ViewModelDelegator } from '@/korvel_2vm';
import { LoadingManager } from '@/managers/loading-manager';
import {
  AVImagePickerHelper,
  AVImagePickerHelperError,
  type PickedPicture,
} from '@/mixins/av-image-picker-helper';
import { UserAuthProvider } from '@/models/user-auth-provider';
import { crashReports } from '@/platform/crash-reports';
import { Services } from '@/services/services';
import { UserService } from '@/services/user-service/user-service';

export interface ProfileViewDelegate {
  onApiError(error: unknown): void;
  onImagePickError(error: AVImagePickerHelperError): void;
  onAvatarUploaded(): void;
}

/** Width the profile picture is resized to before it is uploaded. */
export const PROFILE_IMAGE_WIDTH = 512;

/**
 * The signed-in player's profile. Every getter reads the user service's current user; with none (after a
 * sign-out or a deletion, while the page is still on its way out) they read as empty.
 */
export class ProfileViewModel extends ViewModelDelegator<ProfileViewDelegate> {
  private readonly userService = Services.get(UserService);
  private readonly loadingManager = Services.get(LoadingManager);
  avatarPickerLoading = false;
  pickedImage: PickedPicture | undefined;

  // Opened by its address, the page can draw before the stored login has brought the user back.
  private readonly userChanged = () => this.notifyListeners();

  constructor(view: ProfileViewDelegate) {
    super();
    this.addDelegate(view);
  }

  override start(): void {
    this.userService.addListener(this.userChanged);
  }

  override dispose(): void {
    this.userService.removeListener(this.userChanged);
    super.dispose();
  }

  get hasUser(): boolean {
    return this.userService.user !== null;
  }

  get email(): string {
    return this.userService.user?.email ?? '';
  }

  get name(): string {
    return this.userService.user?.name ?? '';
  }

  get avatarUrl(): string | undefined {
    return this.userService.user?.avatarUrl ?? undefined;
  }

  get canChangePassword(): boolean {
    return this.userService.user?.provider === UserAuthProvider.email;
  }

  get marketingConsentChecked(): boolean {
    return this.userService.user?.marketingConsent ?? false;
  }

  /** Stores a changed consent; the box shows the stored value again whatever the outcome. */
  async setMarketingConsentChecked(value: boolean): Promise<void> {
    const user = this.userService.user;
    if (!user || value === user.marketingConsent) return;
    this.loadingManager.wait();
    try {
      await this.userService.editUser(user.name ?? '', { marketingConsent: value });
    } catch (error) {
      // Not shown to the player: reported as the app reports any unhandled failure.
      crashReports.recordFatal('async', error, error instanceof Error ? error.stack : undefined);
    } finally {
      await this.loadingManager.done();
      this.notifyListeners();
    }
  }

  async handleAvatarPick(): Promise<void> {
    this.avatarPickerLoading = true;
    this.notifyListeners();
    try {
      this.pickedImage = await AVImagePickerHelper.pickAndResize(PROFILE_IMAGE_WIDTH);
      const picked = this.pickedImage;
      if (picked) {
        await this.userService.uploadAvatar(picked.bytes, picked.filename, picked.mediaType.mimeType);
        this.delegateAction((d) => d.onAvatarUploaded());
      }
    } catch (error) {
      if (error instanceof AVImagePickerHelperError) this.delegateAction((d) => d.onImagePickError(error));
      else this.delegateAction((d) => d.onApiError(error));
    } finally {
      this.avatarPickerLoading = false;
      this.notifyListeners();
    }
  }

  async editName(name: string): Promise<boolean> {
    const done = await this.editUnderLoading(() => this.userService.editUser(name));
    this.notifyListeners();
    return done;
  }

  editPassword(password: string): Promise<boolean> {
    return this.editUnderLoading(() => this.userService.editPassword(password));
  }

  /** Sends one change of the account under the loading overlay; a failure goes to the view. */
  private async editUnderLoading(request: () => Promise<unknown>): Promise<boolean> {
    this.loadingManager.wait();
    let done = true;
    try {
      await request();
    } catch (error) {
      this.delegateAction((d) => d.onApiError(error));
      done = false;
    }
    await this.loadingManager.done();
    return done;
  }

  async logout(): Promise<void> {
    try {
      await this.userService.logout();
    } catch (error) {
      this.delegateAction((d) => d.onApiError(error));
      throw error;
    }
  }

  async removeUser(): Promise<void> {
    this.loadingManager.wait();
    try {
      await this.userService.deleteUser();
    } catch (error) {
      this.delegateAction((d) => d.onApiError(error));
      await this.loadingManager.done();
      throw error;
    }
    await this.loadingManager.done();
  }
}
