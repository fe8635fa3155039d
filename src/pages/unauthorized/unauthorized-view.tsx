/*
 * Shows a centred page telling the player that authorization is required, with a login button and
 * the sponsor grid below. The view model carries no data, so the builder takes only the context,
 * from which both the texts and the router come.
 */
import { StyleSheet, View } from 'react-native';
import { SponsorGridView } from '@/components/domain/sponsor/sponsor-grid/sponsor-grid-view';
import { type BuildContext, ViewWidget } from '@/korvel_2vm';
import { PageFrame } from '@/pages/page-frame';
import { AppText } from '@/components/kit/app-text';
import { AppTypography, TypographyBodySize, TypographyHeading } from '@/style/app-typography';
import { AppColors } from '@/style/parts/colors';
import { MainButton } from '@/pages/main-button';
import { UnauthorizedViewModel } from './unauthorized-view-model';

export class UnauthorizedView extends ViewWidget<UnauthorizedViewModel> {
  /**
   * Held as a field, so repeated builds render the same widget object instead of creating a new
   * one each time.
   */
  private readonly sponsorGrid = new SponsorGridView();

  createViewModel() {
    return new UnauthorizedViewModel();
  }

  builder(context: BuildContext) {
    return <PageFrame body={this.content(context)} />;
  }

  private content(context: BuildContext) {
    const texts = context.texts;
    return (
      <View style={styles.page} testID="unauthorized">
        <AppText textStyle={titleStyle} style={styles.centred}>
          {texts.authorizationRequired}
        </AppText>
        <AppText textStyle={subtitleStyle} style={styles.centred}>
          {texts.authorizationRequiredSubtitle}
        </AppText>
        <MainButton
          testID="unauthorized.login"
          label={texts.login}
          onTap={() => context.router.go('login')}
        />
        {this.sponsorGrid.render()}
      </View>
    );
  }
}

/**
 * These constants stand below the class that uses them. That works because they are read only when
 * content runs, after the module has been evaluated; a static field reading them would fail.
 */
const titleStyle = AppTypography.heading(TypographyHeading.h4);
const subtitleStyle = AppTypography.body(TypographyBodySize.subtitle2, { color: AppColors.textSecondary });

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', padding: 24, gap: 16 },
  centred: { textAlign: 'center' },
});
