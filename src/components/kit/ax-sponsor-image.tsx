import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { debugLog, errorText } from '@/utils/debug-log';
import { AVNetworkImage, isRequestableImageUrl } from './av-network-image';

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
 * A drawing from its address. One that cannot be fetched or read is no logo and a line in the log (the
 * library's own loader writes such failures to the console as errors).
 */
function SvgLogo({ url }: { url: string }) {
  const [xml, setXml] = useState<string | null>(null);
  const request = useRef<{ url: string; text: Promise<string | null> }>(undefined);
  useEffect(() => {
    let live = true;
    setXml(null);
    if (!isRequestableImageUrl(url)) return;
    // StrictMode replays the effect: one address is asked for once.
    if (request.current?.url !== url) {
      const text = fetch(url)
        .then(async (response) => {
          if (!response.ok) throw new Error(`status ${response.status}`);
          return response.text();
        })
        .catch((error: unknown) => {
          debugLog(`Error while loading the logo "${url}": ${errorText(error)}`);
          return null;
        });
      request.current = { url, text };
    }
    void request.current.text.then((text) => {
      if (live && text !== null) setXml(text);
    });
    return () => {
      live = false;
    };
  }, [url]);
  return (
    <SvgXml
      xml={xml}
      width="100%"
      height="100%"
      fallback={<View />}
      onError={(error: unknown) => debugLog(`Error while reading the logo "${url}": ${errorText(error)}`)}
    />
  );
}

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
      role={name !== undefined ? 'img' : undefined}
      aria-label={name}
    >
      {imageType(url) === ImageType.svg ? (
        <SvgLogo url={url} />
      ) : (
        <AVNetworkImage imageUrl={url} errorBuilder={empty} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
