import type { ReactNode } from 'react';
import { AXStackedButton, type AXStackedOrientation, type AXStackedSize } from '@/components/kit/ax-button';
import type { BuildContext } from '@/korvel_2vm';
import { AppIcons } from '@/style/app-icons';
import { AppColors } from '@/style/parts/colors';

const goldIcon = { color: AppColors.secondary };

/**
 * The rulebook, the Mirra quotations and the FAQ, as three stacked buttons; a list (not a fragment) so a
 * button row gives each its own cell.
 */
export function guideButtons(
  context: BuildContext,
  look: { testIDPrefix: string; size: AXStackedSize; orientation: AXStackedOrientation },
): ReactNode[] {
  const { texts } = context;
  const { testIDPrefix, size, orientation } = look;
  return [
    <AXStackedButton
      key="regulation"
      testID={`${testIDPrefix}.regulation`}
      label={texts.rulebook}
      icon={AppIcons.scroll(goldIcon)}
      size={size}
      orientation={orientation}
      onTap={() => void context.router.push('regulation')}
    />,
    <AXStackedButton
      key="mirraQuotation"
      testID={`${testIDPrefix}.mirraQuotation`}
      label={texts.mirraQuotations}
      icon={AppIcons.coins(goldIcon)}
      size={size}
      orientation={orientation}
      onTap={() => void context.router.push('mirraQuotation')}
    />,
    <AXStackedButton
      key="faq"
      testID={`${testIDPrefix}.faq`}
      label={texts.faq}
      icon={AppIcons.question(goldIcon)}
      size={size}
      orientation={orientation}
      onTap={() => void context.router.push('faq')}
    />,
  ];
}
