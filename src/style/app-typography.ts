/*
 * Builds text styles from a heading level or from a body size and weight. Sizes, line heights and
 * weights come from fixed tables, and a caller can change only the colour, the body weight and the
 * 1.5 line height.
 */
import { AppColors, type ArgbColor } from './parts/colors';
import type { AppTextStyle, FontWeightValue } from './parts/app-text-style';

export enum TypographyHeading {
  h1,
  h2,
  h3,
  h4,
  h5,
  h6,
}

/** Largest first: `subtitle1` is 18 px, `body2` 12 px. */
export enum TypographyBodySize {
  subtitle1,
  subtitle2,
  body1,
  body2,
}

export enum TypographyBodyWeight {
  regular,
  semibold,
  bold,
}

/**
 * The Record type makes the compiler demand an entry for each level, so a new heading cannot be
 * left without metrics.
 */
const headingMetrics: Record<TypographyHeading, { fontSize: number; height: number }> = {
  [TypographyHeading.h1]: { fontSize: 36, height: 1.11 },
  [TypographyHeading.h2]: { fontSize: 30, height: 1.2 },
  [TypographyHeading.h3]: { fontSize: 24, height: 1.33 },
  [TypographyHeading.h4]: { fontSize: 20, height: 1.4 },
  [TypographyHeading.h5]: { fontSize: 20, height: 1.4 },
  [TypographyHeading.h6]: { fontSize: 18, height: 1.33 },
};

const weights: Record<TypographyBodyWeight, FontWeightValue> = {
  [TypographyBodyWeight.regular]: 400,
  [TypographyBodyWeight.semibold]: 600,
  [TypographyBodyWeight.bold]: 700,
};

const LH15 = 1.5;

function bodyMetrics(size: TypographyBodySize, weight: TypographyBodyWeight, lh15: boolean) {
  switch (size) {
    case TypographyBodySize.subtitle1:
      // lh15 is tested before the weight: bold gives 1.56 without it but 1.5 with it.
      return { fontSize: 18, height: lh15 ? LH15 : weight === TypographyBodyWeight.bold ? 1.56 : 1.33 };
    case TypographyBodySize.subtitle2:
      return { fontSize: 16, height: lh15 ? LH15 : 1.25 };
    case TypographyBodySize.body1:
      return { fontSize: 14, height: lh15 ? LH15 : 1.14 };
    case TypographyBodySize.body2:
      // The smallest size keeps its own line height even when 1.5 is asked for.
      return { fontSize: 12, height: 1.33 };
  }
}

/** The app's type scale. Each call builds a new style. */
export class AppTypography {
  static heading(level: TypographyHeading, options: { color?: ArgbColor } = {}): AppTextStyle {
    // `??` lets colour 0, fully transparent, through as a real choice and falls back only when
    // none is given.
    return { color: options.color ?? AppColors.text, fontWeight: 600, ...headingMetrics[level] };
  }

  static body(
    size: TypographyBodySize,
    options: { bodyWeight?: TypographyBodyWeight; color?: ArgbColor; lh15?: boolean } = {},
  ): AppTextStyle {
    // Left-out options mean regular weight, the text colour and the size's own line height.
    const weight = options.bodyWeight ?? TypographyBodyWeight.regular;
    return {
      color: options.color ?? AppColors.text,
      fontWeight: weights[weight],
      ...bodyMetrics(size, weight, options.lh15 ?? false),
    };
  }
}
