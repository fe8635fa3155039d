import { AppIcons } from '@/style/app-icons';
import { AXButton, AXButtonRoles, AXButtonSizes, AXButtonVariants } from './ax-button';

/** The button that leads out to a partner's link (a league sponsor's, an artist's tickets). */
export function AXCtaButton({
  label,
  onTap,
  testID,
}: {
  label: string;
  onTap: () => unknown;
  testID: string;
}) {
  return (
    <AXButton
      testID={testID}
      label={label}
      suffixIcon={AppIcons.caretRight()}
      variant={AXButtonVariants.solid}
      role={AXButtonRoles.primary}
      size={AXButtonSizes.medium}
      onTap={onTap}
    />
  );
}
