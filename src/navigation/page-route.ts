import { useContext, useEffect, useState } from 'react';
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import type { AppRouter } from '@/navigation/app-router';
import { routeInstanceParam } from '@/navigation/route-locations';
import type { RouteParams } from '@/navigation/route-table';

export interface PageRoute {
  /** The id the router knows the page by; absent outside a page. */
  rid: string | undefined;
  /** Whether there is a page to go back to from this one. */
  canPop: boolean;
}

/** Whether the page a piece of chrome sits on is the one shown (always, outside a navigator). */
export function usePageFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return undefined;
    setFocused(navigation.isFocused());
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
}

/**
 * The page a piece of chrome sits on. The navigator knows a new page's place in the stack while the
 * page first builds, before the router hears of it, so the stack is asked first.
 */
export function usePageRoute(router: Pick<AppRouter, 'canPop'>): PageRoute {
  const route = useContext(NavigationRouteContext);
  const navigation = useContext(NavigationContext);
  const rid = (route?.params as RouteParams | undefined)?.[routeInstanceParam];
  return { rid, canPop: navigation ? navigation.canGoBack() : router.canPop() };
}
