/*
 * Shows a waiting screen with a trophy, a message, a retry button and sponsor content. The view
 * model counts the seconds down and notifies; the button reads that count for both its label and
 * its disabled state. When the count reaches zero the button becomes usable, and pressing it goes
 * to the splash screen. Nothing here asks the server whether the scores are ready, and the screen
 * never leaves by itself.
 */
import { StyleSheet, View } from 'react-native';
import { SponsorAdvView } from '@/components/domain/sponsor/sponsor-adv/sponsor-adv-view';
import { SponsorGridView } from '@/components/domain/sponsor/sponsor-grid/sponsor-grid-view';
import { AVNiceText } from '@/components/kit/av-nice-text';
import { AXBodyCard } from '@/components/kit/ax-body-card';
import { AXButtonSizes } from '@/components/kit/ax-button';
import { sizedIcon } from '@/components/kit/icon-element';
import { AXMainScrollView } from '@/components/kit/ax-main-scroll-view';
import { MainButton } from '@/pages/main-button';
import { PageFrame } from '@/pages/page-frame';
import { type BuildContext, ChangeBuilder, ViewWidget } from '@/korvel_2vm';
import { SponsorAdvPage } from '@/models/sponsor';
import { AppIcons } from '@/style/app-icons';
import { AppText } from '@/components/kit/app-text';
import { AppTypography, TypographyBodySize, TypographyHeading } from '@/style/app-typography';
import { AppColors } from '@/style/parts/colors';
import { RankCalculationViewModel, type RankCalculationViewDelegate } from './rank-calculation-view-model';

const TROPHY = 48;
const headingStyle = AppTypography.heading(TypographyHeading.h4);
const messageStyle = AppTypography.body(TypographyBodySize.body1, { color: AppColors.textSecondary });

/** While the server computes the scores: wait, then start the app again from the splash screen. */
export class RankCalculationView
  extends ViewWidget<RankCalculationViewModel>
  implements RankCalculationViewDelegate
{
  /**
   * Held as fields, so the banner and the grid are created once with the view. Creating them
   * inside builder would give new view objects each time the page is built again.
   */
  private readonly banner = new SponsorAdvView({
    page: SponsorAdvPage.rankCalculation,
    padding: { bottom: 20 },
  });
  private readonly grid = new SponsorGridView();

  /**
   * The view is passed as the delegate because the base class works with one, although the
   * countdown reports only through its listeners.
   */
  createViewModel(): RankCalculationViewModel {
    return new RankCalculationViewModel(this);
  }

  /**
   * Reached only through the retry button, which is disabled until the count is at zero, so it
   * makes no check of its own.
   */
  _moveToSplash(): void {
    this.context.router.go('splash');
  }

  /**
   * Only the button sits in a ChangeBuilder, selected by secondsLeft, because it is the one part
   * that changes with the count. At 10 it reads "Retry in 10 seconds..." and is disabled; at 1 the
   * text uses the singular form; at 0 canRetry turns true, so the label becomes the plain retry
   * text and the button is enabled in the same update. Label and disabled state must keep using
   * the same canRetry, or they could disagree.
   */
  builder(context: BuildContext, viewModel: RankCalculationViewModel) {
    const { texts } = context;
    return (
      <View style={styles.screen} testID="rankCalculation">
        <PageFrame
          resizeToAvoidBottomInset={false}
          body={
            <AXMainScrollView
              child={
                <View style={styles.bottom}>
                  <AXBodyCard
                    child={
                      <View style={styles.content}>
                        <View style={styles.gap30} />
                        <View style={styles.centre}>{sizedIcon(AppIcons.trophyGold(), TROPHY)}</View>
                        <View style={styles.gap8} />
                        <AppText textStyle={headingStyle} style={styles.centred}>
                          {texts.rankCalculationTitle}
                        </AppText>
                        <View style={styles.gap16} />
                        <AVNiceText
                          text={texts.rankCalculationMessage}
                          style={messageStyle}
                          textAlign="center"
                        />
                        <View style={styles.gap32} />
                        <ChangeBuilder
                          viewModel={viewModel}
                          select={(vm) => vm.secondsLeft}
                          builder={(_, vm) => (
                            <MainButton
                              testID="rankCalculation.retry"
                              label={
                                vm.canRetry ? texts.errorRetry : texts.rankCalculationRetryIn(vm.secondsLeft)
                              }
                              size={AXButtonSizes.large}
                              disabled={!vm.canRetry}
                              onTap={() => this._moveToSplash()}
                            />
                          )}
                        />
                        <View style={styles.gap32} />
                        {this.banner.render()}
                        {this.grid.render()}
                        <View style={styles.gap10} />
                      </View>
                    }
                  />
                </View>
              }
            />
          }
        />
      </View>
    );
  }
}

/**
 * The bottom style grows to fill spare height and aligns its child to the end, so a card shorter
 * than the available space rests at the bottom, while a longer one simply takes the height it
 * needs. Inside the card, stretch gives the button and sponsor views the full width, which is why
 * the trophy needs a centring wrapper of its own. The gap styles are fixed-height spacers.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  bottom: { flexGrow: 1, justifyContent: 'flex-end' },
  content: { alignItems: 'stretch' },
  centre: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  gap8: { height: 8 },
  gap10: { height: 10 },
  gap16: { height: 16 },
  gap30: { height: 30 },
  gap32: { height: 32 },
});
