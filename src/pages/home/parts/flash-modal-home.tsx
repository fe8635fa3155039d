/*
 * Draws a `FlashModal` as a dialog and turns each button press into one sequence: tell the queue,
 * close, then run what is left. The component holds no state of its own; whether it is still open
 * is asked from outside through `isMounted`. Texts and image come straight from the modal, while
 * the button's icon is looked up by name.
 */
import { StyleSheet, View } from 'react-native';
import { AVNiceText } from '@/components/kit/av-nice-text';
import { AXBaseDialog } from '@/components/kit/ax-alert';
import { AXButton, AXButtonRoles, AXButtonSizes, AXButtonVariants } from '@/components/kit/ax-button';
import { axButtonLook } from '@/components/kit/ax-button.rules';
import { AXSponsorImage } from '@/components/kit/ax-sponsor-image';
import type { FlashModal } from '@/models/flash-modal';
import { addPostFrameCallback } from '@/korvel_2vm';
import { bundledIcon } from '@/style/app-icons';
import { AppText } from '@/components/kit/app-text';
import {
  AppTypography,
  TypographyBodySize,
  TypographyBodyWeight,
  TypographyHeading,
} from '@/style/app-typography';
import { AppColors } from '@/style/parts/colors';
import { debugLog, errorText } from '@/utils/debug-log';
import { MainButton } from '@/pages/main-button';

/** What the dialog asks of the home screen's queue. */
export interface FlashModalQueue {
  /**
   * Awaited before the dialog closes. If it rejects, the dialog closes all the same.
   */
  handleModalClosing(modal: FlashModal): Promise<void>;
  /**
   * Called only after closing, and only for the call to action.
   */
  openModalCtaUrl(modal: FlashModal): void;
}

/**
 * Worked out once when the module loads; the label and the icon both take their colour from it, so
 * they match.
 */
const ctaLook = axButtonLook({
  variant: AXButtonVariants.solid,
  role: AXButtonRoles.secondary,
  size: AXButtonSizes.medium,
  hasPrefixIcon: false,
  hasSuffixIcon: false,
});

const titleStyle = AppTypography.heading(TypographyHeading.h5, { color: AppColors.secondary });
const textStyle = AppTypography.body(TypographyBodySize.subtitle2);
const ctaLabelStyle = {
  ...AppTypography.body(TypographyBodySize.subtitle2, {
    bodyWeight: TypographyBodyWeight.semibold,
    color: ctaLook.caption.color,
  }),
  height: 1,
};

/**
 * A server's announcement over the home shell. Only its two buttons close it, and each first marks it
 * read (which moves the home queue on); the call to action then opens its link once the dialog is gone.
 */
export function FlashModalHome({
  modal,
  queue,
  isMounted,
  close,
}: {
  modal: FlashModal;
  queue: FlashModalQueue;
  /** Whether the dialog is still open. */
  isMounted: () => boolean;
  close: () => void;
}) {
  // The path both buttons share. `then` is left out for Close, which has nothing to do afterwards.
  const closeAfter = async (then?: () => void) => {
    try {
      await queue.handleModalClosing(modal);
    } catch (error) {
      // Logged and not rethrown, so a failed report can't trap the user in a dialog that has no
      // other way out.
      debugLog(`[MODAL] Error while closing the modal: ${errorText(error)}`);
    }
    // Guards against a second press while the first still waits. Both get here, but the first has
    // closed the dialog by then, so the second stops and the link opens once.
    if (!isMounted()) return;
    close();
    // Waits for a frame so that the dialog has left the screen before the link takes over.
    if (then) addPostFrameCallback(then);
  };
  // Null for a name that isn't bundled; the row then shows the label alone.
  const icon = bundledIcon(modal.ctaIcon, { color: ctaLook.caption.color });
  return (
    <AXBaseDialog
      child={
        <View style={styles.column} testID="flashModal">
          <View style={styles.image}>
            <AXSponsorImage url={modal.imageUrl} testID="flashModal.image" />
          </View>
          <AppText textStyle={titleStyle} style={styles.centred}>
            {modal.title}
          </AppText>
          <AVNiceText text={modal.text} textAlign="center" style={textStyle} />
          <View style={styles.buttons}>
            <MainButton
              testID="flashModal.cta"
              onTap={() => closeAfter(() => queue.openModalCtaUrl(modal))}
              child={
                <View style={styles.ctaRow}>
                  {icon}
                  <AVNiceText text={modal.ctaLabel} style={ctaLabelStyle} textAlign="center" />
                </View>
              }
            />
            <AXButton
              testID="flashModal.close"
              label={modal.closeBtnLabel}
              variant={AXButtonVariants.border}
              role={AXButtonRoles.secondary}
              size={AXButtonSizes.medium}
              onTap={() => closeAfter()}
            />
          </View>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  column: { gap: 16 },
  image: { height: 160 },
  centred: { textAlign: 'center' },
  buttons: { gap: 12, alignSelf: 'stretch' },
  ctaRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
