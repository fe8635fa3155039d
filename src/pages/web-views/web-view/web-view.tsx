import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { type Observable, useBuildContext } from '@/korvel_2vm';
import { scaffoldTopViewPadding } from '@/components/kit/ax-scaffold';
import { locale } from '@/platform/locale';
import { WebView as PlatformWebView } from '@/platform/web-view';
import type { NavigationDecision, NavigationRequest } from '@/platform/web-view/types';
import { launchUniversalUrl, type LinkContext } from '@/navigation/links';
import { isOnSite, webPageAddress, webPageTopPadding } from './web-view.rules';

/** Told when the page starts loading (true) and each time a page has finished (false). */
export interface WebViewDelegate {
  onChangeLoading(loading: boolean): void;
}

export interface WebViewProps {
  delegate: WebViewDelegate;
  /** The site page, with "webview" in its query and maybe "{paddingTop}". */
  address: string;
  /** Each event scrolls the page back to its top. */
  scrollToTop?: Observable<void>;
  /** Added to the computed top padding. */
  extraTopOffset: number;
  testID?: string;
}

/**
 * Navigation inside the page: sub-frames load, pages of the site load in place, anything else goes to the
 * link opener and the page stays.
 */
export function _preventOutUrl(request: NavigationRequest, context: LinkContext): NavigationDecision {
  if (!request.isMainFrame || isOnSite(request.url)) return 'navigate';
  launchUniversalUrl(request.url, context, { mode: 'platformDefault' });
  return 'prevent';
}

/** A page of the product's site, padded for the app bar, in the device's language; hidden until loaded. */
export function WebView({ delegate, address, scrollToTop, extraTopOffset, testID }: WebViewProps) {
  const context = useBuildContext();
  const latest = useRef({ delegate, context });
  latest.current = { delegate, context };
  // The address and the metrics are read once; later changes do not reload.
  const first = useRef({ address, extraTopOffset, pixelRatio: context.media.pixelRatio });
  const [url, setUrl] = useState<string | undefined>(undefined);
  const [loaded, setLoaded] = useState(false);
  const [scrollSignal, setScrollSignal] = useState(0);

  const begun = useRef(false);
  useEffect(() => {
    // Once per mount, though StrictMode replays the effect.
    if (begun.current) return;
    begun.current = true;
    latest.current.delegate.onChangeLoading(true);
    // After the first frame, so the page frame has recorded the status bar.
    const { address: page, extraTopOffset: extra, pixelRatio } = first.current;
    const padding = webPageTopPadding(scaffoldTopViewPadding, pixelRatio, extra);
    setUrl(webPageAddress(page, padding, locale.localeName()));
  }, []);

  useEffect(() => {
    if (!scrollToTop) return undefined;
    const subscription = scrollToTop.subscribe(() => setScrollSignal((n) => n + 1));
    return () => subscription.unsubscribe();
  }, [scrollToTop]);

  if (url === undefined) return null;
  return (
    <PlatformWebView
      testID={testID ?? 'webView'}
      url={url}
      scrollToTopSignal={scrollSignal}
      onNavigationRequest={(request) => _preventOutUrl(request, latest.current.context)}
      onPageFinished={() => {
        latest.current.delegate.onChangeLoading(false);
        setLoaded(true);
      }}
      style={loaded ? styles.shown : styles.hidden}
    />
  );
}

const styles = StyleSheet.create({
  shown: { flex: 1 },
  // Laid out (so the page loads) but not drawn until it has.
  hidden: { flex: 1, opacity: 0 },
});
