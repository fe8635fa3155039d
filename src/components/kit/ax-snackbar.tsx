/*
 * Draws one snackbar from a message and a role. The role is turned into a look, whose foreground
 * colour is shared by the text, the leading icon and the close icon. The component holds no open
 * or closed state: the close icon and a downward swipe both just call `onClose`, and the host
 * takes the bar away. The action text is nested inside the message text, so the two wrap together
 * within the same two lines.
 */
import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppText } from '@/components/kit/app-text';
import { AppTypography, TypographyBodySize, TypographyBodyWeight } from '@/style/app-typography';
import { AppIcons } from '@/style/app-icons';
import { AppCorners } from '@/style/parts/app-corners';
import { useMedia, useAppTexts, guarded, runGuarded } from '@/korvel_2vm';
import { argb, type ArgbColor } from '@/style/parts/colors';
import { axSnackbarLook, AXSnackbarRole, type AXSnackbarIcon } from './ax-snackbar.rules';

export { AXSnackbarRole } from './ax-snackbar.rules';

export interface AXSnackbarProps {
  message: string;
  role: AXSnackbarRole;
  action?: () => unknown;
  actionText?: string;
  /** The host's close: the close icon and a downward swipe end the snackbar early. */
  onClose?: () => void;
}

function leadingIcon(icon: AXSnackbarIcon, color: ArgbColor): ReactNode {
  switch (icon) {
    case 'info':
      return AppIcons.info({ color });
    case 'warningCircle':
      return AppIcons.warningCircle({ color });
    case 'check':
      return AppIcons.check({ color });
  }
}

/** How far down a swipe must go to dismiss. */
const SWIPE_DISMISS_DISTANCE = 40;
const BAR_MARGIN_BOTTOM = 10;

/** Set by the snackbar host while it floats the bar above a page's bottom bar, which keeps clear of the screen's edge. */
export const SnackbarAboveBar = createContext(false);

/** The floating message bar; shown through the snackbar host, which keeps it for 4000 ms. */
export function AXSnackbar({ message, role, action, actionText, onClose }: AXSnackbarProps) {
  const look = axSnackbarLook(role);
  const closeLabel = useAppTexts()?.close;
  const { insets } = useMedia();
  // Above a page's bottom bar the inset is dropped, as that bar already clears the screen's edge.
  // With an inset of 34 the bottom margin is 10 + 34 = 44 on a plain page and 10 above a bar.
  const bottomInset = useContext(SnackbarAboveBar) ? 0 : insets.bottom;
  const textStyle = AppTypography.body(TypographyBodySize.body1, {
    bodyWeight: TypographyBodyWeight.semibold,
    color: look.foreground,
  });
  // The handlers close over `onClose`, so it has to be a dependency. A new responder starts with
  // its own gesture state, which is why it is not created on each render.
  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Claims the touch only when it moves down by more than 5 and further down than sideways,
        // so plain taps still reach the action and the close icon. A move of dx 12, dy 8 is left
        // alone; dx 3, dy 8 is claimed.
        onMoveShouldSetPanResponder: (_event, gesture) => gesture.dy > 5 && gesture.dy > Math.abs(gesture.dx),
        onPanResponderRelease: (_event, gesture) => {
          // Distance at release decides, not speed: 40 leaves the bar in place, 41 closes it.
          // Dragging back up before letting go therefore cancels the dismissal.
          if (gesture.dy > SWIPE_DISMISS_DISTANCE) runGuarded(onClose);
        },
      }),
    [onClose],
  );
  return (
    <View
      testID={`snackbar.${AXSnackbarRole[role]}`}
      style={[
        styles.bar,
        { backgroundColor: argb(look.background), marginBottom: BAR_MARGIN_BOTTOM + bottomInset },
      ]}
      {...swipe.panHandlers}
    >
      {leadingIcon(look.icon, look.foreground)}
      <View style={styles.gap} />
      <AppText textStyle={textStyle} numberOfLines={2} ellipsizeMode="tail" style={styles.message}>
        {message}
        {actionText !== undefined ? (
          <Text testID="snackbar.action" style={styles.action} onPress={guarded(action)}>
            {actionText}
          </Text>
        ) : null}
      </AppText>
      <Pressable
        testID="snackbar.close"
        role="button"
        aria-label={closeLabel}
        onPress={guarded(onClose)}
        style={styles.close}
      >
        {AppIcons.cross({ color: look.foreground })}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    marginTop: 5,
    paddingLeft: 16,
    paddingRight: 4,
    paddingVertical: 6,
    borderRadius: AppCorners.r14.borderRadius,
    overflow: 'hidden',
  },
  gap: { width: 8 },
  message: { flex: 1, paddingVertical: 8 },
  action: { textDecorationLine: 'underline' },
  close: { padding: 8 },
});
