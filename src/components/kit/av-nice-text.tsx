import { useContext, useMemo } from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';
import { AVRouter } from '@/navigation/app-router';
import { BuildContextScope } from '@/korvel_2vm/src/build-context';
import { AppText } from '@/style/app-text';
import type { AppTextStyle } from '@/style/parts/app-text-style';
import { AppColors, argb } from '@/style/parts/colors';
import { fontFamilyFor } from '@/style/parts/font-families';
import { launchUniversalUrl, type LinkContext } from '@/utils/links';
import { niceTextRuns, type NiceTextRun } from './av-nice-text-runs';
import { runGuarded } from './tap-guard';

export interface AVNiceTextProps {
  /** An HTML fragment: texts of the app and messages of the server. */
  text: string;
  textAlign?: TextStyle['textAlign'];
  /** The base look; a missing size is 17, a missing colour the text colour, a missing line height 1. */
  style?: Partial<AppTextStyle>;
  /** Take only the width the text needs instead of the whole line. */
  shrinkWrap?: boolean;
  testID?: string;
}

const DEFAULT_FONT_SIZE = 17;

// Dialogs are drawn above the pages, outside any view: their links go through the app's router.
const appLinkContext: LinkContext = {
  get router() {
    return AVRouter.router;
  },
};

function runStyle(run: NiceTextRun): TextStyle {
  return {
    ...(run.fontWeight !== undefined ? { fontFamily: fontFamilyFor(run.fontWeight) } : null),
    ...(run.color !== undefined ? { color: argb(run.color) } : null),
    ...(run.underline ? styles.underline : null),
  };
}

/** Rich text from a small HTML fragment; a tapped link goes to the app's link opener. */
export function AVNiceText({ text, textAlign, style, shrinkWrap = false, testID }: AVNiceTextProps) {
  const context = useContext(BuildContextScope);
  const linkContext = context ?? appLinkContext;
  const runs = useMemo(() => niceTextRuns(`<p>${text}</p>`), [text]);
  const base: AppTextStyle = {
    color: style?.color ?? AppColors.text,
    fontSize: style?.fontSize ?? DEFAULT_FONT_SIZE,
    fontWeight: style?.fontWeight ?? 400,
    height: style?.height ?? 1,
  };
  return (
    <AppText testID={testID} textStyle={base} style={[{ textAlign }, shrinkWrap ? null : styles.fullWidth]}>
      {runs.map((run, index) =>
        run.href !== undefined ? (
          <Text
            key={index}
            accessibilityRole="link"
            style={runStyle(run)}
            onPress={() => runGuarded(launchUniversalUrl, run.href, linkContext)}
          >
            {run.text}
          </Text>
        ) : (
          <Text key={index} style={runStyle(run)}>
            {run.text}
          </Text>
        ),
      )}
    </AppText>
  );
}

const styles = StyleSheet.create({
  underline: { textDecorationLine: 'underline' },
  fullWidth: { alignSelf: 'stretch' },
});
