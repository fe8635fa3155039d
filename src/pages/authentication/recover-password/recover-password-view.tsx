import { AXAlertRoles } from '@/components/kit/ax-alert';
import { AXForm } from '@/components/kit/ax-form';
import { type BuildContext, ViewWidget } from '@/korvel_2vm';
import type { LoadingManager } from '@/managers/loading-manager';
import { PageFrame } from '@/pages/page-frame';
import { AuthCard, AuthEmailField, AuthSubmitButton } from '../auth-card';
import { AppText } from '@/components/kit/app-text';
import { AppTypography, TypographyBodySize, TypographyHeading } from '@/style/app-typography';
import { AppColors } from '@/style/parts/colors';
import { debugLog, errorText } from '@/utils/debug-log';
import { isEmail } from '@/utils/validators';
import { showMessageAlert, type MessageAlert } from '../message-alert';
import { serverMessage } from '../server-message.rules';
import { RecoverPasswordViewModel } from './recover-password-view-model';

export class RecoverPasswordView extends ViewWidget<RecoverPasswordViewModel> {
  constructor(private readonly loadingManager: Pick<LoadingManager, 'wait' | 'done'>) {
    super();
  }

  createViewModel() {
    return new RecoverPasswordViewModel();
  }

  async _submit(viewModel: RecoverPasswordViewModel, context: BuildContext): Promise<void> {
    this.loadingManager.wait();
    const { texts } = context;
    let alert: MessageAlert;
    try {
      await viewModel.sendResetRequest();
      await this.loadingManager.done();
      // Not an address: nothing was sent and the field says so.
      if (!viewModel.canSubmit) return;
      alert = {
        title: texts.fantastic,
        message: texts.resetEmailSent,
        role: AXAlertRoles.normal,
        button: texts.ok,
        onButton: () => context.router.go('login'),
      };
    } catch (error) {
      debugLog(`Error while sending the password reset: ${errorText(error)}`);
      await this.loadingManager.done();
      alert = {
        title: texts.errorTitle,
        message: serverMessage(error, texts.genericErrorSubtitle, { withErrors: false }),
        role: AXAlertRoles.danger,
        button: texts.errorRetry,
      };
    }
    if (!context.mounted) return;
    showMessageAlert(context, alert);
  }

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

const titleStyle = AppTypography.heading(TypographyHeading.h4);
const bodyStyle = AppTypography.body(TypographyBodySize.subtitle2, { color: AppColors.textSecondary });
