import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Image, type ImageContentFit } from 'expo-image';
import { BoxFit } from '@/style/app-icons';
import { argb, type ArgbColor } from '@/style/parts/colors';
import { Address } from '@/utils/address';
import { debugLog } from '@/utils/debug-log';

export interface AVNetworkImageProps {
  imageUrl: string;
  fit?: BoxFit;
  /** Shown in place of the picture when it cannot be loaded. */
  errorBuilder?: () => ReactNode;
  /** Paints every pixel of the picture in this colour, keeping its opacity. */
  color?: ArgbColor;
  /** What the picture shows, for assistive technology; without it the picture is decorative. */
  alt?: string;
  testID?: string;
}

const contentFits: Record<BoxFit, ImageContentFit> = {
  [BoxFit.fill]: 'fill',
  [BoxFit.contain]: 'contain',
  [BoxFit.cover]: 'cover',
  // Fitting one side exactly crops the other, as cover does for the pictures the app shows.
  [BoxFit.fitWidth]: 'cover',
  [BoxFit.fitHeight]: 'cover',
  [BoxFit.none]: 'none',
  [BoxFit.scaleDown]: 'scale-down',
};

// A picture from the server or a sponsor comes over the web or inline; any other scheme (an app's
// content, a file, an in-app link) is not asked for: the browser would only log it as an error.
const pictureSchemes: ReadonlySet<string> = new Set(['http', 'https', 'data']);

/** Whether a remote picture's address may be requested; a relative one is the page's own host's. */
export function isRequestableImageUrl(imageUrl: string): boolean {
  let scheme: string;
  try {
    scheme = Address.parse(imageUrl).scheme;
  } catch {
    // Not an address the app can read: the image loader has the last word, as for any bad address.
    return true;
  }
  if (scheme === '' || pictureSchemes.has(scheme)) return true;
  debugLog(`Refused to load a picture with the scheme "${scheme}"`);
  return false;
}

function LoadedImage({ imageUrl, fit, errorBuilder, color, alt, testID }: AVNetworkImageProps) {
  const [failed, setFailed] = useState(false);
  // Read once: a new address mounts a new picture.
  const [requestable] = useState(() => isRequestableImageUrl(imageUrl));
  if ((failed || !requestable) && errorBuilder) return <>{errorBuilder()}</>;
  if (!requestable) return <View style={styles.fill} testID={testID} />;
  return (
    <Image
      testID={testID}
      accessible={alt !== undefined}
      // An empty "alt" marks a decorative picture; expo-image's web build reads it from this prop only.
      accessibilityLabel={alt ?? ''}
      source={{ uri: imageUrl }}
      style={styles.fill}
      contentFit={fit === undefined ? undefined : contentFits[fit]}
      cachePolicy="disk"
      tintColor={color === undefined ? undefined : argb(color)}
      // No placeholder: the box stays empty until the picture arrives.
      transition={0}
      onError={() => setFailed(true)}
    />
  );
}

/** A remote picture through the shared disk cache. */
export function AVNetworkImage(props: AVNetworkImageProps) {
  // A new address is a new picture: a failure of the previous one does not carry over.
  return <LoadedImage key={props.imageUrl} {...props} />;
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
