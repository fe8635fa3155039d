/*
 * Draws the change-password dialog from the shared account fields, with the view model serving as
 * the PopupAlert's form. The view model owns both controllers and both visibility flags, so the
 * fields here are given their state and report taps. A tap on an eye flips its flag in the view
 * model, which notifies, and ChangeBuilder draws the fields from the new value.
 */
import { StyleSheet, View } from 'react-native';
import { ConfirmPasswordField, NewPasswordField } from '@/pages/account-fields';
import { type BuildContext, ChangeBuilder, ViewWidget } from '@/korvel_2vm';
import { AppColors } from '@/style/parts/colors';
import { confirmationProblem } from './change-popups.rules';
import { ChangePasswordPopupViewModel } from './change-password-popup-view-model';
import { PopupAlert } from './popup-alert';

/** Asks for a new password typed twice; the dialog gives it back in clear on "Confirm". */
export class ChangePasswordPopup extends ViewWidget<ChangePasswordPopupViewModel> {
  createViewModel() {
    return new ChangePasswordPopupViewModel();
  }

  /**
   * result hands back the first field's text, read when it is called; the second field serves only
   * for comparison.
   */
  builder(context: BuildContext, viewModel: ChangePasswordPopupViewModel) {
    const { texts } = context;
    // The confirmation's problem callback reads the new password at each call, so a later edit of
    // the first field counts the next time it runs. The two flags in select are separate, so one
    // password can be shown while the other stays obscured.
    return (
      <PopupAlert
        context={context}
        title={texts.changePasswordTitle}
        form={viewModel}
        result={() => viewModel.currentValues}
      >
        <ChangeBuilder
          viewModel={viewModel}
          select={(vm) => [vm.isNewPasswordVisible, vm.isConfirmPasswordVisible]}
          builder={(_c, vm) => (
            <View style={styles.fields}>
              <NewPasswordField
                testID="changePassword.new"
                controller={vm.newPasswordController}
                label={texts.newPasswordLabel}
                hint={texts.newPasswordHint}
                visible={vm.isNewPasswordVisible}
                onToggleVisible={() => vm.toggleNewPasswordVisibility()}
                eyeTestID="changePassword.new.eye"
                eyeColor={AppColors.text}
                texts={texts}
              />
              <ConfirmPasswordField
                testID="changePassword.confirm"
                controller={vm.confirmPasswordController}
                visible={vm.isConfirmPasswordVisible}
                onToggleVisible={() => vm.toggleConfirmPasswordVisibility()}
                eyeTestID="changePassword.confirm.eye"
                eyeColor={AppColors.text}
                texts={texts}
                problem={(confirmation) => confirmationProblem(vm.newPasswordController.text, confirmation)}
              />
            </View>
          )}
        />
      </PopupAlert>
    );
  }
}

const styles = StyleSheet.create({ fields: { gap: 20 } });
