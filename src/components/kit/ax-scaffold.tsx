import { useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { KeyboardAvoidingView, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import {
  BuildContextFactoryScope,
  type BuildContext,
  MediaOverride,
  useMedia,
  overlay,
  runGuarded,
  useBuildContext,
} from '@/korvel_2vm';
import { AppTypography, TypographyHeading } from '@/style/app-typography';
import { AppIcons } from '@/style/app-icons';
import { AppColors, argb, type ArgbColor } from '@/style/parts/colors';
import { withMedia } from '@/navigation/app-build-context';
import { AVAppbar } from './av-appbar';
import { APPBAR_HEIGHT } from './av-appbar.rules';
import { AXFitText } from './ax-fit-text';
import { AXSnackbar, AXSnackbarRole } from './ax-snackbar';
import { usePageFocused, usePageRoute } from '@/navigation/page-route';

/** The status-bar height in logical pixels, as the latest scaffold build measured it. */
export let scaffoldTopViewPadding = 0;

export interface AXScaffoldProps {
  /** A ready-made top bar; every bar setting below is then ignored. */
  appBar?: ReactNode;
  body: ReactNode;
  useCloseIcon: boolean;
  backgroundColor?: ArgbColor;
  bottomNavigationBar?: ReactNode;
  /** The body runs on under the bottom bar. */
  extendBody: boolean;
  /** The body runs on under the top bar. */
  extendBodyBehindAppBar: boolean;
  leading?: ReactNode;
  /** The name of `leading` for assistive technology. */
  leadingLabel?: string;
  onLeadingTap?: () => unknown;
  /** The product logo when absent. */
  title?: string;
  trailing?: ReactNode;
  alwaysShowLeading: boolean;
  /** Without `trailing`: a house that leads to the home page. */
  showHomeButton: boolean;
  /** Awaited before the home button navigates; a future that never ends keeps the player here. */
  beforeHome?: () => Promise<unknown>;
  /** The page shrinks while the on-screen keyboard is open. */
  resizeToAvoidBottomInset: boolean;
}

const titleStyle = AppTypography.heading(TypographyHeading.h4);

async function goHome(context: BuildContext, beforeHome: (() => Promise<unknown>) | undefined) {
  if (beforeHome) await beforeHome();
  if (context.mounted) context.router.go('home');
}

/**
 * On the root page the system back button asks to be pressed again: the first press shows a message and
 * stays, a second one while the message shows leaves the app.
 */
function usePressAgainToExit(context: BuildContext, rid: string | undefined) {
  const pressedOnce = useRef(false);
  useEffect(() => {
    if (rid === undefined) return undefined;
    return context.router.setBackHandler(rid, () => {
      if (context.router.canPop() || pressedOnce.current) return false;
      pressedOnce.current = true;
      context.snackbars
        .show((close) => (
          <AXSnackbar
            message={context.texts.pressAgainToExit}
            role={AXSnackbarRole.secondary}
            onClose={close}
          />
        ))
        .then(() => {
          pressedOnce.current = false;
        })
        .catch(() => undefined);
      return true;
    });
  }, [context, rid]);
}

/** While its page is shown, snackbars float above the page's bottom bar instead of over it. */
function useSnackbarsAboveBar(hasBar: boolean): (event: LayoutChangeEvent) => void {
  const focused = usePageFocused();
  const [height, setHeight] = useState(0);
  useEffect(
    () => (hasBar && focused && height > 0 ? overlay.raiseSnackbars(height) : undefined),
    [hasBar, focused, height],
  );
  return (event) => setHeight(event.nativeEvent.layout.height);
}

/**
 * A body drawn behind the top bar is told the bar's height as part of the screen's top inset, as it is
 * told the status bar's: its pages leave the bar its room and scroll their content free of it. The
 * same providers stay in place either way, so the body is never built anew when the bar moves.
 */
function BodyBelowBar({ barHeight, children }: { barHeight: number; children: ReactNode }) {
  const media = useMedia();
  const factory = useContext(BuildContextFactoryScope);
  const body = useMemo(
    () =>
      barHeight === 0 ? media : { ...media, insets: { ...media.insets, top: media.insets.top + barHeight } },
    [media, barHeight],
  );
  const bodyFactory = useMemo(
    () => (factory && body !== media ? withMedia(factory, body) : factory),
    [factory, body, media],
  );
  return (
    <BuildContextFactoryScope.Provider value={bodyFactory}>
      <MediaOverride media={body}>{children}</MediaOverride>
    </BuildContextFactoryScope.Provider>
  );
}

/** The frame of every screen: top bar, body, optional bottom bar and the root page's back rule. */
export function AXScaffold({
  appBar,
  body,
  useCloseIcon,
  backgroundColor,
  bottomNavigationBar,
  extendBody,
  extendBodyBehindAppBar,
  leading,
  leadingLabel,
  onLeadingTap,
  title,
  trailing,
  alwaysShowLeading,
  showHomeButton,
  beforeHome,
  resizeToAvoidBottomInset,
}: AXScaffoldProps) {
  const context = useBuildContext();
  const { insets } = context.media;
  scaffoldTopViewPadding = insets.top;
  const { rid } = usePageRoute(context.router);
  usePressAgainToExit(context, rid);
  const measureBottomBar = useSnackbarsAboveBar(bottomNavigationBar != null);

  const homeButton = showHomeButton ? (
    <Pressable
      testID="appbar.home"
      role="button"
      aria-label={context.texts.goHome}
      onPress={() => runGuarded(goHome, context, beforeHome)}
      style={styles.homeButton}
    >
      {AppIcons.house()}
    </Pressable>
  ) : undefined;
  const topBar = appBar ?? (
    <AVAppbar
      trailing={trailing ?? homeButton}
      useCloseIcon={useCloseIcon}
      alwaysShowLeading={alwaysShowLeading}
      onLeadingTap={onLeadingTap}
      leading={leading}
      leadingLabel={leadingLabel}
      title={
        title !== undefined ? (
          <AXFitText text={title} textStyle={titleStyle} textAlign="center" style={styles.title} />
        ) : undefined
      }
    />
  );
  const page = (
    <View style={[styles.page, { backgroundColor: argb(backgroundColor ?? AppColors.page) }]}>
      {extendBodyBehindAppBar ? null : topBar}
      <View style={styles.body}>
        <BodyBelowBar barHeight={extendBodyBehindAppBar ? APPBAR_HEIGHT : 0}>{body}</BodyBelowBar>
      </View>
      {bottomNavigationBar != null ? (
        <View style={extendBody ? styles.bottomOverBody : undefined} onLayout={measureBottomBar}>
          {bottomNavigationBar}
        </View>
      ) : null}
      {extendBodyBehindAppBar ? <View style={styles.topOverBody}>{topBar}</View> : null}
    </View>
  );
  return resizeToAvoidBottomInset ? (
    <KeyboardAvoidingView behavior="padding" style={styles.page}>
      {page}
    </KeyboardAvoidingView>
  ) : (
    page
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  topOverBody: { position: 'absolute', top: 0, left: 0, right: 0 },
  bottomOverBody: { position: 'absolute', bottom: 0, left: 0, right: 0 },
  homeButton: { padding: 6 },
  // The title takes the bar's middle, whatever its length.
  title: { flex: 1 },
});
