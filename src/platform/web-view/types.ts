import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A page the web view is about to open: by a link, a redirect or a script. */
export interface NavigationRequest {
  url: string;
  /** False for a sub-frame of the page. */
  isMainFrame: boolean;
}

export type NavigationDecision = 'navigate' | 'prevent';

export interface WebViewProps {
  /** The page loaded when the view appears. */
  url: string;
  /** Asked before each navigation; the shown page stays when it answers "prevent". */
  onNavigationRequest?: (request: NavigationRequest) => NavigationDecision;
  /** A page has finished loading. */
  onPageFinished?: (url: string) => void;
  /** Each new value scrolls the shown page smoothly back to its top (0 asks nothing). */
  scrollToTopSignal?: number;
  /** The page's own ground shows through where it draws nothing. */
  transparent?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** An embedded web page with JavaScript, no cache kept between loads, and navigation interception. */
export type WebViewComponent = ComponentType<WebViewProps>;
