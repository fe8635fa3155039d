/*
 * Renders AXFitText and plays the part of the native layout pass, which doesn't run in these
 * tests. Each case reports a size for the box and for every hidden measuring copy, then reads the
 * font size of the drawn line. Until both sizes are in, the text keeps its full size.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { AppTypography, TypographyBodySize } from '@/style/app-typography';
import { AXFitText } from './ax-fit-text';
import { FIT_MARGIN } from './ax-fit-text.rules';

const body2 = AppTypography.body(TypographyBodySize.body2);
const subtitle2 = AppTypography.body(TypographyBodySize.subtitle2);

/**
 * The measuring copies sit in an aria-hidden view, so the lookup has to include hidden elements or
 * it wouldn't find them.
 */
function layout(testID: string, width: number, height = 16) {
  fireEvent(screen.getByTestId(testID, { includeHiddenElements: true }), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
}

function fontSizeOf(testID: string): number {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style).fontSize as number;
}

describe('AXFitText on the device', () => {
  it('draws a line that fits at its full size', () => {
    render(<AXFitText testID="label" text="Altro" textStyle={body2} />);
    layout('label.box', 74);
    layout('label.measure.0', 30);
    expect(fontSizeOf('label')).toBe(12);
  });

  it('shrinks a line wider than its box until it fits, keeping it on one line', () => {
    render(<AXFitText testID="label" text="Regolamento" textStyle={body2} />);
    layout('label.box', 74);
    layout('label.measure.0', 80);
    // The box leaves 74 - 1 = 73 for a line that wants 80, so 12 becomes 10.95.
    expect(fontSizeOf('label')).toBeCloseTo((12 * (74 - FIT_MARGIN)) / 80, 6);
    expect(screen.getByTestId('label').props.numberOfLines).toBe(1);
  });

  it('shrinks the lines of one content together, as much as the widest needs', () => {
    render(
      <AXFitText
        testID="counter"
        lines={[
          { text: '00', textStyle: subtitle2, testID: 'counter.value' },
          { text: 'hours', textStyle: body2, testID: 'counter.unit' },
        ]}
      />,
    );
    // With lines given, the box carries the plain testID; the ".box" suffix is used only for a
    // single text, whose line takes the plain one.
    layout('counter', 25);
    layout('counter.measure.0', 18);
    layout('counter.measure.1', 33);
    const scale = (25 - FIT_MARGIN) / 33;
    expect(fontSizeOf('counter.value')).toBeCloseTo(16 * scale, 6);
    expect(fontSizeOf('counter.unit')).toBeCloseTo(12 * scale, 6);
  });

  it('fits the height of a box its parent sizes, when asked', () => {
    render(<AXFitText testID="initial" text="S" textStyle={subtitle2} fitHeight />);
    layout('initial.box', 40, 10);
    layout('initial.measure.0', 10, 20);
    // The width fits, 10 in 40, so the height alone decides: (10 - 1) / 20 = 0.45, which takes 16
    // down to 7.2.
    expect(fontSizeOf('initial')).toBeCloseTo((16 * (10 - FIT_MARGIN)) / 20, 6);
  });

  it('keeps the measuring copy away from assistive technology and from queries', () => {
    render(<AXFitText testID="label" text="Premium" textStyle={body2} />);
    expect(screen.getAllByText('Premium')).toHaveLength(1);
  });
});
