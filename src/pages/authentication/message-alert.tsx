import { StyleSheet } from 'react-native';
import { AXAlert, AXAlertRoles } from '@/components/kit/ax-alert';
import type { AppLocalizations } from '@/gen-l10n/app-localizations';
import type { BuildContext } from '@/korvel_2vm';
import { AppText } from '@/components/kit/app-text';
import { AppTypography, TypographyBodySize } from '@/style/app-typography';
import { serverMessage } from './server-message.rules';

export interface MessageAlert {
  title: string;
  message: string;
  role: AXAlertRoles;
  button: string;
  /** Runs after the alert has closed. */
  onButton?: () => void;
}

/** A page's own alert: a title, the message as centred plain text and one button that closes it. */
export function showMessageAlert(
  context: BuildContext,
  { title, message, role, button, onButton }: MessageAlert,
) {
  const dialog = context.dialogs.open(
    () => (
      <AXAlert
        title={title}
        content={
          <AppText testID="alert.message" textStyle={messageStyle} style={styles.centred}>
            {message}
          </AppText>
        }
        role={role}
        primaryLabel={button}
        primaryAction={() => {
          dialog.close();
          onButton?.();
        }}
        showCloseButton={false}
        dismissOnTapOutside={false}
      />
    ),
    { barrierDismissible: false },
  );
}

/** A failed request's alert: the server's message (with its field errors, given `withErrors`) and "retry". */
export function failureAlert(
  texts: AppLocalizations,
  failure: unknown,
  { withErrors }: { withErrors: boolean },
): MessageAlert {
  return {
    title: texts.errorTitle,
    message: serverMessage(failure, texts.genericErrorSubtitle, { withErrors }),
    role: AXAlertRoles.danger,
    button: texts.errorRetry,
  };
}

const messageStyle = AppTypography.body(TypographyBodySize.body1);

const styles = StyleSheet.create({ centred: { textAlign: 'center' } });
