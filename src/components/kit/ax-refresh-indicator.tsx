import { cloneElement, useEffect, useRef, useState, type ReactElement } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';
import { AppColors, argb } from '@/style/parts/colors';
import { useMedia, runGuarded } from '@/korvel_2vm';

export interface AXRefreshIndicatorProps {
  /** The scroll view to pull on (it takes a `refreshControl`). */
  child: ReactElement<{ refreshControl?: ReactElement<RefreshControlProps> }>;
  onRefresh: () => Promise<unknown>;
}

/** Pull-to-refresh around one scroll view; the spinner stays until `onRefresh` has finished. */
export function AXRefreshIndicator({ child, onRefresh }: AXRefreshIndicatorProps) {
  const { insets } = useMedia();
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const refresh = () => {
    setRefreshing(true);
    // The spinner goes away however the refresh ends, a throw included.
    runGuarded(async () => {
      try {
        await onRefresh();
      } finally {
        if (mounted.current) setRefreshing(false);
      }
    });
  };
  const control = (
    <RefreshControl
      testID="refreshIndicator"
      refreshing={refreshing}
      onRefresh={refresh}
      colors={[argb(AppColors.secondary)]}
      tintColor={argb(AppColors.secondary)}
      // Below the status bar, not under it.
      progressViewOffset={insets.top}
    />
  );
  return cloneElement(child, { refreshControl: control });
}
