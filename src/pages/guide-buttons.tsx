import type { ReactNode } from 'react';
import { AXStackedButton, type AXStackedOrientation, type AXStackedSize } from '@/components/kit/ax-button';
import type { AppLocalizations } from '@/gen-l10n/app-localizations';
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
  const { testIDPrefix, size, orientation } = look;
  return guides(context.texts).map(({ route, label, icon }) => (
    <AXStackedButton
      key={route}
      testID={`${testIDPrefix}.${route}`}
      label={label}
      icon={icon}
      size={size}
      orientation={orientation}
      onTap={() => void context.router.push(route)}
    />
  ));
}

// Each guide's route name is also its buttons' testID suffix.
const guides = (texts: AppLocalizations) =>
  [
    { route: 'regulation', label: texts.rulebook, icon: AppIcons.scroll(goldIcon) },
    { route: 'mirraQuotation', label: texts.mirraQuotations, icon: AppIcons.coins(goldIcon) },
    { route: 'faq', label: texts.faq, icon: AppIcons.question(goldIcon) },
  ] as const;
