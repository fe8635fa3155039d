import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AXButton, AXButtonRoles, AXButtonSizes, AXButtonVariants } from '@/components/ax_button';
import type { BuildContext } from '@/korvel_2vm/src/build-context';
import { ChangeBuilder } from '@/korvel_2vm/src/utils/change-builder';
import { ViewWidget } from '@/korvel_2vm/src/view-widget';
import type { LoadingManager } from '@/managers/loading-manager';
import { ErrorHandlerMixin, ErrorHandlerType } from '@/mixins/error_handler_mixin';
import type { UserAuthProvider } from '@/models/user-auth-provider';
import { AppIcons } from '@/style/app_icons';
import { AppText, AppTextInput } from '@/style/app_text';
import { AppTypography, TypographyBodySize, TypographyHeading } from '@/style/app_typography';
import { AXInputs, AXTextInputSizes } from '@/style/ax_inputs';
import { AppColors, argb } from '@/style/parts/colors';
import { debugLog, errorText } from '@/utils/debug-log';
import { Services } from '@/services/services';
import { TeamsService } from '@/services/teams-service';
import { UserService } from '@/services/user-service/user-service';
import { LoginViewModel, type LoginServices, type LoginViewDelegate } from './login-view-model';

export function loginServices(): LoginServices {
  return { userService: Services.get(UserService), teamsService: Services.get(TeamsService) };
}
import { RegulationAndFaq } from './sections/regulationAndFaq/regulation-and-faq';

export class LoginView extends ViewWidget<LoginViewModel> implements LoginViewDelegate {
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
    this.loadingManager.wait();
    try {
      await signIn();
      await this.loadingManager.done();
      const next = await viewModel.getNextRoute();
      const context = currentContext();
      if (!context.mounted) return;
      context.router.go(next.name);
    } catch (error) {
      debugLog(`Error while login ${errorText(error)}`);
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
    const submit = () => {
      void this._submit(viewModel, context);
    };
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="login">
        <View style={styles.card}>
          <AppText textStyle={titleStyle} style={styles.centred}>
            {texts.login}
          </AppText>
          <RegulationAndFaq context={context} />
          <View style={styles.field}>
            <AppText textStyle={AXInputs.textInputLabelStyle}>{texts.emailLabel}</AppText>
            <AppTextInput
              testID="login.email.input"
              textStyle={inputStyle}
              style={styles.input}
              defaultValue={viewModel.email}
              placeholder={texts.emailHint}
              placeholderTextColor={argb(AppColors.textSecondary)}
              keyboardType="email-address"
              returnKeyType="next"
              autoCorrect={false}
              autoCapitalize="none"
              onChangeText={(text) => viewModel.setEmail(text)}
            />
          </View>
          <ChangeBuilder
            viewModel={viewModel}
            builder={(_c, vm) => (
              <View style={styles.field}>
                <View style={styles.labelRow}>
                  <AppText textStyle={AXInputs.textInputLabelStyle}>{texts.passwordLabel}</AppText>
                  <Pressable
                    testID="login.password.recover"
                    accessibilityRole="link"
                    onPress={() => this._moveToRecover()}
                  >
                    <AppText textStyle={actionStyle}>{texts.passwordRecover}</AppText>
                  </Pressable>
                </View>
                <View style={styles.passwordRow}>
                  <AppTextInput
                    testID="login.password.input"
                    textStyle={inputStyle}
                    style={[styles.input, styles.grow]}
                    defaultValue={vm.password}
                    placeholder={texts.passwordHint}
                    placeholderTextColor={argb(AppColors.textSecondary)}
                    secureTextEntry={!vm.passwordVisible}
                    keyboardType="visible-password"
                    returnKeyType="done"
                    autoCorrect={false}
                    autoCapitalize="none"
                    onChangeText={(text) => vm.setPassword(text)}
                    // Signs in whatever the Login button's state: the server has the last word.
                    onSubmitEditing={submit}
                  />
                  <Pressable
                    testID="login.password.visibility"
                    accessibilityRole="button"
                    onPress={() => vm.togglePasswordVisibility()}
                    style={styles.eye}
                  >
                    {vm.passwordVisible ? AppIcons.eyeSlash(lightIcon) : AppIcons.eye(lightIcon)}
                  </Pressable>
                </View>
              </View>
            )}
          />
          <ChangeBuilder
            viewModel={viewModel}
            builder={(_c, vm) => (
              <AXButton
                testID="login.submit"
                label={texts.login}
                variant={AXButtonVariants.solid}
                role={AXButtonRoles.secondary}
                size={AXButtonSizes.large}
                disabled={!vm.canSubmit}
                onTap={submit}
              />
            )}
          />
          <AppText textStyle={bodyStyle} style={styles.centred}>
            {texts.noAccountYet}
          </AppText>
          <AXButton
            testID="login.register"
            label={texts.register}
            variant={AXButtonVariants.border}
            role={AXButtonRoles.secondary}
            size={AXButtonSizes.large}
            disabled={false}
            onTap={() => this._moveToRegistration()}
          />
        </View>
      </ScrollView>
    );
  }
}

const titleStyle = AppTypography.heading(TypographyHeading.h4);
const bodyStyle = AppTypography.body(TypographyBodySize.body1);
const actionStyle = AppTypography.body(TypographyBodySize.body1, { color: AppColors.secondary });
const lightIcon = { color: AppColors.text };
const inputStyle = AXInputs.textInputStyle(AXTextInputSizes.large);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(AppColors.page) },
  content: { flexGrow: 1, paddingTop: 20 },
  card: { flex: 1, gap: 20, padding: 24, backgroundColor: argb(AppColors.pageBody) },
  centred: { textAlign: 'center' },
  field: { gap: 6 },
  labelRow: { flexDirection: 'row', justifyContent: 'space-between' },
  passwordRow: { flexDirection: 'row', alignItems: 'center' },
  input: {
    borderWidth: 1,
    borderColor: argb(AppColors.hairline),
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  grow: { flex: 1 },
  eye: { position: 'absolute', right: 12 },
});
