import { type BuildContext, setDefaultApiErrorPresenter } from '@/korvel_2vm';
import { AXAlert, AXAlertRoles } from '@/components/kit/ax-alert';
import { AXSnackbar, AXSnackbarRole } from '@/components/kit/ax-snackbar';
import { AVNiceText } from '@/components/kit/av-nice-text';
import { AppTypography, TypographyBodySize } from '@/style/app-typography';
import { ErrorHandlerType, presentApiError, type ApiErrorOptions } from './api-error-presentation';

export { ErrorHandlerErrorType, ErrorHandlerType, type ApiErrorOptions } from './api-error-presentation';

const messageStyle = AppTypography.body(TypographyBodySize.body1);

/** Shows an error snackbar through the view's snackbar host. */
export function showErrorSnackbar(context: BuildContext, message: string): void {
  void context.snackbars.show((close) => (
    <AXSnackbar message={message} role={AXSnackbarRole.error} onClose={close} />
  ));
}

/** Shows a success snackbar through the view's snackbar host: the one way a view confirms what was done. */
export function showSuccessSnackbar(context: BuildContext, message: string): void {
  void context.snackbars.show((close) => (
    <AXSnackbar message={message} role={AXSnackbarRole.success} onClose={close} />
  ));
}

/** The success snackbar of a view still on screen; false, and nothing shown, once the view is gone. */
export function showSuccessIfMounted(context: BuildContext, message: string): boolean {
  if (!context.mounted) return false;
  showSuccessSnackbar(context, message);
  return true;
}

/** The one way a view shows that a call to the game server failed. Nothing happens once the view is gone. */
export const ErrorHandlerMixin = {
  handleApiError(context: BuildContext, error: unknown, options: ApiErrorOptions): void {
    if (!context.mounted) return;
    const shown = presentApiError(error, options, context.texts);
    switch (shown.kind) {
      case 'nothing':
        return;
      case 'unauthorized':
        context.router.replace('unauthorized');
        return;
      case 'noConnection':
        showErrorSnackbar(context, shown.text);
        return;
      case 'snackbar':
        showErrorSnackbar(context, shown.text);
        return;
      case 'alert': {
        const dialog = context.dialogs.open(
          () => (
            <AXAlert
              title={shown.title}
              content={<AVNiceText text={shown.message} style={messageStyle} textAlign="center" />}
              role={AXAlertRoles.danger}
              primaryLabel={shown.button}
              primaryAction={() => dialog.close()}
              showCloseButton={false}
              dismissOnTapOutside={false}
            />
          ),
          { name: 'apiErrorAlert' },
        );
      }
    }
  },
};

/** Called at start-up: a failure a view does not handle itself shows as an error snackbar. */
export function installDefaultApiErrorPresenter(): void {
  setDefaultApiErrorPresenter((context, error) =>
    ErrorHandlerMixin.handleApiError(context, error, { type: ErrorHandlerType.snackbar }),
  );
}
