import { StyleSheet, View } from 'react-native';
import { SvgUri } from 'react-native-svg';
import { AVNetworkImage } from './av-network-image';

/** The two kinds of sponsor logo, in declaration order. */
export enum ImageType {
  image,
  svg,
}

/** SVG when the address ends in exactly "svg" after its last "."; a bitmap otherwise. */
export function imageType(url: string): ImageType {
  return url.slice(url.lastIndexOf('.') + 1) === 'svg' ? ImageType.svg : ImageType.image;
}

const empty = () => <View />;

/**
 * A sponsor's logo from its address; nothing when it has none or when a bitmap cannot be loaded. With a
 * `name` the logo is a picture of that name for assistive technology, a bitmap and a drawing alike.
 */
export function AXSponsorImage({ url, name, testID }: { url: string; name?: string; testID?: string }) {
  if (url === '') return <View testID={testID} />;
  return (
    <View
      style={styles.fill}
      testID={testID}
      accessible={name !== undefined}
      accessibilityRole={name !== undefined ? 'image' : undefined}
      accessibilityLabel={name}
    >
      {imageType(url) === ImageType.svg ? (
        <SvgUri uri={url} width="100%" height="100%" />
      ) : (
        <AVNetworkImage imageUrl={url} errorBuilder={empty} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
