/*
 * Checks that both text components apply the app's own text scale and turn the platform's scaling
 * off, and that weight and colour reach the native style.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { AppText, AppTextInput } from './app-text';
import { AppTypography, TypographyBodySize, TypographyBodyWeight } from '@/style/app-typography';
import { argb } from '@/style/parts/colors';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only if their
 * names start with "mock". The object is read at each render, so a test sets the scale before
 * rendering.
 */
const mockMedia = { textScale: 1 };
jest.mock('@/korvel_2vm', () => ({ ...jest.requireActual('@/korvel_2vm'), useMedia: () => mockMedia }));

describe('AppText', () => {
  // The line height follows the scaled size: 16 * 1.5 = 24, and 24 * 1.25 = 30.
  it.each([
    [1, 16, 20],
    [1.5, 24, 30],
  ])('at a text scale of %s draws subtitle2 at %s px with a %s px line', (scale, fontSize, lineHeight) => {
    mockMedia.textScale = scale;
    render(
      <AppText textStyle={AppTypography.body(TypographyBodySize.subtitle2)} testID="text">
        Hi
      </AppText>,
    );
    const text = screen.getByTestId('text');
    expect(text.props.allowFontScaling).toBe(false);
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ fontSize, lineHeight });
  });

  it('picks the font file by weight and keeps the token colour', () => {
    // The object is shared, so the 1.5 of the case above would otherwise remain.
    mockMedia.textScale = 1;
    const style = AppTypography.body(TypographyBodySize.body1, {
      bodyWeight: TypographyBodyWeight.bold,
      color: 0x80ff0000,
    });
    render(<AppTextInput textStyle={style} testID="input" />);
    const input = screen.getByTestId('input');
    expect(input.props.allowFontScaling).toBe(false);
    expect(StyleSheet.flatten(input.props.style)).toMatchObject({
      fontFamily: 'Segment-Bold',
      color: argb(0x80ff0000),
    });
  });
});
