import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';
import { argb } from '@/style/parts/colors';
import type { WebViewComponent, WebViewProps } from './types';

const SCROLL_TO_TOP = "window.scrollTo({top: 0, behavior: 'smooth'}); true;";

function PlatformWebView({
  url,
  onNavigationRequest,
  onPageFinished,
  scrollToTopSignal = 0,
  transparent,
  style,
  testID,
}: WebViewProps) {
  const view = useRef<NativeWebView>(null);
  useEffect(() => {
    // Pages of the site change between visits: what an earlier view kept on disk is dropped.
    view.current?.clearCache?.(true);
  }, []);
  useEffect(() => {
    if (scrollToTopSignal > 0) view.current?.injectJavaScript(SCROLL_TO_TOP);
  }, [scrollToTopSignal]);
  return (
    <NativeWebView
      ref={view}
      testID={testID}
      source={{ uri: url }}
      javaScriptEnabled
      cacheEnabled={false}
      cacheMode="LOAD_NO_CACHE"
      style={[transparent ? styles.transparent : undefined, style]}
      onShouldStartLoadWithRequest={(request) =>
        !onNavigationRequest ||
        onNavigationRequest({ url: request.url, isMainFrame: request.isTopFrame ?? true }) === 'navigate'
      }
      // Pages that open a new window ask like a main-frame navigation; no window is ever opened.
      onOpenWindow={(event) => onNavigationRequest?.({ url: event.nativeEvent.targetUrl, isMainFrame: true })}
      onLoadEnd={(event) => onPageFinished?.(event.nativeEvent.url)}
    />
  );
}

const styles = StyleSheet.create({
  transparent: { backgroundColor: argb(0x00000000) },
});

export const WebView = PlatformWebView satisfies WebViewComponent;
