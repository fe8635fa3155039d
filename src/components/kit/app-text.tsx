import type { Ref } from 'react';
import {
  Text,
  TextInput,
  type StyleProp,
  type TextInputProps,
  type TextProps,
  type TextStyle,
} from 'react-native';
import { useMedia } from '@/korvel_2vm';
import { AXInputs } from '@/style/ax-inputs';
import type { AppTextStyle } from '@/style/parts/app-text-style';
import { argb } from '@/style/parts/colors';
import { fontFamilyFor } from '@/style/parts/font-families';

/**
 * A text token as a React Native style at a text scale. The platform's own font scaling is off wherever
 * this is used, so the capped scale is applied here, to the size and the line height alike.
 */
export function textStyleFor(style: AppTextStyle, textScale: number): TextStyle {
  const fontSize = style.fontSize * textScale;
  return {
    color: argb(style.color),
    fontFamily: style.family ?? fontFamilyFor(style.fontWeight),
    fontSize,
    lineHeight: fontSize * style.height,
    ...(style.letterSpacing === undefined ? null : { letterSpacing: style.letterSpacing * textScale }),
  };
}

export interface AppTextProps extends Omit<TextProps, 'style' | 'allowFontScaling'> {
  textStyle: AppTextStyle;
  /** Layout only (alignment, margins); the look comes from `textStyle`. */
  style?: StyleProp<TextStyle>;
  /** The drawn text, for the kit's measuring (on the web build, its element). */
  ref?: Ref<Text>;
}

export function AppText({ textStyle, style, ...rest }: AppTextProps) {
  const { textScale } = useMedia();
  return <Text {...rest} allowFontScaling={false} style={[textStyleFor(textStyle, textScale), style]} />;
}

export interface AppTextInputProps extends Omit<TextInputProps, 'style' | 'allowFontScaling'> {
  textStyle: AppTextStyle;
  style?: StyleProp<TextStyle>;
}

export function AppTextInput({ textStyle, style, ...rest }: AppTextInputProps) {
  const { textScale } = useMedia();
  const cursor = argb(AXInputs.textInputCursorColor);
  return (
    <TextInput
      cursorColor={cursor}
      selectionColor={cursor}
      {...rest}
      allowFontScaling={false}
      style={[textStyleFor(textStyle, textScale), style]}
    />
  );
}
