import type { ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { AppText } from '@/components/kit/app-text';
import {
  AppTypography,
  TypographyBodySize,
  TypographyBodyWeight,
  TypographyHeading,
} from '@/style/app-typography';
import { AppBoxDecorations } from '@/style/parts/app-box-decorations';
import { AppCorners } from '@/style/parts/app-corners';
import type { AppTextStyle } from '@/style/parts/app-text-style';
import { AppColors, argb } from '@/style/parts/colors';
import { paddingStyle, type EdgeInsets } from './ax-button.rules';
import { AXImageBorderSize, AXImageWithBorder } from './ax-image-with-border';
import { useAnimatedTarget } from './animated-target';
import { useNativeDriver } from './ax-motion';
import { smallCardAvatarBorder, smallCardFill, smallCardSubtitleColor } from './ax-small-card.rules';
import { guarded } from '@/korvel_2vm';

export interface AXSmallCardProps {
  header?: ReactNode;
  selected: boolean;
  disabled: boolean;
  imageUrl?: string;
  fallbackName?: string;
  title: string;
  subtitle?: string;
  /** Replaces the second line. */
  customSubtitle?: ReactNode;
  onTap?: () => unknown;
  /** A card the player picks reads as a check box (one of several) or a radio (one of a group), ticked
   * while `selected`. */
  choiceRole?: 'checkbox' | 'radio';
  rightIcon?: ReactNode;
  /** The avatar gets the gradient border while selected. */
  highlightWhenSelected: boolean;
  /** The avatar always gets the gradient border. */
  highlighted: boolean;
  bottom?: ReactNode;
  headerPadding?: EdgeInsets;
  subtitleStyle?: AppTextStyle;
  /** Laid over the avatar's top left corner. */
  avatarBadge?: ReactNode;
  rightIconPadding?: EdgeInsets;
  hideHeader: boolean;
  /** `rightIcon` as it is, without its 36 box. */
  rawRightIcon: boolean;
  testID?: string;
}

const DISABLED_OPACITY = 0.4;
const AVATAR_SIZE = 55;
const BORDER_WIDTH = 1.5;
const RIGHT_ICON_BOX = 36;
const defaultHeaderPadding: EdgeInsets = { left: 10, right: 10, top: 5, bottom: 5 };
const defaultRightIconPadding: EdgeInsets = { left: 8, right: 8, top: 8, bottom: 8 };
// The card's faint sheen: a light line fading out to the right.
const borderGradient = [argb(0x11f1f1f1), argb(0x00f6f5f5)] as const;
const titleStyle = AppTypography.heading(TypographyHeading.h6, { color: AppColors.text });

/** The second line: the caller's own, or the subtitle in its style. */
function secondLineOf(props: AXSmallCardProps): ReactNode {
  if (props.customSubtitle != null) return props.customSubtitle;
  if (props.subtitle === undefined) return null;
  return (
    <AppText
      numberOfLines={1}
      textStyle={
        props.subtitleStyle ??
        AppTypography.body(TypographyBodySize.body2, {
          bodyWeight: TypographyBodyWeight.semibold,
          color: smallCardSubtitleColor(props.disabled),
        })
      }
    >
      {props.subtitle}
    </AppText>
  );
}

function rightIconOf({ rightIcon, rawRightIcon, rightIconPadding }: AXSmallCardProps): ReactNode {
  if (rightIcon == null) return null;
  if (rawRightIcon) return rightIcon;
  return (
    <View style={[styles.rightIconBox, paddingStyle(rightIconPadding ?? defaultRightIconPadding)]}>
      {rightIcon}
    </View>
  );
}

/** The avatar with its badge, the title and the second line, and the right icon. */
function cardRow(props: AXSmallCardProps): ReactNode {
  const secondLine = secondLineOf(props);
  return (
    <View style={styles.main}>
      <View style={styles.left}>
        <View>
          <AXImageWithBorder
            testID="smallCard.avatar"
            imageUrl={props.imageUrl}
            fallbackName={props.fallbackName}
            size={AVATAR_SIZE}
            borderSize={AXImageBorderSize.normal}
            borderType={smallCardAvatarBorder(props)}
          />
          {props.avatarBadge != null ? <View style={styles.badge}>{props.avatarBadge}</View> : null}
        </View>
        <View style={styles.lines}>
          <AppText textStyle={titleStyle} numberOfLines={1} ellipsizeMode="tail">
            {props.title}
          </AppText>
          {secondLine != null ? (
            <>
              <View style={styles.lineGap} />
              {secondLine}
            </>
          ) : null}
        </View>
      </View>
      {rightIconOf(props)}
    </View>
  );
}

/** The list-row card of leagues, teams and artists. */
export function AXSmallCard(props: AXSmallCardProps) {
  const { selected, disabled } = props;
  const opacity = useAnimatedTarget(disabled ? DISABLED_OPACITY : 1, { useNativeDriver });
  return (
    <Pressable
      testID={props.testID}
      // A card without a tap is no button; it is not disabled either, or the controls inside it (a
      // row's own plus) would read as disabled with it.
      role={props.choiceRole ?? (props.onTap ? 'button' : undefined)}
      aria-checked={props.choiceRole ? selected : undefined}
      disabled={disabled}
      onPress={guarded(props.onTap)}
    >
      <LinearGradient
        colors={borderGradient}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={styles.outer}
      >
        <Animated.View style={{ opacity }}>
          <View style={[styles.inner, { backgroundColor: argb(smallCardFill(selected)) }]}>
            {props.hideHeader ? null : (
              <View style={[styles.header, paddingStyle(props.headerPadding ?? defaultHeaderPadding)]}>
                {props.header}
              </View>
            )}
            {cardRow(props)}
            {props.bottom}
          </View>
        </Animated.View>
      </LinearGradient>
    </Pressable>
  );
}

const cardRadius = AppCorners.r16.borderRadius;

const styles = StyleSheet.create({
  outer: {
    backgroundColor: AppBoxDecorations.card.backgroundColor,
    borderRadius: cardRadius,
    padding: BORDER_WIDTH,
    overflow: 'hidden',
  },
  inner: { borderRadius: AppCorners.r14.borderRadius, overflow: 'hidden' },
  header: {
    backgroundColor: argb(0x0dbbd6f9),
    borderTopLeftRadius: cardRadius - BORDER_WIDTH,
    borderTopRightRadius: cardRadius - BORDER_WIDTH,
  },
  main: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  badge: { position: 'absolute', top: 0, left: 0 },
  lines: { flex: 1, marginLeft: 10, justifyContent: 'center' },
  lineGap: { height: 2 },
  rightIconBox: {
    width: RIGHT_ICON_BOX,
    height: RIGHT_ICON_BOX,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
