import { Pressable, StyleSheet, View } from 'react-native';
import { sizedIcon } from '@/components/kit/icon-element';
import { guarded, useBuildContext } from '@/korvel_2vm';
import { AppIcons } from '@/style/app-icons';
import { AppText } from '@/components/kit/app-text';
import { AppTypography, TypographyHeading } from '@/style/app-typography';
import { AppColors } from '@/style/parts/colors';

const INFO_SIZE = 20;
const headingStyle = AppTypography.heading(TypographyHeading.h6);

/** A page's centred heading with the info icon at its top right, which opens the page's note. */
export function HeadingWithInfo({
  text,
  onInfo,
  testID,
}: {
  text: string;
  onInfo: () => unknown;
  testID: string;
}) {
  const { texts } = useBuildContext();
  return (
    <View style={styles.heading}>
      <AppText textStyle={headingStyle} style={styles.centred}>
        {text}
      </AppText>
      <Pressable
        testID={testID}
        role="button"
        aria-label={texts.informationLabel}
        onPress={guarded(onInfo)}
        style={styles.info}
      >
        {sizedIcon(AppIcons.info({ color: AppColors.textSecondary }), INFO_SIZE)}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { justifyContent: 'center', paddingHorizontal: INFO_SIZE + 4 },
  info: { position: 'absolute', top: 0, right: 0, width: INFO_SIZE, height: INFO_SIZE },
  centred: { textAlign: 'center' },
});
