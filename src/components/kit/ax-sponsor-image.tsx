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

/** A sponsor's logo from its address; nothing when it has none or when a bitmap cannot be loaded. */
export function AXSponsorImage({ url, testID }: { url: string; testID?: string }) {
  if (url === '') return <View testID={testID} />;
  return (
    <View style={styles.fill} testID={testID}>
      {imageType(url) === ImageType.svg ? (
        <SvgUri uri={url} width="100%" height="100%" />
      ) : (
        <AVNetworkImage imageUrl={url} errorBuilder={empty} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
