/*
 * Builds the login page and runs its two ways in: email with password, and a social provider's
 * token. Both go through `signInAndLeave`, which shows the loading state, awaits the view model's
 * sign-in, asks it for the next route and goes there. A failure on that path ends in an alert over
 * the same page. The view model holds the field controllers and the password's visibility, while
 * this class owns navigation and error display. Registration and password recovery are plain
 * pushes that don't touch the loading state.
 */
import { StyleSheet } from 'react-native';
import { AXPasswordField } from '@/components/kit/ax-password-field';
import { AXTextInputSizes, HelperRoles } from '@/components/kit/ax-text-input';
import { SocialLoginsSection } from '@/components/domain/social-logins/social-logins-section';
import { type BuildContext, ChangeBuilder, ViewWidget } from '@/korvel_2vm';
import { PageFrame } from '@/pages/page-frame';
import { AuthCard, AuthEmailField, AuthSubmitButton, AuthSwitch } from '../auth-card';
import type { LoadingManager } from '@/managers/loading-manager';
import { ErrorHandlerMixin, ErrorHandlerType } from '@/mixins/error-handler-mixin';
import type { UserAuthProvider } from '@/models/user-auth-provider';
import { AppText } from '@/components/kit/app-text';
import { AppTypography, TypographyHeading } from '@/style/app-typography';
import { debugLog, errorText } from '@/utils/debug-log';
import { Services } from '@/services/services';
import { TeamsService } from '@/services/teams-service';
import { UserService } from '@/services/user-service/user-service';
import { LoginViewModel, type LoginServices, type LoginViewDelegate } from './login-view-model';

/**
 * Looks both services up at the moment of the call, so they must be registered before a login view
 * model is created, not before this module loads.
 */
export function loginServices(): LoginServices {
  return { userService: Services.get(UserService), teamsService: Services.get(TeamsService) };
}
import { RegulationAndFaq } from './parts/regulation-and-faq/regulation-and-faq';

export class LoginView extends ViewWidget<LoginViewModel> implements LoginViewDelegate {
  /**
   * `services` is a function rather than a ready pair, so constructing the view looks nothing up.
   * `createViewModel` calls it, and a caller can pass its own function to supply other services.
   */
  constructor(
    private readonly loadingManager: Pick<LoadingManager, 'wait' | 'done'>,
    private readonly services: () => LoginServices = loginServices,
  ) {
    super();
  }

  createViewModel() {
    return new LoginViewModel(this, this.services());
  }

  private _moveToRegistration(): void {
    void this.context.router.push('registration');
  }

  private _moveToRecover(): void {
    void this.context.router.push('recoverPassword');
  }

  /** Signs in with what `signIn` does, then leaves for the next screen; failures stay on this page. */
  private async signInAndLeave(
    viewModel: LoginViewModel,
    signIn: () => Promise<void>,
    currentContext: () => BuildContext,
  ): Promise<void> {
    // This `wait` is matched by a `done` on both paths: after a successful sign-in, and in the
    // catch.
    this.loadingManager.wait();
    try {
      await signIn();
      // The loading state ends before the next route is asked for, so `getNextRoute` runs without
      // it.
      await this.loadingManager.done();
      const next = await viewModel.getNextRoute();
      // The context is asked for after the awaits, not before. `_submit` hands back the one its
      // builder received, while `_onSocialLogin` reads `this.context` at this point.
      const context = currentContext();
      // The page may have gone away during the awaits; in that case the sign-in stands but nothing
      // navigates.
      if (!context.mounted) return;
      context.router.go(next.name);
    } catch (error) {
      // An error from `signIn` or from `getNextRoute` lands here, so the alert can appear even
      // though the sign-in itself succeeded.
      debugLog(`Error while login ${errorText(error)}`);
      // Awaited before the alert opens, so that the loading state is finished by the time the
      // message shows.
      await this.loadingManager.done();
      const context = currentContext();
      if (!context.mounted) return;
      ErrorHandlerMixin.handleApiError(context, error, { type: ErrorHandlerType.alert });
    }
  }

  _submit(viewModel: LoginViewModel, context: BuildContext): Promise<void> {
    return this.signInAndLeave(
      viewModel,
      () => viewModel.submit(),
      () => context,
    );
  }

  _onSocialLogin(viewModel: LoginViewModel, token: string, provider: UserAuthProvider): Promise<void> {
    return this.signInAndLeave(
      viewModel,
      () => viewModel.onSocialLogin(token, provider),
      () => this.context,
    );
  }

  builder(context: BuildContext, viewModel: LoginViewModel) {
    const texts = context.texts;
    // Shared by the password field's submit action and the Login button, so both take the same
    // path. The promise can be dropped because `signInAndLeave` catches sign-in failures itself.
    const submit = () => {
      void this._submit(viewModel, context);
    };
    const form = (
      // A form, so the browser finds the password field where it expects one.
      <AuthCard testID="login" role="form">
        <AppText textStyle={titleStyle} style={styles.centred}>
          {texts.login}
        </AppText>
        <RegulationAndFaq context={context} />
        <SocialLoginsSection
          isLogin
          onLogin={(token, provider) => this._onSocialLogin(viewModel, token, provider)}
        />
        <AuthEmailField
          testID="login.email"
          controller={viewModel.emailController}
          texts={texts}
          textInputAction="next"
        />
        <ChangeBuilder
          viewModel={viewModel}
          select={(vm) => vm.passwordVisible}
          builder={(_c, vm) => (
            <AXPasswordField
              testID="login.password"
              controller={vm.passwordController}
              size={AXTextInputSizes.large}
              label={texts.passwordLabel}
              helperText={texts.passwordRecover}
              helperRole={HelperRoles.action}
              onHelperTap={() => this._moveToRecover()}
              hint={texts.passwordHint}
              textInputAction="done"
              autocorrect={false}
              // Signs in whatever the Login button's state: the server has the last word.
              onFieldSubmitted={submit}
              visible={vm.passwordVisible}
              onToggleVisible={() => vm.togglePasswordVisibility()}
              eyeTestID="login.password.visibility"
              texts={texts}
            />
          )}
        />
        <AuthSubmitButton viewModel={viewModel} testID="login.submit" label={texts.login} onTap={submit} />
        <AuthSwitch
          text={texts.noAccountYet}
          testID="login.register"
          label={texts.register}
          onTap={() => this._moveToRegistration()}
        />
      </AuthCard>
    );
    return <PageFrame body={form} />;
  }
}

/**
 * Built once at module load. `builder` reads it at render time, which is why it can be declared
 * below the class.
 */
const titleStyle = AppTypography.heading(TypographyHeading.h4);

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
});
