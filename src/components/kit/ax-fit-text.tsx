import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { AppText } from '@/components/kit/app-text';
import type { AppTextStyle } from '@/style/parts/app-text-style';
import { useFitScale } from './ax-fit-text-measure';

export interface AXFitLine {
  text: string;
  textStyle: AppTextStyle;
  testID?: string;
}

interface AXFitTextLayout {
  /** The box; it takes its room from its parent (stretched by default), never from the text. */
  style?: StyleProp<ViewStyle>;
  textAlign?: TextStyle['textAlign'];
  /** Fit the box's height as well: for boxes whose parent fixes their height. */
  fitHeight?: boolean;
  testID?: string;
}

export type AXFitTextProps = AXFitTextLayout &
  (
    | { text: string; textStyle: AppTextStyle; lines?: never }
    /** Lines one under the other, scaled down together, as one content. */
    | { lines: readonly AXFitLine[]; text?: never; textStyle?: never }
  );

function scaled(style: AppTextStyle, scale: number): AppTextStyle {
  return scale === 1 ? style : { ...style, fontSize: style.fontSize * scale };
}

/**
 * A text on one line that is scaled down, never cut, until it fits its box, the same on the device and
 * on the web build (the platform's own shrinking does nothing in the browser).
 */
export function AXFitText(props: AXFitTextProps) {
  const { style, textAlign, fitHeight = false, testID } = props;
  const lines: readonly AXFitLine[] = props.lines ?? [
    { text: props.text, textStyle: props.textStyle, testID },
  ];
  const { scale, onBoxLayout, boxRef, lineRef, measurers } = useFitScale(lines, fitHeight, testID);
  const align = textAlign ? { textAlign } : undefined;
  return (
    <View
      ref={boxRef}
      style={[styles.box, fitHeight ? styles.centred : null, style]}
      onLayout={onBoxLayout}
      testID={props.lines || !testID ? testID : `${testID}.box`}
    >
      {measurers}
      {lines.map((line, i) => (
        <AppText
          key={i}
          ref={lineRef(i)}
          testID={line.testID}
          textStyle={scaled(line.textStyle, scale)}
          numberOfLines={1}
          style={align}
        >
          {line.text}
        </AppText>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', overflow: 'hidden' },
  centred: { justifyContent: 'center' },
});
