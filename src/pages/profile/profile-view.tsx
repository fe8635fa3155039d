/*
 * Builds the profile page and carries out what its cards ask for. A change follows one path: a
 * popup or a question first, then the view model's request, then a success message if the request
 * went through. Failures of these requests come back through the delegate methods, so the handlers
 * here only stop. Because each handler waits on the player or the server, the page may be gone
 * when it resumes, and the context's mounted flag is checked before messages and navigation. The
 * content depends on there being a user, who disappears on log-out or deletion.
 */
import { StyleSheet, View } from 'react-native';
import { AXAlertRoles } from '@/components/kit/ax-alert';
import { LoadingOverlayStack } from '@/components/kit/ax-loading-indicator';
import { AXMainScrollView } from '@/components/kit/ax-main-scroll-view';
import { PageFrame } from '@/pages/page-frame';
import { AXSnackbar, AXSnackbarRole } from '@/components/kit/ax-snackbar';
import { type BuildContext, ChangeBuilder, ViewWidget } from '@/korvel_2vm';
import { LoadingManager } from '@/managers/loading-manager';
import { AVImagePickerHelper, type AVImagePickerHelperError } from '@/mixins/av-image-picker-helper';
import { appTrackingValidator, askConfirmation } from '@/mixins/dialogs';
import { showErrorSnackbar } from '@/mixins/error-handler-mixin';
import { Services } from '@/services/services';
import { debugLog, errorText } from '@/utils/debug-log';
import { ChangeNamePopup } from './parts/change-name-popup';
import { ChangePasswordPopup } from './parts/change-password-popup';
import { openViewDialog } from './parts/view-dialog';
import { ProfileViewModel, type ProfileViewDelegate } from './profile-view-model';
import { DangerCard, MyProfileCard, PrivacySection, SecurityCard } from './parts/profile-cards';

/** The signed-in player's account: e-mail, picture, name, password, consent, log-out and deletion. */
export class ProfileView extends ViewWidget<ProfileViewModel> implements ProfileViewDelegate {
  /**
   * The view hands itself over as the delegate, so the view model can report errors and a finished
   * upload. onApiError is not defined in this class; it is inherited from ViewWidget.
   */
  createViewModel() {
    return new ProfileViewModel(this);
  }

  /**
   * Does nothing once the page is unmounted, so callers may use it after an await without a check
   * of their own.
   */
  private showSuccess(message: string): void {
    const context = this.context;
    if (!context.mounted) return;
    void context.snackbars.show((close) => (
      <AXSnackbar message={message} role={AXSnackbarRole.success} onClose={close} />
    ));
  }

  onImagePickError(error: AVImagePickerHelperError): void {
    const context = this.context;
    if (!context.mounted) return;
    AVImagePickerHelper.handlePickError(context, error, (message) => showErrorSnackbar(context, message));
  }

  onAvatarUploaded(): void {
    this.showSuccess(this.context.texts.profileImageLoaded);
  }

  private async editName(context: BuildContext, viewModel: ProfileViewModel): Promise<void> {
    // Resolves to undefined when the popup is cancelled, and then no request is sent. An empty
    // string would not count as cancelled, which is why the test is against undefined and not for
    // a falsy value.
    const name = await openViewDialog<string>(context, () => new ChangeNamePopup()).result;
    if (name === undefined) return;
    if (await viewModel.editName(name)) this.showSuccess(context.texts.usernameUpdated);
  }

  private async editPassword(context: BuildContext, viewModel: ProfileViewModel): Promise<void> {
    const password = await openViewDialog<string>(context, () => new ChangePasswordPopup()).result;
    if (password === undefined) return;
    // False means the request failed and the view model has already passed the error to
    // onApiError, so nothing more is shown here.
    if (await viewModel.editPassword(password)) this.showSuccess(context.texts.passwordChanged);
  }

