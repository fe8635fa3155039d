/*
 * Builds the password recovery page and reports how the request ended. The submit button calls
 * `_submit`, which runs the view model's request through `sendUnderLoading` and gets back a result
 * to inspect instead of an exception. It then opens one alert, for success or failure, unless the
 * form refused the text. Success leads to the login once its alert is closed; failure leaves the
 * user here.
 */
import { AXAlertRoles } from '@/components/kit/ax-alert';
import { AXForm } from '@/components/kit/ax-form';
import { type BuildContext, ViewWidget } from '@/korvel_2vm';
import type { LoadingManager } from '@/managers/loading-manager';
import { PageFrame } from '@/pages/page-frame';
import { AuthCard, AuthEmailField, AuthSubmitButton } from '../auth-card';
import { AppText } from '@/components/kit/app-text';
import { AppTypography, TypographyBodySize, TypographyHeading } from '@/style/app-typography';
import { AppColors } from '@/style/parts/colors';
import { isEmail } from '@/utils/validators';
import { failureAlert, showMessageAlert } from '../message-alert';
import { sendUnderLoading } from '../send-under-loading';
import { RecoverPasswordViewModel } from './recover-password-view-model';

export class RecoverPasswordView extends ViewWidget<RecoverPasswordViewModel> {
  constructor(private readonly loadingManager: Pick<LoadingManager, 'wait' | 'done'>) {
    super();
  }

  createViewModel() {
    return new RecoverPasswordViewModel();
  }

  async _submit(viewModel: RecoverPasswordViewModel, context: BuildContext): Promise<void> {
    // `ok` alone doesn't mean an email was requested. `sendResetRequest` also resolves normally
    // when validation fails, and marks that case by setting `canSubmit` to false. With "nobody@x"
    // the result is `ok` with `canSubmit` false, so the next check returns without an alert.
    const sent = await sendUnderLoading(this.loadingManager, 'Error while sending the password reset:', () =>
      viewModel.sendResetRequest(),
    );
    // Not an address: nothing was sent and the field says so.
    if (sent.ok && !viewModel.canSubmit) return;
    // The page may have been left while the request ran; an alert must not open from a context
    // that is no longer mounted.
    if (!context.mounted) return;
    const { texts } = context;
    showMessageAlert(
      context,
      sent.ok
        ? {
            title: texts.fantastic,
            message: texts.resetEmailSent,
            role: AXAlertRoles.normal,
            button: texts.ok,
            // Runs after the alert has closed, so the page changes when the user confirms and not
            // as soon as the request succeeds.
            onButton: () => context.router.go('login'),
          }
        : failureAlert(texts, sent.failure, { withErrors: false }),
    );
  }

  /**
   * The email field sits inside the `AXForm` that holds `viewModel.formKey`. Without that form
   * mounted, `sendResetRequest` would treat every text as invalid and send nothing.
   */
  builder(context: BuildContext, viewModel: RecoverPasswordViewModel) {
    const { texts } = context;
    const content = (
      <AuthCard testID="recoverPassword">
        <AppText textStyle={titleStyle}>{texts.forgotPasswordTitle}</AppText>
        <AppText textStyle={bodyStyle}>{texts.forgotPasswordReassurance}</AppText>
        <AppText textStyle={bodyStyle}>{texts.forgotPasswordExplanation}</AppText>
        <AXForm formKey={viewModel.formKey}>
          <AuthEmailField
            testID="recoverPassword.email"
            controller={viewModel.emailController}
            texts={texts}
            textInputAction="send"
            isWrong={(email) => !isEmail(email)}
          />
        </AXForm>
        <AuthSubmitButton
          viewModel={viewModel}
          testID="recoverPassword.submit"
          label={texts.recoverPasswordButton}
          onTap={(vm, c) => void this._submit(vm, c)}
        />
      </AuthCard>
    );
    return <PageFrame body={content} />;
  }
}

/**
 * Both styles are built once at module load and shared by later renders.
 */
const titleStyle = AppTypography.heading(TypographyHeading.h4);
const bodyStyle = AppTypography.body(TypographyBodySize.subtitle2, { color: AppColors.textSecondary });
