/*
 * Builds the registration page and carries out sign-up by form or by social provider. Edits to the
 * fields and boxes go to `onFormChange`, which validates the form, updates `canSubmit` and
 * notifies, so the form part is built again with the new state. `_submit` sends the form and moves
 * to the welcome page, while `_onSocialLogin` asks the view model which route comes next. Both
 * show failures through `showError` and leave the page in place.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AutovalidateMode, AXForm } from '@/components/kit/ax-form';
import { SocialLoginsSection } from '@/components/domain/social-logins/social-logins-section';
import { type BuildContext, ChangeBuilder, ViewWidget } from '@/korvel_2vm';
import type { LoadingManager } from '@/managers/loading-manager';
import { ErrorHandlerMixin, ErrorHandlerType } from '@/mixins/error-handler-mixin';
import type { UserAuthProvider } from '@/models/user-auth-provider';
import { ConfirmPasswordField, NewPasswordField } from '@/pages/account-fields';
import { PageFrame } from '@/pages/page-frame';
import { AuthCard, AuthEmailField, AuthSubmitButton, AuthSwitch } from '../auth-card';
import { ConsentBoxes } from '../consent-boxes';
import { sendUnderLoading } from '../send-under-loading';
import { AppText } from '@/components/kit/app-text';
import { AppTypography, TypographyHeading } from '@/style/app-typography';
import { debugLog, errorText } from '@/utils/debug-log';
import { confirmationProblem, emailLooksWrong } from './registration.rules';
import { RegistrationViewModel, type RegistrationViewDelegate } from './registration-view-model';

/** The server's text for an address already signed up. */
const USER_ALREADY_EXISTS = 'User already exists';

export class RegistrationView extends ViewWidget<RegistrationViewModel> implements RegistrationViewDelegate {
  constructor(private readonly loadingManager: Pick<LoadingManager, 'wait' | 'done'>) {
    super();
  }

  createViewModel() {
    return new RegistrationViewModel(this);
  }

  /**
   * `messages` is keyed by the server's text, so "User already exists" is shown as the localized
   * `accountAlreadyExists`. The match depends on that constant being equal to what the server
   * sends. The "*" title puts `errorTitle` above the alert.
   */
  private showError(context: BuildContext, error: unknown): void {
    const { texts } = context;
    ErrorHandlerMixin.handleApiError(context, error, {
      type: ErrorHandlerType.alert,
      titles: { '*': texts.errorTitle },
      messages: { [USER_ALREADY_EXISTS]: texts.accountAlreadyExists },
    });
  }

  async _submit(viewModel: RegistrationViewModel, context: BuildContext): Promise<void> {
    // Failures come back as a value in `sent`, not as an exception. `ok` is also true when
    // validation stopped the form, because `submit` then resolves after setting `canSubmit` to
    // false; the check further down separates that case from a real sign-up.
    const sent = await sendUnderLoading(this.loadingManager, 'Error while registering', () =>
      viewModel.submit(),
    );
    // Comes before both the error and the navigation, since either one needs a page that is still
    // mounted.
    if (!context.mounted) return;
    if (!sent.ok) return this.showError(context, sent.failure);
    // The form did not validate: nothing was sent and the fields show why.
    if (!viewModel.canSubmit) return;
    // Reached after the server has accepted the account, so a refused or unsent form never marks
    // the registration step as completed.
    viewModel.updateUserCompletedStep();
    context.router.replace('welcome');
  }

  async _onSocialLogin(viewModel: RegistrationViewModel, token: string, provider: UserAuthProvider) {
    // Handles loading and errors by hand, unlike `_submit`, because a second request follows the
    // sign-in: the loading state ends first, then the next route is fetched, and an error from
    // either request reaches the same catch.
    this.loadingManager.wait();
    try {
      await viewModel.onSocialLogin(token, provider);
      await this.loadingManager.done();
      const next = await viewModel.getNextRoute();
      // Read after the awaits, so it is the view's context at this moment and not one captured
      // when the button was pressed.
      const context = this.context;
      if (!context.mounted) return;
      context.router.replace(next.name);
    } catch (error) {
      debugLog(`Error while registering ${errorText(error)}`);
      // Ends the loading state before the alert opens, and also when the page is gone and no alert
      // will follow.
      await this.loadingManager.done();
      const context = this.context;
      if (!context.mounted) return;
      this.showError(context, error);
    }
  }

  /**
   * Must render with `viewModel.formKey`, because the view model refuses to enable or send the
   * form while that key isn't mounted. The confirmation's check reads the password controller each
   * time it runs, so it compares with the password as it stands then: "Ab1#xyzX" against
   * "Ab1#xyzW" gives the mismatch message.
   */
  private form(context: BuildContext, viewModel: RegistrationViewModel): ReactNode {
    const { texts } = context;
    return (
      <AXForm
        formKey={viewModel.formKey}
        autovalidateMode={AutovalidateMode.onUserInteraction}
        onChanged={() => viewModel.onFormChange()}
      >
        <View style={styles.fields}>
          <AuthEmailField
            testID="registration.email"
            controller={viewModel.emailController}
            texts={texts}
            textInputAction="next"
            isWrong={emailLooksWrong}
          />
          <NewPasswordField
            testID="registration.password"
            controller={viewModel.passwordController}
            label={texts.passwordLabel}
            hint={texts.passwordHint}
            description={texts.passwordRequirements}
            autocorrect={false}
            visible={viewModel.passwordVisible}
            onToggleVisible={() => viewModel.togglePasswordVisibility()}
            eyeTestID="registration.password.visibility"
            texts={texts}
          />
          <ConfirmPasswordField
            testID="registration.confirmation"
            controller={viewModel.confirmationController}
            autocorrect={false}
            visible={viewModel.confirmationVisible}
            onToggleVisible={() => viewModel.togglePasswordConfirmationVisibility()}
            eyeTestID="registration.confirmation.visibility"
            texts={texts}
            problem={(confirmation) => confirmationProblem(viewModel.passwordController.text, confirmation)}
          />
          <ConsentBoxes
            context={context}
            testIDPrefix="registration"
            consents={viewModel}
            showRequired
            showMarketing
            onChanged={() => viewModel.onFormChange()}
          />
        </View>
      </AXForm>
    );
  }

  /**
   * The social logins sit outside the form, so they work without valid fields or ticked boxes.
   * `ChangeBuilder` wraps the form alone; the title, the social section and the link to the login
   * are built outside it.
   */
  builder(context: BuildContext, viewModel: RegistrationViewModel) {
    const { texts } = context;
    const content = (
      <AuthCard testID="registration">
        <AppText textStyle={titleStyle} style={styles.centred}>
          {texts.registrationTitle}
        </AppText>
        <SocialLoginsSection
          isLogin={false}
          onLogin={(token, provider) => this._onSocialLogin(viewModel, token, provider)}
        />
        <ChangeBuilder viewModel={viewModel} builder={(c, vm) => this.form(c, vm)} />
        <AuthSubmitButton
          viewModel={viewModel}
          testID="registration.submit"
          label={texts.register}
          onTap={(vm, c) => void this._submit(vm, c)}
        />
        <AuthSwitch
          text={texts.alreadyHaveAccount}
          testID="registration.login"
          label={texts.login}
          onTap={() => context.router.go('login')}
        />
      </AuthCard>
    );
    return <PageFrame body={content} />;
  }
}

/**
 * Created once at module load and read when the page renders, so its place below the class does no
 * harm.
 */
const titleStyle = AppTypography.heading(TypographyHeading.h4);

const styles = StyleSheet.create({
  fields: { gap: 20 },
  centred: { textAlign: 'center' },
});