  /**
   * Log-out handles the loading overlay itself because the view model's logout does not, unlike
   * its removeUser. Each wait needs its done on both paths, or the overlay would stay up after a
   * failure.
   */
  private logout(context: BuildContext, viewModel: ProfileViewModel): void {
    askConfirmation(
      context,
      async () => {
        const loadingManager = Services.get(LoadingManager);
        loadingManager.wait();
        try {
          await viewModel.logout();
          await loadingManager.done();
        } catch (error) {
          debugLog(`Error while logout: ${errorText(error)}`);
          await loadingManager.done();
          // The view model has already shown the error before throwing it again; returning here
          // keeps the player on the page instead of moving to the landing page while still signed
          // in.
          return;
        }
        if (!context.mounted) return;
        // Shown before the navigation, since showSuccess is silent once this page has been
        // unmounted.
        this.showSuccess(context.texts.loggedOut);
        context.router.go('landing');
      },
      context.texts.logoutQuestion,
    );
  }

  /**
   * No overlay handling here: removeUser waits and finishes on both paths, and a second wait would
   * have to be matched too.
   */
  private deleteAccount(context: BuildContext, viewModel: ProfileViewModel): void {
    askConfirmation(
      context,
      async () => {
        try {
          await viewModel.removeUser();
        } catch {
          return; // already shown through onApiError
        }
        if (!context.mounted) return;
        this.showSuccess(context.texts.accountDeleted);
        context.router.go('landing');
      },
      context.texts.deleteAccountQuestion,
      { role: AXAlertRoles.danger, title: context.texts.deleteAccount },
    );
  }

  private async changeConsent(context: BuildContext, viewModel: ProfileViewModel, value: boolean) {
    // The validator may answer with a value other than the tapped one, and its answer is what gets
    // stored. With false stored, a tap for true that comes back as false equals the stored value,
    // so the view model sends nothing.
    const stored = await appTrackingValidator(context, value);
    await viewModel.setMarketingConsentChecked(stored);
  }

  /**
   * Splits the page into two separately updated parts, so the avatar's loading flag does not
   * depend on the cards. The first follows hasUser and canChangePassword; handlers get the context
   * and view model passed to that builder. The second draws the overlay after the scroll view, as
   * its later sibling, so that it lies on top of the cards.
   */
  builder(context: BuildContext, viewModel: ProfileViewModel) {
    const content = (
      <ChangeBuilder
        viewModel={viewModel}
        select={(vm) => [vm.hasUser, vm.canChangePassword]}
        builder={(c, vm) =>
          // Signed out or deleted while the page is on its way out: nothing to show.
          vm.hasUser ? (
            <View style={styles.content} testID="profile">
              <MyProfileCard
                context={c}
                viewModel={vm}
                onLogout={() => this.logout(c, vm)}
                onEditName={() => this.editName(c, vm)}
              />
              {vm.canChangePassword ? (
                <SecurityCard context={c} onEdit={() => this.editPassword(c, vm)} />
              ) : null}
              <DangerCard context={c} onDelete={() => this.deleteAccount(c, vm)} />
              <PrivacySection
                context={c}
                viewModel={vm}
                onChange={(value) => this.changeConsent(c, vm, value)}
              />
              <View style={styles.endGap} />
            </View>
          ) : null
        }
      />
    );
    return (
      <PageFrame
        useCloseIcon
        title={context.texts.myProfile}
        body={
          <View style={styles.stack}>
            <AXMainScrollView padding={PAGE_PADDING} child={content} />
            <ChangeBuilder
              viewModel={viewModel}
              select={(vm) => vm.avatarPickerLoading}
              builder={(_c, vm) => (vm.avatarPickerLoading ? <LoadingOverlayStack /> : null)}
            />
          </View>
        }
      />
    );
  }
}

/**
 * Declared below the class but read only when builder runs, by which time the module has been
 * fully evaluated. The sides are zero because the content style adds its own 16.
 */
const PAGE_PADDING = { top: 20, left: 0, right: 0, bottom: 0 };

const styles = StyleSheet.create({
  stack: { flex: 1 },
  content: { gap: 20, paddingHorizontal: 16 },
  endGap: { height: 18 },
});
