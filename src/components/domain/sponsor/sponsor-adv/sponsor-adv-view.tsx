import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { type BuildContext, ChangeBuilder, ViewWidget } from '@/korvel_2vm';
import type { SponsorAdvPage } from '@/models/sponsor';
import { WebView } from '@/platform/web-view';
import { paddingStyle, type EdgeInsets } from '@/components/kit/ax-button.rules';
import { SponsorAdvViewModel } from './sponsor-adv-view-model';

const NO_PADDING: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/** A 16:9 area plus 75 physical pixels. */
export function bannerHeight(width: number, pixelRatio: number): number {
  return (width / 16) * 9 + 75 / pixelRatio;
}

function BannerArea({ vm, pixelRatio }: { vm: SponsorAdvViewModel; pixelRatio: number }) {
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View
      onLayout={onLayout}
      style={{ height: bannerHeight(width, pixelRatio) }}
      testID={`sponsorAdv.${vm.pageKey}`}
    >
      {vm.webViewReady ? (
        <View style={vm.loaded ? styles.fill : styles.hiddenPage} testID="sponsorAdv.page">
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
  fill: { flex: 1 },
  // The page loads while its area stays empty; it shows once it has finished.
  hiddenPage: { flex: 1, opacity: 0 },
});
