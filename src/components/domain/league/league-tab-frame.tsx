import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The home shell's bottom bar, from its top edge to the screen's safe bottom. */
const NAVBAR_ROOM = 80;

/**
 * The Premium and Super League tabs sit behind the home shell's top and bottom bars: their page leaves the
 * bottom bar its room (the list itself adds the top inset, the app bar's included, and the bottom inset).
 */
export function LeagueTabFrame({ child }: { child: ReactNode }) {
  return <View style={styles.frame}>{child}</View>;
}

const styles = StyleSheet.create({
  frame: { flex: 1, paddingBottom: NAVBAR_ROOM },
});
