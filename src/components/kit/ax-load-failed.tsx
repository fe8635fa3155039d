import { StyleSheet, View } from 'react-native';
import { AppText } from '@/components/kit/app-text';
import { AppTypography, TypographyBodySize } from '@/style/app-typography';
import { AXButton } from './ax-button';
import { AXButtonRoles, AXButtonSizes, AXButtonVariants } from './ax-button.rules';
import { useBuildContext } from '@/korvel_2vm';

const messageStyle = AppTypography.body(TypographyBodySize.body1);

/**
 * What a page shows in place of its content while its first load has failed: the error, and a way to
 * load again that every platform offers (a pull to refresh is not one on the web).
 */
export function AXLoadFailed({ onRetry, testID }: { onRetry: () => unknown; testID: string }) {
  const { texts } = useBuildContext();
  return (
    <View style={styles.column}>
      <AppText textStyle={messageStyle} style={styles.message} testID={testID}>
        {texts.genericErrorSubtitle}
      </AppText>
      <AXButton
        testID={`${testID}.retry`}
        label={texts.errorRetry}
        variant={AXButtonVariants.solid}
        role={AXButtonRoles.secondary}
        size={AXButtonSizes.small}
        onTap={onRetry}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 16 },
  message: { textAlign: 'center' },
});
