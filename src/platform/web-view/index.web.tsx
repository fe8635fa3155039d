import { createElement, useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { argb } from '@/style/parts/colors';
import type { WebViewComponent, WebViewProps } from './types';

// Scripts run, but the framed page can neither navigate the app's tab, open windows nor submit forms:
// every way out goes through onNavigationRequest.
const SANDBOX = 'allow-scripts allow-same-origin';

function anchorOf(target: EventTarget | null): HTMLAnchorElement | undefined {
  let node = target as Node | null;
  while (node && node.nodeName !== 'A') node = node.parentNode;
  return (node as HTMLAnchorElement | null) ?? undefined;
}

function PlatformWebView({
  url,
  onNavigationRequest,
  onPageFinished,
  transparent,
  style,
  testID,
}: WebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const decide = useRef(onNavigationRequest);
  const finished = useRef(onPageFinished);
  useEffect(() => {
    decide.current = onNavigationRequest;
    finished.current = onPageFinished;
  });

  const onLoad = useCallback(() => {
    const element = frame.current;
    if (!element) return;
    let document: Document | null = null;
    try {
      document = element.contentDocument;
    } catch {
      // A page of another origin keeps its links to itself; the sandbox still holds them in.
    }
    document?.addEventListener(
      'click',
      (event) => {
        const anchor = anchorOf(event.target);
        if (!anchor?.href) return;
        const answer = decide.current?.({ url: anchor.href, isMainFrame: true }) ?? 'navigate';
        // A link meant for a new window never opens one here, whatever the answer.
        if (answer === 'prevent' || anchor.target === '_blank') event.preventDefault();
      },
      true,
    );
    let shown = url;
    try {
      shown = element.contentWindow?.location.href ?? url;
    } catch {
      // Another origin's address cannot be read.
    }
    finished.current?.(shown);
  }, [url]);

  return (
    <View testID={testID} style={[styles.box, transparent ? styles.transparent : undefined, style]}>
      {createElement('iframe', {
        ref: frame,
        src: url,
        sandbox: SANDBOX,
        onLoad,
        style: frameStyle(transparent ?? false),
        title: url,
      })}
    </View>
  );
}

function frameStyle(transparent: boolean) {
  return {
    border: 0,
    width: '100%',
    height: '100%',
    backgroundColor: transparent ? argb(0x00000000) : undefined,
  };
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  transparent: { backgroundColor: argb(0x00000000) },
});

export const WebView = PlatformWebView satisfies WebViewComponent;
