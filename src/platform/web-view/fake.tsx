import type { View as ViewType } from 'react-native';
import type { NavigationDecision, NavigationRequest, WebViewComponent, WebViewProps } from './types';

/** Every web view mounted since the last reset, with its latest props. */
export const mountedWebViews: WebViewProps[] = [];

function FakeWebView(props: WebViewProps) {
  const index = mountedWebViews.findIndex((shown) => shown.url === props.url);
  if (index < 0) mountedWebViews.push(props);
  else mountedWebViews[index] = props;
  // Loaded here, not at the top: the plain Node tests reset this fake without React Native.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { View } = require('react-native') as { View: typeof ViewType };
  return <View testID={props.testID ?? 'fakeWebView'} />;
}

export const WebView = FakeWebView satisfies WebViewComponent;

/** The page of the latest web view showing `url` finishes loading. */
export function finishLoading(url: string): void {
  const view = mountedWebViews.find((shown) => shown.url === url);
  if (!view) throw new Error(`No web view shows ${url}`);
  view.onPageFinished?.(url);
}

/** What the latest web view answers for a navigation request. */
export function requestNavigation(request: NavigationRequest): NavigationDecision {
  const view = mountedWebViews[mountedWebViews.length - 1];
  if (!view) throw new Error('No web view is shown');
  return view.onNavigationRequest?.(request) ?? 'navigate';
}

export function reset(): void {
  mountedWebViews.length = 0;
}
