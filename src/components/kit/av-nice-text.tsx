import { Suspense, use, useContext, useMemo } from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';
import { AVRouter } from '@/navigation/app-router';
import { BuildContextScope, runGuarded } from '@/korvel_2vm';
import { AppText } from '@/components/kit/app-text';
import type { AppTextStyle } from '@/style/parts/app-text-style';
import { AppColors, argb } from '@/style/parts/colors';
import { fontFamilyFor } from '@/style/parts/font-families';
import { debugLog, errorText } from '@/utils/debug-log';
import { launchExternalUrl, launchUniversalUrl, type LinkContext } from '@/navigation/links';
import type { NiceTextRun } from './av-nice-text-runs';

export interface AVNiceTextProps {
  /** An HTML fragment: texts of the app and messages of the server. */
  text: string;
  textAlign?: TextStyle['textAlign'];
  /** The base look; a missing size is 17, a missing colour the text colour, a missing line height 1. */
  style?: Partial<AppTextStyle>;
  /** Take only the width the text needs instead of the whole line. */
  shrinkWrap?: boolean;
  /** A sponsor's text: its links open outside the app only, as a sponsor's banner and button do. */
  sponsored?: boolean;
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

type Parse = (fragment: string) => NiceTextRun[];

// The parser (with htmlparser2) is fetched with the first rich text drawn, not with the app.
let parse: Parse | undefined;
let parserLoad: Promise<Parse> | undefined;

// Should the parser's code not arrive (a web build gone offline), the words still show, without markup.
const plainWords: Parse = (fragment) => [{ text: fragment.replace(/<[^>]*>/g, '') }];

/** Fetches the rich-text parser once; resolves with the plain-words reading when it cannot be had. */
export function loadNiceTextParser(): Promise<Parse> {
  parserLoad ??= import('./av-nice-text-runs').then(
    (module) => (parse = module.niceTextRuns),
    (error: unknown) => {
      debugLog(`Error while loading the rich-text parser: ${errorText(error)}`);
      parserLoad = undefined;
      return plainWords;
    },
  );
  return parserLoad;
}

/** Tests only: as before the first rich text, with no parser fetched. */
export function forgetNiceTextParser(): void {
  parse = undefined;
  parserLoad = undefined;
}

/** Rich text from a small HTML fragment; a tapped link goes to the app's link opener. */
export function AVNiceText(props: AVNiceTextProps) {
  if (parse) return <NiceTextRuns {...props} parse={parse} />;
  return (
    <Suspense fallback={null}>
      <NiceTextOnceLoaded {...props} />
    </Suspense>
  );
}

function NiceTextOnceLoaded(props: AVNiceTextProps) {
  return <NiceTextRuns {...props} parse={use(loadNiceTextParser())} />;
}

function NiceTextRuns({
  text,
  textAlign,
  style,
  shrinkWrap = false,
  sponsored = false,
  testID,
  parse: parseFragment,
}: AVNiceTextProps & { parse: Parse }) {
  const context = useContext(BuildContextScope);
  const linkContext = context ?? appLinkContext;
  const openLink = (href: string | undefined) =>
    sponsored ? launchExternalUrl(href) : launchUniversalUrl(href, linkContext);
  const runs = useMemo(() => parseFragment(`<p>${text}</p>`), [text, parseFragment]);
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
          <Text key={index} role="link" style={runStyle(run)} onPress={() => runGuarded(openLink, run.href)}>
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
