import { createContext, useContext, type ReactNode } from 'react';
import { ScrollView, StyleSheet, type RefreshControlProps, type ScrollViewProps } from 'react-native';
import type { ReactElement } from 'react';
import { useMedia, type MediaData } from '@/components/kit/media';
import { paddingStyle, type EdgeInsets } from './ax-button.rules';
import { usePrimaryScroll } from './primary-scroll';

const PAGE_TOP_GAP = 20;

/** The top inset of a page body: 20 below the status bar. */
export function kTopPadding(context: { readonly media: MediaData }): number {
  return PAGE_TOP_GAP + context.media.insets.top;
}

const NoGlowBehavior = createContext(false);

/** Scroll views below it draw no glow at their ends. */
export function NoGlowScroll({ child }: { child: ReactNode }) {
  return <NoGlowBehavior.Provider value>{child}</NoGlowBehavior.Provider>;
}

/** The overscroll setting for a scroll view at this place; screens' own lists spread it in too. */
export function useScrollGlow(): Pick<ScrollViewProps, 'overScrollMode'> {
  return useContext(NoGlowBehavior) ? { overScrollMode: 'never' } : {};
}

export interface AXMainScrollViewProps {
  child: ReactNode;
  /** Replaces the automatic status-bar padding. */
  padding?: EdgeInsets;
  /** Set by `AXRefreshIndicator` around it. */
  refreshControl?: ReactElement<RefreshControlProps>;
}

/**
 * The standard page body: always scrollable, so pull-to-refresh works on short content too. It is its
 * page's primary scroll view.
 */
export function AXMainScrollView({ child, padding, refreshControl }: AXMainScrollViewProps) {
  const media = useMedia();
  const glow = useScrollGlow();
  const primary = usePrimaryScroll<ScrollView>();
  const insets = padding ? paddingStyle(padding) : { paddingTop: kTopPadding({ media }) };
  return (
    <ScrollView
      testID="mainScrollView"
      ref={primary.ref}
      onScroll={primary.onScroll}
      scrollEventThrottle={primary.scrollEventThrottle}
      alwaysBounceVertical
      refreshControl={refreshControl}
      contentContainerStyle={[styles.content, insets]}
      {...glow}
    >
      {child}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ content: { flexGrow: 1 } });
