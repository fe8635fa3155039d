/*
 * Centres a heading and pins an info button to its top right corner; the caller decides what a tap
 * on the button opens.
 */
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/components/kit/app-text';
import { AppTypography, TypographyHeading } from '@/style/app-typography';
import { AXInfoButton } from '@/components/kit/ax-info-button';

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
  return (
    <View style={styles.heading}>
      <AppText textStyle={headingStyle} style={styles.centred}>
        {text}
      </AppText>
      <AXInfoButton testID={testID} size={INFO_SIZE} onTap={onInfo} style={styles.info} />
    </View>
  );
}

/**
 * The side padding is the icon's 20 plus 4, so long text wraps before it reaches the icon. It
 * applies on both sides, which keeps the text truly centred.
 */
const styles = StyleSheet.create({
  heading: { justifyContent: 'center', paddingHorizontal: INFO_SIZE + 4 },
  info: { position: 'absolute', top: 0, right: 0, width: INFO_SIZE, height: INFO_SIZE },
  centred: { textAlign: 'center' },
});
