import { AXAlert, AXAlertRoles } from '@/components/kit/ax-alert';
import { AVNiceText } from '@/components/kit/av-nice-text';
import type { DialogHandle, BuildContext } from '@/korvel_2vm';
import { scaffoldTopViewPadding } from '@/components/kit/ax-scaffold';
import { Env } from '@/config/env';
import { AppText } from '@/components/kit/app-text';
import { AppTypography, TypographyBodySize } from '@/style/app-typography';
import { AppColors } from '@/style/parts/colors';
import { launchUniversalUrl } from '@/navigation/links';

const bodyStyle = AppTypography.body(TypographyBodySize.body1);

/**
 * Asks the player to confirm; the dialog closes before `onConfirm` runs. The dialog has no name, so its
 * close reaches the route observers as the pop of an unnamed dialog.
 */
export function askConfirmation(
  context: BuildContext,
  onConfirm: () => unknown,
  message: string,
  {
    role = AXAlertRoles.normal,
    title,
    confirmLabel = context.texts.confirm,
    textAlign = 'center',
  }: { role?: AXAlertRoles; title?: string; confirmLabel?: string; textAlign?: 'left' | 'center' } = {},
): void {
  const dialog = context.dialogs.open(() => (
    <AXAlert
      title={title}
      content={<AVNiceText text={message} style={bodyStyle} textAlign={textAlign} />}
      role={role}
      primaryLabel={confirmLabel}
      primaryAction={() => {
        dialog.close();
        void onConfirm();
      }}
      secondaryLabel={context.texts.cancel}
      secondaryAction={() => dialog.close()}
      showCloseButton={false}
      dismissOnTapOutside={false}
    />
  ));
}

/**
 * A note with one button that closes it: by default the note behind an info icon, which a tap beside it
 * closes too.
 */
export function showInfoAlert(
  context: BuildContext,
  message: string,
  {
    textAlign = 'center',
    name,
    role = AXAlertRoles.normal,
    title,
    buttonLabel = context.texts.close,
    dismissOnTapOutside = true,
  }: {
    textAlign?: 'left' | 'center';
    name?: string;
    role?: AXAlertRoles;
    title?: string;
    buttonLabel?: string;
    dismissOnTapOutside?: boolean;
  } = {},
): void {
  const dialog = context.dialogs.open(
    () => (
      <AXAlert
        role={role}
        title={title}
        content={<AVNiceText text={message} textAlign={textAlign} style={bodyStyle} />}
        primaryLabel={buttonLabel}
        primaryAction={() => dialog.close()}
        showCloseButton={false}
        dismissOnTapOutside={dismissOnTapOutside}
      />
    ),
    name === undefined ? undefined : { name },
  );
}

function openStore(context: BuildContext): void {
  launchUniversalUrl(Env.storePageUrl, context);
}

let updatePopup: DialogHandle<never> | undefined;

/** The popup that blocks the app until it is updated. Shown once, however often the update is reported. */
export function showUpdatePopup(
  context: BuildContext,
  { showBarrier = false }: { showBarrier?: boolean } = {},
): void {
  if (updatePopup?.isOpen) return;
  updatePopup = context.dialogs.open<never>(
    () => (
      <AXAlert
        role={AXAlertRoles.danger}
        title={context.texts.updateTitle}
        content={<AppText textStyle={bodyStyle}>{context.texts.updateMessage}</AppText>}
        primaryLabel={context.texts.updateButton}
        primaryAction={() => openStore(context)}
        showCloseButton={false}
        dismissOnTapOutside={false}
      />
    ),
    {
      name: 'updatePopup',
      barrierColor: showBarrier ? AppColors.dimmingOverlay : 0x00000000,
      barrierDismissible: false,
      backDismissible: false,
    },
  );
}

/** The marketing-consent choice stands as the player made it: this platform asks nothing more. */
export async function appTrackingValidator(_context: BuildContext, value: boolean): Promise<boolean> {
  return value;
}

const BAR_HEIGHT = 56;
const BAR_GAP = 18;

/** The height an empty list's placeholder needs to fill the screen, in logical pixels throughout. */
export function optimalScreenHeightForEmptyCards(context: BuildContext): number {
  return emptyCardsHeight(scaffoldTopViewPadding, context.media.height, context.media.insets.bottom);
}

export function emptyCardsHeight(statusBar: number, screenHeight: number, bottomInset: number): number {
  const extra = Math.max(0, statusBar - BAR_HEIGHT);
  const block = BAR_HEIGHT + extra + BAR_GAP;
  return screenHeight - bottomInset - block - block;
}
