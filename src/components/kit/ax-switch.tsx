/*
 * Draws a labelled switch whose look follows `value` and which stores no value itself. A press
 * hands the opposite of `value` to `onChanged`, and the switch moves once it is rendered with the
 * new one. A single animated position between 0 and 1 drives the fill, the border and the knob, so
 * the three stay in step.
 */
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '@/components/kit/app-text';
import { AppTypography, TypographyBodySize } from '@/style/app-typography';
import { AppColors, argb } from '@/style/parts/colors';
import { useAnimatedTarget } from './animated-target';
import { runGuarded } from '@/korvel_2vm';

export interface AXSwitchProps {
  value: boolean;
  /** Without it the switch ignores taps. */
  onChanged?: (value: boolean) => unknown;
  label: string;
  testID?: string;
}

/**
 * Slow at both ends of the move and quickest in the middle.
 */
const knobEasing = Easing.inOut(Easing.ease);
const TRACK_WIDTH = 32;
const TRACK_PADDING = 1;
const TRACK_BORDER = 1;
const KNOB = 12;
/**
 * The room left inside the track once border, padding and knob are taken off: 32 - 2 * (1 + 1) -
 * 12 = 16. Being derived, it follows a change to any of these sizes.
 */
const KNOB_TRAVEL = TRACK_WIDTH - 2 * (TRACK_PADDING + TRACK_BORDER) - KNOB;

/** An on/off switch with a label; the screen rebuilds it with the new value. */
export function AXSwitch({ value, onChanged, label, testID }: AXSwitchProps) {
  // Colours move with the knob: no native driver for them.
  const position = useAnimatedTarget(value ? 1 : 0, { easing: knobEasing, useNativeDriver: false });
  const fill = position.interpolate({
    inputRange: [0, 1],
    outputRange: [argb(AppColors.surface), argb(AppColors.primary)],
  });
  // When on, the border has the same colour as the fill and merges with it.
  const border = position.interpolate({
    inputRange: [0, 1],
    outputRange: [argb(AppColors.hairline), argb(AppColors.primary)],
  });
  // Maps the shared position to a shift from the resting place: 0 is off, 0.5 puts the knob 8
  // along, 1 the full 16.
  const knobX = position.interpolate({ inputRange: [0, 1], outputRange: [0, KNOB_TRAVEL] });
  return (
    <Pressable
      testID={testID}
      role="switch"
      aria-checked={value}
      onPress={onChanged ? () => runGuarded(onChanged, !value) : undefined}
      style={styles.row}
    >
      <Animated.View style={[styles.track, { backgroundColor: fill, borderColor: border }]}>
        <Animated.View style={[styles.knob, { transform: [{ translateX: knobX }] }]} />
      </Animated.View>
      <View style={styles.gap} />
      <AppText
        textStyle={AppTypography.body(TypographyBodySize.body1, {
          color: value ? AppColors.text : AppColors.textSecondary,
        })}
      >
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * Of the track's height of 16 the border takes 2, so the centred knob of 12 has 1 free above and
 * below.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  track: {
    width: TRACK_WIDTH,
    height: 16,
    borderRadius: 32,
    borderWidth: TRACK_BORDER,
    paddingHorizontal: TRACK_PADDING,
    justifyContent: 'center',
  },
  knob: { width: KNOB, height: KNOB, borderRadius: KNOB / 2, backgroundColor: argb(AppColors.text) },
  gap: { width: 6 },
});
