/*
 * Draws the start page: logo, tagline, the row of guide buttons, the play button and two sponsor
 * blocks, in one scrolling column. The view model is empty, so texts and screen width come from
 * the build context and a tap leads straight to the router. The first layout also reports the
 * start screen as painted.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AXStackedButtonRow, AXStackedOrientation, AXStackedSize } from '@/components/kit/ax-button';
import { SponsorAdvView } from '@/components/domain/sponsor/sponsor-adv/sponsor-adv-view';
import { SponsorGridView } from '@/components/domain/sponsor/sponsor-grid/sponsor-grid-view';
import { type BuildContext, ViewWidget } from '@/korvel_2vm';
import { SponsorAdvPage } from '@/models/sponsor';
import { AppIcons } from '@/style/app-icons';
import { AppText } from '@/components/kit/app-text';
import { AppTypography, TypographyHeading } from '@/style/app-typography';
import { AppColors, argb } from '@/style/parts/colors';
import { markPainted, PaintMark } from '@/utils/paint-marks';
import { guideButtons } from '@/pages/guide-buttons';
import { MainButton } from '@/pages/main-button';
import { LandingViewModel } from './landing-view-model';

/**
 * Used twice, as the padding of the scroll content and in the logo's width; both have to follow
 * the same number.
 */
const CONTENT_PADDING = 24;

export class LandingView extends ViewWidget<LandingViewModel> {
  /**
   * Both sponsor views are fields, so running builder again renders the same objects instead of
   * constructing new ones.
   */
  private readonly sponsorBanner = new SponsorAdvView({ page: SponsorAdvPage.landing, padding: { top: 40 } });
  private readonly sponsorGrid = new SponsorGridView();

  createViewModel() {
    return new LandingViewModel();
  }

  private async _moveToNextRoute(context: BuildContext): Promise<void> {
    // Play goes to the login route by go, whereas the guide pages are pushed on top of this one.
    context.router.go('login');
  }

  builder(context: BuildContext) {
    const texts = context.texts;
    // The logo takes its width as a number, so the padding on both sides is subtracted here: a
    // screen 390 wide leaves 390 - 2 * 24 = 342.
    const contentWidth = context.media.width - 2 * CONTENT_PADDING;
    // React Native calls onLayout after mounting and again when the layout changes, so markPainted
    // can run more than once for one page.
    return (
      <SafeAreaView style={styles.page} testID="landing" onLayout={() => markPainted(PaintMark.startScreen)}>
        <ScrollView contentContainerStyle={styles.content}>
          {AppIcons.logoAriavox({ width: contentWidth })}
          <AppText textStyle={taglineStyle} style={styles.centred} testID="landing.tagline">
            {texts.landingTagline}
          </AppText>
          <AXStackedButtonRow>
            {guideButtons(context, {
              testIDPrefix: 'landing',
              size: AXStackedSize.small,
              orientation: AXStackedOrientation.horizontal,
            })}
          </AXStackedButtonRow>
          <MainButton testID="landing.play" label={texts.play} onTap={() => this._moveToNextRoute(context)} />
          {this.sponsorBanner.render()}
          {this.sponsorGrid.render()}
        </ScrollView>
      </SafeAreaView>
    );
  }
}

const taglineStyle = AppTypography.heading(TypographyHeading.h4);

/**
 * flexGrow with centred content places a short page in the middle of the screen, while a longer
 * one grows past it and scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(AppColors.page) },
  content: { flexGrow: 1, justifyContent: 'center', padding: CONTENT_PADDING, gap: 24 },
  centred: { textAlign: 'center' },
});
