/*
 * Draws the change-password dialog: two password fields inside a PopupAlert, which receives the
 * form key, the change handler, the submit check and the result as separate props. The view model
 * holds the controllers and the visibility flags, and PasswordField keeps no state of its own.
 * Typed text reaches the rules in change-popups.rules through the validators, and a problem found
 * there becomes a localized message.
 */
import { StyleSheet, View, type ReturnKeyTypeOptions } from 'react-native';
import { AXPasswordEye } from '@/components/kit/ax-password-eye';
import { AXTextInput, AXTextInputSizes, type Validator } from '@/components/kit/ax-text-input';
import type { TextEditingController } from '@/components/kit/text-editing-controller';
import type { AppLocalizations } from '@/gen-l10n/app-localizations';
import type { BuildContext } from '@/korvel_2vm/src/build-context';
import { ChangeBuilder } from '@/korvel_2vm/src/utils/change-builder';
import { ViewWidget } from '@/korvel_2vm/src/view-widget';
import { AppColors } from '@/style/parts/colors';
import { confirmationProblem, newPasswordProblem } from './change-popups.rules';
import { ChangePasswordPopupViewModel } from './change-password-popup-view-model';
import { PopupAlert } from './popup-alert';

/** A password field with its own eye: obscured until the eye is tapped. */
function PasswordField(props: {
  testID: string;
  controller: TextEditingController;
  label: string;
  hint: string;
  /**
   * The first field passes "next" and the second "done", in keeping with their order in the form.
   */
  action: ReturnKeyTypeOptions;
  /**
   * Held by the caller: a tap on the eye only calls onToggle, and the field changes when a new
   * value comes back here.
   */
  visible: boolean;
  onToggle: () => void;
  validator: Validator;
  texts: AppLocalizations;
}) {
  return (
    <AXTextInput
      testID={props.testID}
      controller={props.controller}
      label={props.label}
      hint={props.hint}
      size={AXTextInputSizes.large}
      keyboardType="visible-password"
      textInputAction={props.action}
      obscureText={!props.visible}
      validator={props.validator}
      suffix={
        <AXPasswordEye
          testID={`${props.testID}.eye`}
          visible={props.visible}
          onToggle={props.onToggle}
          texts={props.texts}
          color={AppColors.text}
        />
      }
    />
  );
}

/** Asks for a new password typed twice; the dialog gives it back in clear on "Confirm". */
export class ChangePasswordPopup extends ViewWidget<ChangePasswordPopupViewModel> {
  createViewModel() {
    return new ChangePasswordPopupViewModel();
  }

  /**
   * canSubmit and result are passed as functions, so the dialog reads the view model at the moment
   * it calls them and not the values of this build.
   */
  builder(context: BuildContext, viewModel: ChangePasswordPopupViewModel) {
    const { texts } = context;
    // The confirmation validator reads the new password's text each time it runs, so it compares
    // with what is typed now: "Secret#2024" against "Secret#2025" gives passwordsDontMatch. select
    // names the two visibility flags because they decide how the fields are drawn, while the text
    // itself lives in the controllers.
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
              <PasswordField
                testID="changePassword.new"
                controller={vm.newPasswordController}
                label={texts.newPasswordLabel}
                hint={texts.newPasswordHint}
                action="next"
                visible={vm.isNewPasswordVisible}
                onToggle={() => vm.toggleNewPasswordVisibility()}
                validator={(password) =>
                  newPasswordProblem(password) ? texts.passwordRequirementsNotMet : undefined
                }
                texts={texts}
              />
              <PasswordField
                testID="changePassword.confirm"
                controller={vm.confirmPasswordController}
                label={texts.confirmPasswordLabel}
                hint={texts.confirmPasswordHint}
                action="done"
                visible={vm.isConfirmPasswordVisible}
                onToggle={() => vm.toggleConfirmPasswordVisibility()}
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
