import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { type Observable, ChangeBuilder } from '@/korvel_2vm';
import { AXLoadingIndicator } from '@/components/kit/ax-loading-indicator';
import type { WebPageViewModel } from './web-page-view-models';
import { WebView } from './web-view/web-view';

/** The web view filling the body, and the loading indicator over it until the page has loaded. */
export function WebPageBody({
  viewModel,
  address,
  scrollToTop,
  bottomInset = 0,
  testID,
}: {
  viewModel: WebPageViewModel;
  address: string;
  scrollToTop?: Observable<void>;
  bottomInset?: number;
  testID: string;
}): ReactNode {
  const frame = StyleSheet.compose(styles.fill, { bottom: bottomInset });
  return (
    <View style={styles.stack} testID={testID}>
      <View style={frame}>
        <WebView
          delegate={viewModel}
          address={address}
          scrollToTop={scrollToTop}
          extraTopOffset={0}
          testID={`${testID}.webView`}
        />
      </View>
      <ChangeBuilder
        viewModel={viewModel}
        select={(vm) => vm.loading}
        builder={(_c, vm) =>
          vm.loading ? (
            <View style={styles.indicator} pointerEvents="none" testID={`${testID}.loading`}>
              <AXLoadingIndicator />
            </View>
          ) : null
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  indicator: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
