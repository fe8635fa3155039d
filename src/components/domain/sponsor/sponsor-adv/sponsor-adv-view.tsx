import { StyleSheet, View } from 'react-native';
import { type BuildContext, ChangeBuilder, ViewWidget } from '@/korvel_2vm';
import type { SponsorAdvPage } from '@/models/sponsor';
import { WebView } from '@/platform/web-view';
import { paddingStyle, type EdgeInsets } from '@/components/kit/ax-button.rules';
import { SponsorAdvViewModel } from './sponsor-adv-view-model';

const NO_PADDING: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/** Below the banner's 16:9 area, in physical pixels. */
const BANNER_EXTRA_PHYSICAL_PX = 75;

/** The room below the 16:9 area, in layout units. */
export function bannerExtraHeight(pixelRatio: number): number {
  return BANNER_EXTRA_PHYSICAL_PX / pixelRatio;
}

/**
 * A 16:9 area plus 75 physical pixels, as wide as the room. The layout itself sizes it, so it has its
 * height from the first frame: measured first, it would start flat and push the page when it grew.
 */
function BannerArea({ vm, pixelRatio }: { vm: SponsorAdvViewModel; pixelRatio: number }) {
  return (
    <View style={{ paddingBottom: bannerExtraHeight(pixelRatio) }} testID={`sponsorAdv.${vm.pageKey}`}>
      <View style={styles.area} testID="sponsorAdv.area" />
      {vm.webViewReady ? (
        <View style={vm.loaded ? styles.page : styles.hiddenPage} testID="sponsorAdv.page">
          <WebView
            url={vm.advUrl}
            transparent
            style={styles.fill}
            onNavigationRequest={(request) => vm.preventOutUrl(request)}
            onPageFinished={() => vm.onPageFinished()}
          />
        </View>
      ) : null}
    </View>
  );
}

/** The sponsor banner of one page; it takes no room where the sponsor index does not show it. */
export class SponsorAdvView extends ViewWidget<SponsorAdvViewModel> {
  constructor(readonly props: { page: SponsorAdvPage; padding: Partial<EdgeInsets>; key?: string }) {
    super(props.key);
  }

  createViewModel(): SponsorAdvViewModel {
    return new SponsorAdvViewModel(this.props.page.key);
  }

  builder(context: BuildContext, vm: SponsorAdvViewModel) {
    const { padding } = this.props;
    return (
      <ChangeBuilder
        viewModel={vm}
        builder={(_, model) =>
          model.showAdv ? (
            <View style={paddingStyle({ ...NO_PADDING, ...padding })}>
              <BannerArea vm={model} pixelRatio={context.media.pixelRatio} />
            </View>
          ) : null
        }
      />
    );
  }
}

const styles = StyleSheet.create({
  area: { aspectRatio: 16 / 9 },
  fill: { flex: 1 },
  page: { ...StyleSheet.absoluteFill },
  // The page loads while its area stays empty; it shows once it has finished.
  hiddenPage: { ...StyleSheet.absoluteFill, opacity: 0 },
});
