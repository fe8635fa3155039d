/*
 * Builds the tutorial shown over the home shell and ties its end to the action queue.
 * `homeTutorialSteps` pairs each text box with an anchor from the queue's `tutorialKeys`, which
 * the shell's items take through `tutorialAnchorOf`. As a box appears, its on-show action selects
 * the matching tab through the view model. The overlay's callback then calls `onTutorialComplete`,
 * so the items queued behind the tutorial get their turn.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { AVNiceText } from '@/components/kit/av-nice-text';
import {
  showTutorialOverlay,
  TutorialContentAlignment,
  type TutorialStep,
} from '@/components/kit/av-tutorial-overlay';
import { type BuildContext, addPostFrameCallback } from '@/korvel_2vm';
import { AppTypography, TypographyBodySize, TypographyHeading } from '@/style/app-typography';
import { AppCorners } from '@/style/parts/app-corners';
import { argb } from '@/style/parts/colors';
import { debugLog, errorText } from '@/utils/debug-log';
import type { HomeTutorialKeys } from './home-action-queue';
import { HomeTabId, type HomeViewModel } from './home-view-model';

const OVERLAY_COLOR = 0xff081628;
const OVERLAY_OPACITY = 0.85;
/**
 * The alpha comes first: 0xcc is 204 of 255, so the box is 80% opaque. The overlay colour has full
 * alpha and gets its transparency from `OVERLAY_OPACITY` instead.
 */
const BOX_COLOR = 0xcc050f1a;

/** The tutorial anchor a tab's item carries; the Super League tab stands in the premium one's place. */
export function tutorialAnchorOf(keys: HomeTutorialKeys, tab: HomeTabId) {
  switch (tab) {
    case HomeTabId.teams:
      return keys.teams;
    case HomeTabId.leagues:
      return keys.leagues;
    case HomeTabId.premium:
    case HomeTabId.superLeague:
      return keys.premium;
    case HomeTabId.regulation:
      return keys.rulebook;
    case HomeTabId.more:
      return keys.more;
    case HomeTabId.artists:
      // No step points at this tab, so its item has no anchor to carry.
      return undefined;
  }
}

/** A step's box; each time it is built it runs its on-show action once the frame is drawn. */
function TutorialContent({ title, text, onShow }: { title: string; text: string; onShow?: () => void }) {
  useEffect(() => {
    // Selecting a tab notifies the view model's listeners, so it waits until the frame is drawn.
    // The effect depends on the callback's identity: a re-render with the same `onShow` does not
    // select the tab again.
    if (onShow) addPostFrameCallback(onShow);
  }, [onShow]);
  return (
    <View style={styles.box}>
      <AVNiceText text={title} textAlign="center" style={titleStyle} />
      <View style={styles.gap} />
      <AVNiceText text={text} textAlign="center" style={textStyle} />
    </View>
  );
}

export function _tutorialContent(
  alignment: TutorialContentAlignment,
  text: string,
  title: string,
  onShow?: () => void,
) {
  return { alignment, content: <TutorialContent title={title} text={text} onShow={onShow} /> };
}

/** The six steps over the shell; each but the first selects the tab it talks about (no page view). */
export function homeTutorialSteps(context: BuildContext, viewModel: HomeViewModel): TutorialStep[] {
  const { texts } = context;
  const keys = viewModel.actionQueue.tutorialKeys;
  // This uses the setter and not `onTabTap`, which would report a page and, for the tab already
  // selected, fire `scrollToTop`.
  const select = (index: number) => () => {
    viewModel.selectedPage = index;
  };
  // One name gives both the anchor and the test ID: 'teams' points at `keys.teams` and becomes
  // `tutorial.teams`.
  const step = (
    name: keyof HomeTutorialKeys,
    focusRadius: number,
    alignment: TutorialContentAlignment,
    text: string,
    title: string,
    onShow?: () => void,
  ): TutorialStep => ({
    anchor: keys[name],
    focusRadius,
    testID: `tutorial.${name}`,
    color: OVERLAY_COLOR,
    opacity: OVERLAY_OPACITY,
    ..._tutorialContent(alignment, text, title, onShow),
  });
  const { bottom, top } = TutorialContentAlignment;
  // The numbers given to `select` are positions in `homeTabs`, so a change of the tab order must
  // be made here too. The first step selects nothing, and the last goes back to 0, which leaves
  // the shell on the Teams tab.
  return [
    step('teams', 35, bottom, texts.tutorialTeamsText, texts.tutorialTeamsTitle),
    step('leagues', 35, bottom, texts.tutorialLeaguesText, texts.tutorialLeaguesTitle, select(1)),
    step('premium', 35, bottom, texts.tutorialPremiumText, texts.tutorialPremiumTitle, select(2)),
    step('rulebook', 42, bottom, texts.tutorialRulebookText, texts.tutorialRulebookTitle, select(3)),
    step('more', 35, bottom, texts.tutorialMoreText, texts.tutorialMoreTitle, select(4)),
    step(
      'notifications',
      28,
      top,
      texts.tutorialNotificationsText,
      texts.tutorialNotificationsTitle,
      select(0),
    ),
  ];
}

export function showHomeTutorial(context: BuildContext, viewModel: HomeViewModel): void {
  // There are two separate catches because the callback's promise is not part of the overlay's:
  // one covers ending the tutorial, the other showing it.
  showTutorialOverlay(context, homeTutorialSteps(context, viewModel), () => {
    viewModel.actionQueue
      .onTutorialComplete()
      .catch((error: unknown) => debugLog(`Error while ending the tutorial: ${errorText(error)}`));
  }).catch((error: unknown) => debugLog(`Error while showing the tutorial: ${errorText(error)}`));
}

const titleStyle = { ...AppTypography.heading(TypographyHeading.h5), height: 1 };
const textStyle = AppTypography.body(TypographyBodySize.body1);

const styles = StyleSheet.create({
  box: { ...AppCorners.r14, backgroundColor: argb(BOX_COLOR), padding: 20, alignItems: 'center' },
  gap: { height: 10 },
});
