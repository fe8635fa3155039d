/*
 * Draws the platform's large spinner centred in its own view, in the secondary colour, which is
 * converted once when the module loads.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { AppColors, argb } from '@/style/parts/colors';

const loaderColor = argb(AppColors.secondary);

/** The spinning loader shown while something works. */
export function AXLoadingIndicator() {
  return (
    <View style={styles.centre} testID="loadingIndicator">
      <ActivityIndicator size="large" color={loaderColor} />
    </View>
  );
}

const styles = StyleSheet.create({ centre: { alignItems: 'center', justifyContent: 'center' } });
