/*
 * Draws a header whose tap flips one flag and a clipped panel that follows it. The flag sets the
 * animation's target, 1 or 0, and the panel's height is that progress times the content height
 * last reported by layout. The content stays mounted while the panel is closed, so it can be
 * measured before the first opening and keeps its state between openings.
 */
import { useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '@/components/kit/app-text';
import { AppTypography, TypographyBodySize, TypographyBodyWeight } from '@/style/app-typography';
import { AppIcons } from '@/style/app-icons';
import { AppCorners } from '@/style/parts/app-corners';
import { AppColors, argb } from '@/style/parts/colors';
import { useAnimatedTarget } from './animated-target';

const panelEasing = Easing.inOut(Easing.ease);

export interface AXAccordionProps {
  title: string;
  content: ReactNode;
  /**
   * False blocks taps and dims the title and caret. It does not touch the flag, so a panel that is
   * already open stays open.
   */
  enabled: boolean;
  testID?: string;
}

/** An expandable panel: a tappable header over content that grows downwards. */
export function AXAccordion({ title, content, enabled, testID }: AXAccordionProps) {
  const [expanded, setExpanded] = useState(false);
  // 0 until the first layout, so the panel has no height before then even if it is expanded. With
  // a content height of 120, progress 0.5 gives a panel of 60; content that changes size later
  // updates the height without a new animation.
  const [contentHeight, setContentHeight] = useState(0);
  // The panel always heads where the flag points, also when a tap lands while it moves.
  // Height is layout: the native driver cannot animate it.
  const progress = useAnimatedTarget(expanded ? 1 : 0, { easing: panelEasing, useNativeDriver: false });

  const toggle = () => {
    if (!enabled) return;
    setExpanded(!expanded);
  };

  const color = enabled ? AppColors.text : AppColors.disabled;
  return (
    <View
      testID={testID}
      style={[
        styles.box,
        { backgroundColor: argb(expanded ? AppColors.surfaceSelected : AppColors.surface) },
      ]}
    >
      <Pressable
        testID={testID ? `${testID}.header` : undefined}
        role="button"
        aria-expanded={expanded}
        disabled={!enabled}
        onPress={toggle}
        style={styles.header}
      >
        <AppText
          textStyle={AppTypography.body(TypographyBodySize.subtitle2, {
            bodyWeight: TypographyBodyWeight.semibold,
            color,
          })}
        >
          {title}
        </AppText>
        {expanded ? AppIcons.caretUp({ color }) : AppIcons.caretDown({ color })}
      </Pressable>
      <Animated.View
        testID={testID ? `${testID}.content` : undefined}
        style={[styles.clip, { height: Animated.multiply(progress, contentHeight) }]}
      >
        <View style={styles.content} onLayout={(event) => setContentHeight(event.nativeEvent.layout.height)}>
          {content}
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * The bottom padding belongs to the measured inner view, so it opens and closes with the content.
 * On the clipped outer view it would remain visible as a strip when the panel is closed.
 */
const styles = StyleSheet.create({
  box: { borderRadius: AppCorners.r12.borderRadius },
  header: { padding: 16, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  clip: { overflow: 'hidden' },
  content: { paddingLeft: 16, paddingTop: 0, paddingRight: 16, paddingBottom: 16 },
});
