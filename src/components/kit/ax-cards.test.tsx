/*
 * Renders three kit components and checks them through what a user would see or press. The small
 * card is tested in its disabled state, the bordered image in its fallback, and the stepper bar in
 * its steps and locks. Style checks go through `styleOf`, and the stepper cases share `showBar`,
 * which returns the mock handlers to assert on.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { BuildContextScope } from '@/korvel_2vm';
import { argb } from '@/style/parts/colors';
import { AXImageBorderSize, AXImageBorderType, AXImageWithBorder } from './ax-image-with-border';
import { AXSmallCard } from './ax-small-card';
import { testBuildContext } from '@/testing/test-context';
import { AXStepperBottomBar, type AXStepperBottomBarProps } from './ax-stepper-bottom-bar';

/**
 * Flattens nested style arrays into one object. Spreading the result turns a missing node or style
 * into `{}`, so callers can read a property without a null check.
 */
const styleOf = (node: { props: { style?: unknown } } | null | undefined): Record<string, unknown> => ({
  ...StyleSheet.flatten(node?.props.style as StyleProp<ViewStyle>),
});

describe('AXSmallCard', () => {
  it('disabled: dimmed to 40 %, avatar border of the disabled type, taps ignored', () => {
    const onTap = jest.fn();
    render(
      <AXSmallCard
        testID="card"
        title="Lega dei campioni"
        subtitle="12 teams"
        selected={false}
        disabled
        highlighted
        highlightWhenSelected={false}
        hideHeader
        rawRightIcon={false}
        onTap={onTap}
      />,
    );
    fireEvent.press(screen.getByTestId('card'));
    expect(onTap).not.toHaveBeenCalled();
    // `argb(0)` is fully transparent: the border keeps its width of 3 but shows no colour, even
    // though `highlighted` is set.
    expect(styleOf(screen.getByTestId('smallCard.avatar'))).toMatchObject({
      borderColor: argb(0),
      borderWidth: 3,
    });
    expect(screen.getByText('12 teams')).toHaveStyle({ color: argb(0xff92a2b7) });
    // The opacity belongs to some ancestor of the title, so this climbs until a node defines one.
    // If none does, the loop ends at null and the assertion fails on undefined.
    let node = screen.getByText('Lega dei campioni').parent;
    while (node && styleOf(node)?.opacity === undefined) node = node.parent;
    expect(styleOf(node)?.opacity).toBe(0.4);
  });
});

describe('AXImageWithBorder', () => {
  it('shows the fallback when its picture fails to load', () => {
    render(
      <AXImageWithBorder
        imageUrl="https://images.test/missing.png"
        borderType={AXImageBorderType.normal}
        borderSize={AXImageBorderSize.normal}
        size={55}
        fallbackName="  luca"
      />,
    );
    // Checked before the error as well, so the letter is known to come from the failure. The name
    // `"  luca"` must yield `L`: leading spaces skipped, first letter in upper case.
    expect(screen.queryByText('L')).toBeNull();
    // The picture has no test id, so it is found by its cache setting; the load error is fired by
    // hand.
    fireEvent(screen.UNSAFE_getByProps({ cachePolicy: 'disk' }), 'error', { error: 'not found' });
    expect(screen.getByText('L')).toBeTruthy();
  });
});

describe('AXStepperBottomBar', () => {
  const { context } = testBuildContext();

  // `props` is spread last and overrides the defaults, which describe the first of three steps
  // with nothing locked. The returned mocks are the ones in use only as long as a case does not
  // pass its own handlers.
  function showBar(props: Partial<AXStepperBottomBarProps>) {
    const handlers = { onBack: jest.fn(), onNext: jest.fn(), onLastStep: jest.fn() };
    render(
      <BuildContextScope.Provider value={context}>
        <AXStepperBottomBar
          backLabel="Back"
          nextLabel="Next"
          lastStepLabel="Save"
          lastStepIcon={() => <Text>✓</Text>}
          nextDisabled={false}
          currentStep={0}
          stepCount={3}
          navigationDisabled={false}
          {...handlers}
          {...props}
        />
      </BuildContextScope.Provider>,
    );
    return handlers;
  }

  it('on the first step has no back control and goes on with next', () => {
    const { onNext } = showBar({ currentStep: 0 });
    expect(screen.queryByTestId('stepper.back')).toBeNull();
    // Steps count from 0, so with `currentStep` 0 only the first dot has the active colour.
    expect([0, 1, 2].map((i) => styleOf(screen.getByTestId(`stepper.dot.${i}`))?.backgroundColor)).toEqual([
      argb(0xffffc257),
      argb(0x44c7d1ff),
      argb(0x44c7d1ff),
    ]);
    fireEvent.press(screen.getByTestId('stepper.next'));
    expect(onNext).toHaveBeenCalledTimes(1);
  });

  it('on the last step shows the last label and hands the build context on', () => {
    // Step 2 of a `stepCount` of 3 is the last one. The same control is pressed as before, but it
    // must call `onLastStep` with the provided context in place of `onNext`.
    const { onLastStep, onNext } = showBar({ currentStep: 2 });
    expect(screen.getByText('Save')).toBeTruthy();
    fireEvent.press(screen.getByTestId('stepper.next'));
    expect(onLastStep).toHaveBeenCalledWith(context);
    expect(onNext).not.toHaveBeenCalled();
  });

  it.each([
    ['while the host is busy', { navigationDisabled: true }],
    ['while next is disabled', { nextDisabled: true }],
  ])('ignores next %s', (_case, props: Partial<AXStepperBottomBarProps>) => {
    // The middle step is used because it has a back control and its next is not yet the last-step
    // action. A busy host blocks both directions, while `nextDisabled` leaves back working, hence
    // 0 or 1 calls.
    const { onNext, onBack } = showBar({ currentStep: 1, ...props });
    fireEvent.press(screen.getByTestId('stepper.next'));
    expect(onNext).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('stepper.back'));
    expect(onBack).toHaveBeenCalledTimes(props.navigationDisabled ? 0 : 1);
  });
});
