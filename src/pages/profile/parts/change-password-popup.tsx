import { StyleSheet, View } from 'react-native';
import { AXPasswordField } from '@/components/kit/ax-password-field';
import { AXTextInputSizes } from '@/components/kit/ax-text-input';
import { type BuildContext, ChangeBuilder, ViewWidget } from '@/korvel_2vm';
import { AppColors } from '@/style/parts/colors';
import { confirmationProblem, newPasswordProblem } from './change-popups.rules';
import { ChangePasswordPopupViewModel } from './change-password-popup-view-model';
import { PopupAlert } from './popup-alert';

/** Asks for a new password typed twice; the dialog gives it back in clear on "Confirm". */
export class ChangePasswordPopup extends ViewWidget<ChangePasswordPopupViewModel> {
  createViewModel() {
    return new ChangePasswordPopupViewModel();
  }

  builder(context: BuildContext, viewModel: ChangePasswordPopupViewModel) {
    const { texts } = context;
    return (
      <PopupAlert
        context={context}
        title={texts.changePasswordTitle}
        formKey={viewModel.formKey}
        onFormChange={() => viewModel.onFormChange()}
        canSubmit={() => viewModel.canSubmit}
        result={() => viewModel.currentValues}
      >
        <ChangeBuilder
          viewModel={viewModel}
          select={(vm) => [vm.isNewPasswordVisible, vm.isConfirmPasswordVisible]}
          builder={(_c, vm) => (
            <View style={styles.fields}>
              <AXPasswordField
                testID="changePassword.new"
                controller={vm.newPasswordController}
                label={texts.newPasswordLabel}
                hint={texts.newPasswordHint}
                size={AXTextInputSizes.large}
                textInputAction="next"
                visible={vm.isNewPasswordVisible}
                onToggleVisible={() => vm.toggleNewPasswordVisibility()}
                eyeTestID="changePassword.new.eye"
                eyeColor={AppColors.text}
                validator={(password) =>
                  newPasswordProblem(password) ? texts.passwordRequirementsNotMet : undefined
                }
                texts={texts}
              />
              <AXPasswordField
                testID="changePassword.confirm"
                controller={vm.confirmPasswordController}
                label={texts.confirmPasswordLabel}
                hint={texts.confirmPasswordHint}
                size={AXTextInputSizes.large}
                textInputAction="done"
                visible={vm.isConfirmPasswordVisible}
                onToggleVisible={() => vm.toggleConfirmPasswordVisibility()}
                eyeTestID="changePassword.confirm.eye"
                eyeColor={AppColors.text}
                validator={(confirmation) =>
                  confirmationProblem(vm.newPasswordController.text, confirmation)
                    ? texts.passwordsDontMatch
                    : undefined
                }
                texts={texts}
              />
            </View>
          )}
        />
      </PopupAlert>
    );
  }
}

const styles = StyleSheet.create({ fields: { gap: 20 } });
