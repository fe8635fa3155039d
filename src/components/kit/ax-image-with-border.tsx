/*
 * Draws a circular picture of a given diameter, with a border whose width, colour and shadow come
 * from the rules module. The outer view carries the border and the shadow, while an inner view
 * clips the content to the circle; clipping on the outer view could cut the shadow off. Without a
 * picture URL, or when the network image asks its error builder for a substitute, the same
 * fallback is drawn inside the circle.
 */
import { StyleSheet, View } from 'react-native';
import { AppTypography, TypographyHeading } from '@/style/app-typography';
import { AppIcons, BoxFit } from '@/style/app-icons';
import { AppColors, argb } from '@/style/parts/colors';
import { AVNetworkImage } from './av-network-image';
import { AXFitText } from './ax-fit-text';
import {
  AXImageBorderSize,
  AXImageBorderType,
  avatarBorder,
  fallbackInitial,
} from './ax-image-with-border.rules';

export { AXImageBorderSize, AXImageBorderType } from './ax-image-with-border.rules';

export interface AXImageWithBorderProps {
  /**
   * Missing and empty both lead straight to the fallback, since the URL is only tested for
   * truthiness.
   */
  imageUrl?: string;
  /** `normal` unless given. */
  borderType?: AXImageBorderType;
  /** `normal` unless given. */
  borderSize?: AXImageBorderSize;
  /** The diameter. */
  size: number;
  fallbackName?: string;
  testID?: string;
}

const initialStyle = AppTypography.heading(TypographyHeading.h2, { color: AppColors.appBar });

function Fallback({ name, size }: { name: string | undefined; size: number }) {
  // Undefined selects the placeholder icon; any other result is drawn as text fitted into what the
  // padding leaves. At size 50 the padding is 5 on each side and the icon would be 25 wide.
  const initial = fallbackInitial(name);
  return (
    <View style={[styles.fallback, { padding: size / 10 }]} testID="avatar.fallback">
      {initial !== undefined ? (
        <AXFitText
          text={initial}
          textStyle={initialStyle}
          textAlign="center"
          fitHeight
          style={styles.initial}
        />
      ) : (
        AppIcons.placeholderUser({ width: size / 2 })
      )}
    </View>
  );
}

/** A round avatar with a typed border; the name's initial (or a placeholder) stands in for a picture. */
export function AXImageWithBorder({
  imageUrl,
  borderType = AXImageBorderType.normal,
  borderSize = AXImageBorderSize.normal,
  size,
  fallbackName,
  testID,
}: AXImageWithBorderProps) {
  const border = avatarBorder(borderType, borderSize);
  // A radius of half the side turns the square into a circle: size 50 gives radius 25. The border
  // is drawn inside this box, so a wider border leaves less room for the picture and keeps the
  // diameter.
  const circle = { width: size, height: size, borderRadius: size / 2 };
  const fallback = () => <Fallback name={fallbackName} size={size} />;
  return (
    <View
      testID={testID}
      style={[
        circle,
        styles.ground,
        { borderWidth: border.width, borderColor: argb(border.color) },
        border.shadow ? styles.shadow : null,
      ]}
    >
      <View style={[styles.clip, { borderRadius: size / 2 }]}>
        {imageUrl ? (
          <AVNetworkImage imageUrl={imageUrl} fit={BoxFit.cover} errorBuilder={fallback} />
        ) : (
          fallback()
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  ground: { backgroundColor: argb(AppColors.avatarGround) },
  shadow: {
    boxShadow: [{ offsetX: 0, offsetY: 8, blurRadius: 16, spreadDistance: 0, color: argb(0x3f000000) }],
  },
  clip: { flex: 1, overflow: 'hidden' },
  fallback: {
    flex: 1,
    backgroundColor: argb(AppColors.text),
    alignItems: 'center',
    justifyContent: 'center',
  },
  initial: { flex: 1 },
});
