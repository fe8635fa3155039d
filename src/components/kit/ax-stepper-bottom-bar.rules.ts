import { AppColors, type ArgbColor } from '@/style/parts/colors';

/** Past steps grey, the current one gold, the ones to come dim. */
export function stepperDotColors(currentStep: number, stepCount: number): ArgbColor[] {
  return Array.from({ length: stepCount }, (_, step) =>
    step < currentStep
      ? AppColors.textSecondary
      : step === currentStep
        ? AppColors.secondary
        : AppColors.disabled,
  );
}

export function isLastStep(currentStep: number, stepCount: number): boolean {
  return stepCount === currentStep + 1;
}

const BAR_BOTTOM_PADDING = 16;

/** The bar's own bottom padding; the safe area adds the inset below it. */
export function stepperBottomPadding(bottomInset: number): number {
  return Math.max(0, BAR_BOTTOM_PADDING - bottomInset);
}
