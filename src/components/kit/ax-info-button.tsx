import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { guarded, useBuildContext } from '@/korvel_2vm';
import { AppIcons } from '@/style/app-icons';
import { AppColors } from '@/style/parts/colors';
import { sizedIcon } from './icon-element';

/** The grey "i" beside a heading or a field that opens its note; icon-only, so named for assistive tools. */
export function AXInfoButton({
  testID,
  size,
  onTap,
  style,
}: {
  testID: string;
  size: number;
  onTap: () => unknown;
  style?: StyleProp<ViewStyle>;
}) {
  const { texts } = useBuildContext();
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label={texts.informationLabel}
      onPress={guarded(onTap)}
      style={style}
    >
      {sizedIcon(AppIcons.info({ color: AppColors.textSecondary }), size)}
    </Pressable>
  );
}
