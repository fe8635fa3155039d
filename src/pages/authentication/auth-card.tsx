import type { ReactNode } from 'react';
import { StyleSheet, View, type ReturnKeyTypeOptions, type Role } from 'react-native';
import { AXBodyCard } from '@/components/kit/ax-body-card';
import { AXButton, AXButtonRoles, AXButtonSizes, AXButtonVariants } from '@/components/kit/ax-button';
import { AXMainScrollView } from '@/components/kit/ax-main-scroll-view';
import { AXTextInput, AXTextInputSizes } from '@/components/kit/ax-text-input';
import { type TextEditingController, type BuildContext, ChangeBuilder, type ViewModel } from '@/korvel_2vm';
import type { AppLocalizations } from '@/gen-l10n/app-localizations';
import { AppText } from '@/components/kit/app-text';
import { AppTypography, TypographyBodySize } from '@/style/app-typography';
import { MainButton } from '@/pages/main-button';

/** The sign-in pages' body: one card of rows 20 apart, scrolling when the keyboard leaves little room. */
export function AuthCard({ testID, role, children }: { testID: string; role?: Role; children: ReactNode }) {
  return (
    <AXMainScrollView
      child={
        <AXBodyCard
          child={
            <View style={styles.card} testID={testID} role={role}>
              {children}
            </View>
          }
        />
      }
    />
  );
}

/** The e-mail field of the sign-in pages; where `isWrong` is given it decides when the field says so. */
export function AuthEmailField({
  testID,
  controller,
  texts,
  textInputAction,
  isWrong,
}: {
  testID: string;
  controller: TextEditingController;
  texts: Pick<AppLocalizations, 'emailLabel' | 'emailHint' | 'emailNotValid'>;
  textInputAction: ReturnKeyTypeOptions;
  isWrong?: (email: string) => boolean;
}) {
  return (
    <AXTextInput
      testID={testID}
      controller={controller}
      size={AXTextInputSizes.large}
      label={texts.emailLabel}
      hint={texts.emailHint}
      keyboardType="email-address"
      textInputAction={textInputAction}
      autocorrect={false}
      validator={isWrong && ((email) => (isWrong(email) ? texts.emailNotValid : undefined))}
    />
  );
}

/** The form's main button, live only while the form may be sent; it rebuilds alone when that changes. */
export function AuthSubmitButton<VM extends ViewModel & { readonly canSubmit: boolean }>({
  viewModel,
  testID,
  label,
  onTap,
}: {
  viewModel: VM;
  testID: string;
  label: string;
  onTap: (viewModel: VM, context: BuildContext) => void;
}) {
  return (
    <ChangeBuilder
      viewModel={viewModel}
      select={(vm) => vm.canSubmit}
      builder={(c, vm) => (
        <MainButton
          testID={testID}
          label={label}
          size={AXButtonSizes.large}
          disabled={!vm.canSubmit}
          onTap={() => onTap(vm, c)}
        />
      )}
    />
  );
}

/** The way to the other sign-in page: a line of text over a bordered button. */
export function AuthSwitch({
  text,
  testID,
  label,
  onTap,
}: {
  text: string;
  testID: string;
  label: string;
  onTap: () => void;
}) {
  return (
    <>
      <AppText textStyle={switchTextStyle} style={styles.centred}>
        {text}
      </AppText>
      <AXButton
        testID={testID}
        label={label}
        variant={AXButtonVariants.border}
        role={AXButtonRoles.secondary}
        size={AXButtonSizes.large}
        onTap={onTap}
      />
    </>
  );
}

const switchTextStyle = AppTypography.body(TypographyBodySize.body1);

const styles = StyleSheet.create({
  card: { gap: 20, paddingTop: 20 },
  centred: { textAlign: 'center' },
});
