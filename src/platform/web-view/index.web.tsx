import { createElement, useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { argb } from '@/style/parts/colors';
import type { WebViewComponent, WebViewProps } from './types';

// Scripts run, but the framed page can neither navigate the app's tab, open windows nor submit forms.
// A page of the app's own origin also loses that origin (it runs in an opaque one), so its scripts can
// never reach the app's window, storage or keys; a page of another origin keeps its own.
const SANDBOX_OWN_ORIGIN = 'allow-scripts';
const SANDBOX_OTHER_ORIGIN = 'allow-scripts allow-same-origin';

const SCROLL_TO_TOP_MESSAGE = { ariavoxWebView: 1, kind: 'scrollToTop' };

/** What the script the page hosts put into their pages reports (see the local game server's bridge). */
type BridgeMessage = { kind: 'page'; url: string } | { kind: 'link'; url: string; newWindow: boolean };

function bridgeMessage(data: unknown): BridgeMessage | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const m = data as Record<string, unknown>;
  if (m.ariavoxWebView !== 1 || typeof m.url !== 'string') return undefined;
  if (m.kind === 'page') return { kind: 'page', url: m.url };
  if (m.kind === 'link') return { kind: 'link', url: m.url, newWindow: m.newWindow === true };
  return undefined;
}

function originOf(url: string): string | undefined {
  try {
    return new URL(url, window.location.href).origin;
  } catch {
    return undefined;
  }
}

function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

function PlatformWebView({
  url,
  onNavigationRequest,
  onPageFinished,
  scrollToTopSignal = 0,
  transparent,
  style,
  testID,
}: WebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const decide = useRef(onNavigationRequest);
  const finished = useRef(onPageFinished);
  const shown = useRef<string | undefined>(undefined);
  useEffect(() => {
    decide.current = onNavigationRequest;
    finished.current = onPageFinished;
  });

  const pageOrigin = originOf(url);
  const ownOrigin = pageOrigin === undefined || pageOrigin === window.location.origin;
  // An opaque origin reads as "null" on the messages of its page.
  const senderOrigin = ownOrigin ? 'null' : pageOrigin;

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const element = frame.current;
      if (!element || event.source !== element.contentWindow || event.origin !== senderOrigin) return;
      const message = bridgeMessage(event.data);
      if (!message) return;
      if (message.kind === 'page') {
        shown.current = message.url;
        return;
      }
      const answer = decide.current?.({ url: message.url, isMainFrame: true }) ?? 'navigate';
      // A link meant for a new window never opens one here, whatever the answer.
      if (answer === 'navigate' && !message.newWindow && isWebAddress(message.url)) {
        element.src = message.url;
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [senderOrigin]);

  // The framed page's bridge does the scrolling: the app cannot reach into its opaque origin.
  useEffect(() => {
    if (scrollToTopSignal > 0) frame.current?.contentWindow?.postMessage(SCROLL_TO_TOP_MESSAGE, '*');
  }, [scrollToTopSignal]);

  const onLoad = useCallback(() => {
    // The address the page reported, when it did; a page of another origin cannot be read from here.
    const address = shown.current ?? url;
    shown.current = undefined;
    finished.current?.(address);
  }, [url]);

  return (
    <View testID={testID} style={[styles.box, transparent ? styles.transparent : undefined, style]}>
      {createElement('iframe', {
        ref: frame,
        src: url,
        sandbox: ownOrigin ? SANDBOX_OWN_ORIGIN : SANDBOX_OTHER_ORIGIN,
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
