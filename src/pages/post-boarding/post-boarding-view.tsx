/*
 * Shows the page that follows the tour: a title, a text, a main button, the guide buttons and a
 * logout button on one card. builder() lays out the scrolling frame, and content() fills the card
 * from the view model. The isMirraWeek flag picks both the wording and where the main button
 * leads: home when it is set, the team builder otherwise. Logging out goes through the view model
 * first, and the route changes only once that has succeeded.
 */
import { StyleSheet, View } from 'react-native';
import { AVNiceText } from '@/components/kit/av-nice-text';
import { AXBodyCard } from '@/components/kit/ax-body-card';
import {
  AXButton,
  AXButtonRoles,
  AXButtonSizes,
  AXButtonVariants,
  AXStackedOrientation,
  AXStackedSize,
} from '@/components/kit/ax-button';
import { APPBAR_HEIGHT } from '@/components/kit/av-appbar.rules';
import { AXMainScrollView, kTopPadding } from '@/components/kit/ax-main-scroll-view';
import { PageFrame } from '@/pages/page-frame';
import { type BuildContext, ChangeBuilder, ViewWidget } from '@/korvel_2vm';
import { AppIcons } from '@/style/app-icons';
import { AppText } from '@/components/kit/app-text';
import { AppTypography, TypographyBodySize, TypographyHeading } from '@/style/app-typography';
import { debugLog, errorText } from '@/utils/debug-log';
import { guideButtons } from '@/pages/guide-buttons';
import { MainButton } from '@/pages/main-button';
import { PostBoardingViewModel } from './post-boarding-view-model';

export class PostBoardingView extends ViewWidget<PostBoardingViewModel> {
  createViewModel() {
    return new PostBoardingViewModel();
  }

  /**
   * Takes the flag content() was drawn with instead of reading it again, so the tap leads where
   * the text on screen says it will.
   */
  private _primaryButtonAction(context: BuildContext, isMirraWeek: boolean): void {
    if (isMirraWeek) this._moveToHome(context);
    else this._moveToTeamBuilder(context);
  }

  private _moveToHome(context: BuildContext): void {
    void context.router.push('home');
  }

  private _moveToTeamBuilder(context: BuildContext): void {
    void context.router.push('teamBuilder', { extra: { isFromBoarding: true } });
  }

  /**
   * A failed logout throws out of here before any navigation; the button's catch logs it and the
   * route stays as it was.
   */
  async _makeLogout(viewModel: PostBoardingViewModel): Promise<void> {
    await viewModel.logout();
    // The page may be gone by the time the logout ends, so mounted is checked after the await and
    // before the router is used.
    const context = this.context;
    if (!context.mounted) return;
    context.router.go('login');
  }

  private content(context: BuildContext, viewModel: PostBoardingViewModel) {
    const { texts } = context;
    const isMirraWeek = viewModel.isMirraWeek;
    return (
      <View style={styles.card} testID="postBoarding">
        <AppText textStyle={titleStyle}>{isMirraWeek ? texts.warningTitle : texts.startPlaying}</AppText>
        <AVNiceText
          text={isMirraWeek ? texts.postBoardingMirraWeek : texts.postBoardingText}
          textAlign="left"
          style={textStyle}
        />
        <MainButton
          testID="postBoarding.play"
          label={texts.play}
          onTap={() => this._primaryButtonAction(context, isMirraWeek)}
        />
        {guideButtons(context, {
          testIDPrefix: 'postBoarding',
          size: AXStackedSize.normal,
          orientation: AXStackedOrientation.vertical,
        })}
        <AXButton
          testID="postBoarding.logout"
          label={texts.logOut}
          prefixIcon={AppIcons.signOut()}
          variant={AXButtonVariants.ghost}
          role={AXButtonRoles.primary}
          size={AXButtonSizes.medium}
          onTap={() =>
            this._makeLogout(viewModel).catch((error: unknown) =>
              debugLog(`Error while logging out: ${errorText(error)}`),
            )
          }
        />
      </View>
    );
  }

  /**
   * content() is built inside ChangeBuilder, within the card, so the frame and the scroll view
   * around it do not depend on the view model's state.
   */
  builder(context: BuildContext, viewModel: PostBoardingViewModel) {
    // The body runs on under the app bar: its first line starts below it.
    const padding = { top: kTopPadding(context) + APPBAR_HEIGHT, left: 0, right: 0, bottom: 0 };
    const body = (
      <AXMainScrollView
        padding={padding}
        child={
          <AXBodyCard
            child={<ChangeBuilder viewModel={viewModel} builder={(c, vm) => this.content(c, vm)} />}
          />
        }
      />
    );
    return <PageFrame extendBodyBehindAppBar body={body} />;
  }
}

/**
 * These constants sit below the class that uses them; that works because content() reads them only
 * when it renders, after the module has loaded.
 */
const titleStyle = AppTypography.heading(TypographyHeading.h4);
const textStyle = AppTypography.body(TypographyBodySize.subtitle2);

const styles = StyleSheet.create({
  card: { gap: 20, paddingTop: 20 },
});
