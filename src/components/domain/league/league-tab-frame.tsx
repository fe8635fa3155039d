import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { APPBAR_HEIGHT } from '@/components/kit/av-appbar.rules';

/** The home shell's bottom bar, from its top edge to the screen's safe bottom. */
const NAVBAR_ROOM = 80;

/**
 * The Premium and Super League tabs sit behind the home shell's top and bottom bars: their page leaves the
 * bars their room (the list itself adds the status bar and the bottom inset).
 */
export function LeagueTabFrame({ child }: { child: ReactNode }) {
  return <View style={styles.frame}>{child}</View>;
}

const styles = StyleSheet.create({
  frame: { flex: 1, paddingTop: APPBAR_HEIGHT, paddingBottom: NAVBAR_ROOM },
});
