/*
 * Draws the page on which a new player completes the profile, and carries a press on Save through
 * to the tour. Each change in the form or its boxes makes the view model work out `canSubmit`
 * again and notify, which redraws the content. Save sends the name under the loading overlay; a
 * failure becomes an alert, while a success records the step and opens `boarding`.
 */
import { StyleSheet, View } from 'react-native';
import { AutovalidateMode, AXForm } from '@/components/kit/ax-form';
import { type BuildContext, ChangeBuilder, ViewWidget } from '@/korvel_2vm';
import type { LoadingManager } from '@/managers/loading-manager';
import { PageFrame } from '@/pages/page-frame';
import { AuthCard, AuthSubmitButton } from '../auth-card';
import { ConsentBoxes } from '../consent-boxes';
import { AppText } from '@/components/kit/app-text';
import {
  AppTypography,
  TypographyBodySize,
  TypographyBodyWeight,
  TypographyHeading,
} from '@/style/app-typography';
import { AppColors } from '@/style/parts/colors';
import { UserNameField } from '@/pages/account-fields';
import { failureAlert, showMessageAlert } from '../message-alert';
import { sendUnderLoading } from '../send-under-loading';
import { WelcomeViewModel } from './welcome-view-model';

export class WelcomeView extends ViewWidget<WelcomeViewModel> {
  constructor(private readonly loadingManager: Pick<LoadingManager, 'wait' | 'done'>) {
    super();
  }

  createViewModel() {
    return new WelcomeViewModel();
  }

  /**
   * `submit` resolves both when it sent the name and when it refused to, so `sent.ok` alone does
   * not prove that anything was saved. The difference is in `canSubmit`, which `submit` turns off
   * when it sends nothing; it must therefore be read after the request and not before.
   */
  async _submit(viewModel: WelcomeViewModel, context: BuildContext): Promise<void> {
    const sent = await sendUnderLoading(this.loadingManager, 'Error while editing', () => viewModel.submit());
    if (!sent.ok) {
      // The page may have been left while the request ran, and an alert needs a context that is
      // still mounted.
      if (context.mounted)
        showMessageAlert(context, failureAlert(context.texts, sent.failure, { withErrors: true }));
      return;
    }
    // A form that did not validate sent nothing: the step stays and so does the page.
    if (!viewModel.canSubmit) return;
    // Written before the mounted check: the name is saved by now, so the step counts even if the
    // player has already left the page.
    viewModel.updateUserCompletedStep();
    if (!context.mounted) return;
    context.router.go('boarding');
  }

  private content(context: BuildContext, viewModel: WelcomeViewModel) {
    const { texts } = context;
    // The form and the consent boxes share this handler, since a ticked box can change `canSubmit`
    // just as a typed name can.
    const changed = () => viewModel.onFormChange();
    return (
      <AuthCard testID="welcome">
        <AppText textStyle={titleStyle}>{texts.welcome}</AppText>
        <AppText testID="welcome.email" textStyle={emailStyle}>
          {viewModel.email}
        </AppText>
        <AppText textStyle={titleStyle}>{texts.completeYourProfile}</AppText>
        <AXForm
          formKey={viewModel.formKey}
          autovalidateMode={AutovalidateMode.onUserInteraction}
          onChanged={changed}
        >
          <View style={styles.fields}>
            <UserNameField testID="welcome.name" controller={viewModel.userNameController} texts={texts} />
            <ConsentBoxes
              context={context}
              testIDPrefix="welcome"
              consents={viewModel}
              showRequired={viewModel.isSocial}
              showMarketing={viewModel.showMarketing}
              onChanged={changed}
            />
          </View>
        </AXForm>
        <AuthSubmitButton
          viewModel={viewModel}
          testID="welcome.save"
          label={texts.save}
          onTap={(vm, c) => void this._submit(vm, c)}
        />
      </AuthCard>
    );
  }

  builder(context: BuildContext, viewModel: WelcomeViewModel) {
    const body = <ChangeBuilder viewModel={viewModel} builder={(c, vm) => this.content(c, vm)} />;
    return <PageFrame body={body} />;
  }
}

/**
 * These constants stand below the class but are read only while rendering, when the module has
 * finished loading.
 */
const titleStyle = AppTypography.heading(TypographyHeading.h4);
const emailStyle = AppTypography.body(TypographyBodySize.subtitle1, {
  bodyWeight: TypographyBodyWeight.semibold,
  color: AppColors.secondary,
});

const styles = StyleSheet.create({
  fields: { gap: 20 },
});
