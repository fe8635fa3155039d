/*
 * Draws the bottom bar of a stepped flow and passes presses on to its host. The bar keeps no step
 * of its own: `currentStep` and `stepCount` come in as props and decide the dot colours, whether a
 * back control exists, and whether the forward control acts as "next" or as the last step. Two
 * flags block presses: `nextDisabled` affects the forward control alone, `navigationDisabled` both
 * controls.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { type BuildContext, useMedia, runGuarded, useBuildContext } from '@/korvel_2vm';
import { AppText } from '@/components/kit/app-text';
import { AppIcons } from '@/style/app-icons';
import { AppBoxDecorations } from '@/style/parts/app-box-decorations';
import type { AppTextStyle } from '@/style/parts/app-text-style';
import { AppColors, argb, type ArgbColor } from '@/style/parts/colors';
import { isLastStep, stepperBottomPadding, stepperDotColors } from './ax-stepper-bottom-bar.rules';

export interface AXStepperBottomBarProps {
  backLabel: string;
  nextLabel: string;
  lastStepLabel: string;
  /** The icon after `lastStepLabel`, given whether the next control is disabled. */
  lastStepIcon: (disabled: boolean) => ReactNode;
  onBack: () => unknown;
  onNext: () => unknown;
  /**
   * Receives the bar's build context, unlike `onNext` and `onBack`, which are called without
   * arguments.
   */
  onLastStep: (context: BuildContext) => unknown;
  nextDisabled: boolean;
  /** 0-based. */
  currentStep: number;
  stepCount: number;
  /** Neither control reacts (the host is moving or working). */
  navigationDisabled: boolean;
}

const label = (color: ArgbColor): AppTextStyle => ({ color, fontSize: 18, fontWeight: 600, height: 1.33 });

/** The bottom bar of a multi-step flow: back, a dot per step, next. */
export function AXStepperBottomBar(props: AXStepperBottomBarProps) {
  const { currentStep, stepCount, nextDisabled, navigationDisabled } = props;
  const context = useBuildContext();
  // The inset feeds the bar's own bottom padding, while the safe area adds the inset itself. An
  // inset of 10 gives 6 + 10 = 16 in total; an inset of 34 gives 0 + 34.
  const { insets } = useMedia();
  // Switches label, icon and callback of the forward control together. With 3 steps this holds at
  // `currentStep` 2, since 3 === 2 + 1.
  const last = isLastStep(currentStep, stepCount);
  // Depends on `nextDisabled` alone, so a move between steps blocks the control without dimming
  // its label.
  const nextColor = nextDisabled ? AppColors.disabled : AppColors.secondary;
  const next = () => {
    // Repeats the condition given to the Pressable's `disabled`, so the callback refuses by itself
    // too and neither host callback runs while the bar is blocked.
    if (navigationDisabled || nextDisabled) return;
    if (last) runGuarded(props.onLastStep, context);
    else runGuarded(props.onNext);
  };
  return (
    <View style={[styles.bar, { paddingBottom: stepperBottomPadding(insets.bottom) }]} testID="stepper">
      <SafeAreaView edges={['bottom']} style={styles.row}>
        <View style={styles.side}>
          {currentStep === 0 ? null : (
            <Pressable
              testID="stepper.back"
              role="button"
              disabled={navigationDisabled}
              onPress={() => {
                // The same double check as in `next`, but `nextDisabled` plays no part: a player
                // may go back from an incomplete step.
                if (!navigationDisabled) runGuarded(props.onBack);
              }}
              style={styles.control}
            >
              {AppIcons.caretLeft()}
              <View style={styles.gap} />
              <AppText textStyle={label(AppColors.text)}>{props.backLabel}</AppText>
            </Pressable>
          )}
        </View>
        <View style={styles.dots}>
          {stepperDotColors(currentStep, stepCount).map((color, step) => (
            <View
              key={step}
              testID={`stepper.dot.${step}`}
              style={[styles.dot, { backgroundColor: argb(color) }]}
            />
          ))}
        </View>
        <View style={[styles.side, styles.end]}>
          <Pressable
            testID="stepper.next"
            role="button"
            // A pressable tells its disabled state (aria-disabled in the browser) from `disabled` alone.
            disabled={nextDisabled || navigationDisabled}
            onPress={next}
            style={styles.control}
          >
            <AppText textStyle={label(nextColor)}>{last ? props.lastStepLabel : props.nextLabel}</AppText>
            <View style={styles.gap} />
            {last ? props.lastStepIcon(nextDisabled) : AppIcons.caretRight({ color: nextColor })}
          </Pressable>
        </View>
      </SafeAreaView>
    </View>
  );
}

/**
 * The sides and the dots share the width 2 : 1 : 2. The left side is rendered at step 0 as well,
 * without its control, which keeps the dots in the middle.
 */
const styles = StyleSheet.create({
  bar: { ...AppBoxDecorations.bottomNavigationBar, paddingLeft: 12, paddingTop: 16, paddingRight: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  side: { flex: 2 },
  end: { alignItems: 'flex-end' },
  dots: { flex: 1, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 1.5 },
  control: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 10 },
});
