import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppIcons } from '@/style/app-icons';
import { AppCorners } from '@/style/parts/app-corners';
import { AppColors, argb } from '@/style/parts/colors';
import {
  APPBAR_GAP,
  APPBAR_HEIGHT,
  APPBAR_LEADING_PADDING,
  APPBAR_SLOT,
  appbarLayout,
} from './av-appbar.rules';
import { usePageRoute } from '@/navigation/page-route';
import { guarded, useBuildContext } from '@/korvel_2vm';

export interface AVAppbarProps {
  trailing?: ReactNode;
  /** The default leading icon is a cross (modal pages) instead of the back caret. */
  useCloseIcon: boolean;
  /** Show the leading control even with nothing to go back to. */
  alwaysShowLeading: boolean;
  /** Runs instead of going back. */
  onLeadingTap?: () => unknown;
  leading?: ReactNode;
  /** The name of a custom `leading` for assistive technology (the built-in controls name themselves). */
  leadingLabel?: string;
  /** The product logo when absent. */
  title?: ReactNode;
}

const LOGO_HEIGHT = 14;

/** The top bar of a page. */
export function AVAppbar({
  trailing,
  useCloseIcon,
  alwaysShowLeading,
  onLeadingTap,
  leading,
  leadingLabel,
  title,
}: AVAppbarProps) {
  const context = useBuildContext();
  const { canPop } = usePageRoute(context.router);
  const { insets } = context.media;
  const hasLeading = canPop || alwaysShowLeading || leading != null;
  const hasTrailing = trailing != null;
  const layout = appbarLayout(hasLeading, hasTrailing);
  const defaultIcon = useCloseIcon ? AppIcons.cross({ color: AppColors.text }) : AppIcons.caretLeft();
  return (
    <View
      style={[styles.bar, { paddingTop: insets.top, height: APPBAR_HEIGHT + insets.top }]}
      testID="appbar"
    >
      <View style={{ width: layout.leadingWidth }}>
        {hasLeading ? (
          <Pressable
            testID="appbar.leading"
            role="button"
            aria-label={
              leading != null ? leadingLabel : useCloseIcon ? context.texts.close : context.texts.back
            }
            onPress={guarded(onLeadingTap ?? (() => context.router.pop()))}
            style={[styles.leading, leading != null ? styles.customLeading : styles.defaultLeading]}
          >
            {leading ?? defaultIcon}
          </Pressable>
        ) : null}
      </View>
      {/* Shifted to the bar's middle, the title lies over the leading control: taps go through it. */}
      <View
        style={[styles.title, { transform: [{ translateX: layout.titleShift }] }]}
        testID="appbar.title"
        pointerEvents="none"
      >
        {title ?? AppIcons.logoAriavox({ height: LOGO_HEIGHT })}
      </View>
      {hasTrailing ? (
        <>
          <View style={styles.trailing}>{trailing}</View>
          <View style={styles.gap} />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: argb(AppColors.appBar),
    borderBottomLeftRadius: AppCorners.r16.borderRadius,
    borderBottomRightRadius: AppCorners.r16.borderRadius,
    overflow: 'hidden',
  },
  leading: { alignSelf: 'flex-start', transform: [{ translateX: APPBAR_GAP }] },
  customLeading: { paddingLeft: APPBAR_LEADING_PADDING.left, paddingRight: APPBAR_LEADING_PADDING.right },
  defaultLeading: { paddingLeft: 8, paddingTop: 8, paddingRight: 20, paddingBottom: 8 },
  title: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    overflow: 'hidden',
  },
  trailing: {
    width: APPBAR_SLOT,
    height: APPBAR_SLOT,
    padding: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { width: APPBAR_GAP },
});
