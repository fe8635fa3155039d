import {
  AXButton,
  AXButtonRoles,
  AXButtonSizes,
  AXButtonVariants,
  type AXButtonProps,
} from '@/components/kit/ax-button';

/** A page's main call to action: the solid gold button, medium unless told otherwise. */
export function MainButton({
  size = AXButtonSizes.medium,
  ...button
}: Omit<AXButtonProps, 'variant' | 'role' | 'size'> & { size?: AXButtonSizes }) {
  return <AXButton {...button} variant={AXButtonVariants.solid} role={AXButtonRoles.secondary} size={size} />;
}
