/*
 * Lays out a closable page with the sponsor grid above a banner, both inside one scroll view. The
 * page's own view model holds no data, so the builder leaves it out and takes just the context for
 * texts and insets. The page body runs behind the app bar, and the scroll padding keeps the
 * content clear of it.
 */
import { StyleSheet, View } from 'react-native';
import { SponsorAdvView } from '@/components/domain/sponsor/sponsor-adv/sponsor-adv-view';
import { SponsorGridView } from '@/components/domain/sponsor/sponsor-grid/sponsor-grid-view';
import { APPBAR_HEIGHT } from '@/components/kit/av-appbar.rules';
import { AXMainScrollView } from '@/components/kit/ax-main-scroll-view';
import { PageFrame } from '@/pages/page-frame';
import { type BuildContext, ViewWidget } from '@/korvel_2vm';
import { SponsorAdvPage } from '@/models/sponsor';
import { SponsorPartnerViewModel } from './sponsor-partner-view-model';

/** "Sponsors & Partners": the sponsor grid and the page's banner. */
export class SponsorPartnerView extends ViewWidget<SponsorPartnerViewModel> {
  /**
   * The grid and the banner are created once per page instance and rendered again on each build,
   * so a rebuild reuses the same two widgets instead of making new ones.
   */
  private readonly grid = new SponsorGridView();
  private readonly banner = new SponsorAdvView({ page: SponsorAdvPage.sponsors, padding: {} });

  createViewModel(): SponsorPartnerViewModel {
    return new SponsorPartnerViewModel();
  }

  builder(context: BuildContext) {
    const { insets } = context.media;
    return (
      <PageFrame
        useCloseIcon
        title={context.texts.sponsorsAndPartners}
        extendBodyBehindAppBar
        resizeToAvoidBottomInset={false}
        body={
          // The body runs under the bar, so the safe area starts below it.
          <AXMainScrollView
            padding={{ top: insets.top + APPBAR_HEIGHT, bottom: insets.bottom, left: 0, right: 0 }}
            child={
              <View testID="sponsorPartner">
                {this.grid.render()}
                <View style={styles.gap} />
                {this.banner.render()}
              </View>
            }
          />
        }
      />
    );
  }
}

const styles = StyleSheet.create({
  gap: { height: 20 },
});
