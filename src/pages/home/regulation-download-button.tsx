import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { AppIcons } from '@/style/app-icons';
import { debugLog, errorText } from '@/utils/debug-log';

/** The rulebook's download icon; how the download ends is the screen's to tell, a failed start is logged. */
export function RegulationDownloadButton({
  testID,
  label,
  onDownload,
  style,
}: {
  testID: string;
  label: string;
  onDownload: () => Promise<void>;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label={label}
      style={style}
      onPress={() => {
        onDownload().catch((error: unknown) =>
          debugLog(`Error while downloading regulation: ${errorText(error)}`),
        );
      }}
    >
      {AppIcons.downloadSimple()}
    </Pressable>
  );
}
