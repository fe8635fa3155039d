/*
 * Draws the alert dialog, and a bare card for other content, on one frame that tells taps on the
 * card from taps beside it. The role goes through `axAlertLook` to colour the title and buttons.
 * The button actions are handed on as given, so closing after a choice is up to the action. The
 * close cross and, where allowed, a tap beside the card use `useCloseDialog`, which knows its
 * dialog by an id from context.
 */
import { useContext, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { DialogScope } from '@/components/kit/overlay/overlay-root';
import { overlay, useAppTexts, guarded } from '@/korvel_2vm';
import { AppText } from '@/components/kit/app-text';
import { AppTypography, TypographyBodySize, TypographyBodyWeight } from '@/style/app-typography';
import { AppIcons } from '@/style/app-icons';
import { AppCorners } from '@/style/parts/app-corners';
import { AppColors, argb, type ArgbColor } from '@/style/parts/colors';
import { AXButton, AXButtonSizes } from './ax-button';
import { type AlertButtonLook, type AXAlertRoles, axAlertLook } from './ax-alert.rules';

export { AXAlertRoles } from './ax-alert.rules';

/** Closes the dialog this view is shown in (the top one when it is not in a dialog). */
export function useCloseDialog(): () => void {
  // Read during render, as a hook must be; the returned function keeps the id and can run later
  // from a tap.
  const dialogId = useContext(DialogScope);
  return () => {
    // Closing by id matters when another dialog has opened above this one, since `popDialog` would
    // take that one instead. The comparison with `undefined` lets an id of 0 count as an id.
    if (dialogId === undefined) overlay.popDialog();
    else overlay.closeDialog(dialogId);
  };
}

const absorb = () => undefined;

// The card floats on a transparent layer that covers the whole screen, so a tap beside the card lands
// on the layer (never on the dialog's barrier) and the card itself swallows its own taps.
function CardFrame({ children, onTapOutside }: { children: ReactNode; onTapOutside?: () => void }) {
  // A `Pressable` is by default one single element to a screen reader. Both are set to
  // `accessible={false}` so the title and buttons inside can be reached separately.
  return (
    <Pressable testID="dialog.outside" accessible={false} style={styles.layer} onPress={onTapOutside}>
      <Pressable style={styles.card} accessible={false} onPress={absorb} testID="dialog.card">
        {children}
      </Pressable>
    </Pressable>
  );
}

export interface AXAlertProps {
  title?: string;
  titleColor?: ArgbColor;
  content?: ReactNode;
  icon?: ReactNode;
  role: AXAlertRoles;
  primaryLabel: string;
  primaryAction: () => unknown;
  /**
   * Without it the second button and the gap are left out, and the primary button takes the whole
   * row. The label decides this, not `secondaryAction`.
   */
  secondaryLabel?: string;
  secondaryAction?: () => unknown;
  showCloseButton: boolean;
  /**
   * When false the layer gets no handler, so a tap beside the card does nothing.
   */
  dismissOnTapOutside: boolean;
}

function AlertButton(props: { testID: string; label: string; look: AlertButtonLook; onTap?: () => unknown }) {
  return (
    <View style={styles.button}>
      <AXButton
        testID={props.testID}
        label={props.label}
        variant={props.look.variant}
        role={props.look.role}
        size={AXButtonSizes.small}
        onTap={props.onTap}
      />
    </View>
  );
}

const titleStyle = (color: ArgbColor) =>
  AppTypography.body(TypographyBodySize.subtitle1, { bodyWeight: TypographyBodyWeight.semibold, color });

/** The one alert card: an optional icon and title, a message and one or two buttons. */
export function AXAlert({
  title,
  titleColor,
  content,
  icon,
  role,
  primaryLabel,
  primaryAction,
  secondaryLabel,
  secondaryAction,
  showCloseButton,
  dismissOnTapOutside,
}: AXAlertProps) {
  const close = useCloseDialog();
  // The `?.` further down allows for absent texts; the cross is then drawn without a spoken label.
  const texts = useAppTexts();
  const look = axAlertLook(role, titleColor);
  // Title and content are compared with `undefined`, so an empty title or a `null` content still
  // gets its block and spacing. Content without a title has no top padding of its own, as the
  // card's padding already gives that room.
  return (
    <CardFrame onTapOutside={dismissOnTapOutside ? close : undefined}>
      {icon}
      {title !== undefined ? (
        <AppText textStyle={titleStyle(look.titleColor)} style={styles.centred}>
          {title}
        </AppText>
      ) : null}
      {content !== undefined ? (
        <View style={title !== undefined ? styles.contentAfterTitle : styles.content}>{content}</View>
      ) : null}
      <View style={styles.buttons}>
        {secondaryLabel !== undefined ? (
          <>
            <AlertButton
              testID="alert.secondary"
              label={secondaryLabel}
              look={look.secondary}
              onTap={secondaryAction}
            />
            <View style={styles.buttonGap} />
          </>
        ) : null}
        <AlertButton testID="alert.primary" label={primaryLabel} look={look.primary} onTap={primaryAction} />
      </View>
      {showCloseButton ? (
        <Pressable
          testID="alert.close"
          role="button"
          aria-label={texts?.close}
          onPress={guarded(close)}
          style={styles.closeButton}
        >
          {AppIcons.cross({ color: AppColors.text, width: 17 })}
        </Pressable>
      ) : null}
    </CardFrame>
  );
}

/** The alert's card around any content; taps on it or beside it do nothing. */
export function AXBaseDialog({ child }: { child: ReactNode }) {
  // No tap handler is passed, so the content has to offer its own way out, for example through
  // `useCloseDialog`.
  return <CardFrame>{child}</CardFrame>;
}

/**
 * Shared by the card's padding and the cross's offset, so the cross's touch area begins at the
 * content's corner. The drawn cross sits 4 further in, by its own padding.
 */
const CARD_PADDING = 20;

/**
 * The card stretches to the layer's width less 20 on each side. On a screen 390 wide it is 350;
 * borders and padding leave 308 inside, and two `flex: 1` buttons with the gap of 12 between them
 * get 148 each.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  card: {
    backgroundColor: argb(AppColors.appBar),
    borderWidth: 1,
    borderColor: argb(AppColors.hairline),
    borderRadius: AppCorners.r24.borderRadius,
    padding: CARD_PADDING,
    justifyContent: 'center',
    alignItems: 'stretch',
  },
  centred: { textAlign: 'center' },
  content: { paddingBottom: 20 },
  contentAfterTitle: { paddingTop: 20, paddingBottom: 20 },
  buttons: { flexDirection: 'row', justifyContent: 'center' },
  button: { flex: 1 },
  buttonGap: { width: 12 },
  closeButton: { position: 'absolute', top: CARD_PADDING, right: CARD_PADDING, padding: 4 },
});
