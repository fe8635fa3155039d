/*
 * Checks the role, ticked state and disabled state that controls report to assistive technology,
 * using a small card and the step bar. Both are rendered in the app harness, then queried by role
 * or testID. The tables pair the props given with the state expected, so what a user sees dimmed
 * or picked is also what is announced.
 */
import { screen } from '@testing-library/react-native';
import { renderInApp } from '@/testing/domain-test-harness';
import { AXSmallCard, type AXSmallCardProps } from './ax-small-card';
import { AXStepperBottomBar } from './ax-stepper-bottom-bar';

/**
 * Plain defaults for the props the tests do not care about. The spread stands last so that a
 * test's own props win over them.
 */
const card = (props: Partial<AXSmallCardProps>) => (
  <AXSmallCard
    testID="card"
    title="Alba"
    selected={false}
    disabled={false}
    highlightWhenSelected={false}
    highlighted={false}
    hideHeader
    rawRightIcon={false}
    {...props}
  />
);

describe('what assistive technology learns of a control', () => {
  it.each<[string, string, boolean | undefined, Partial<AXSmallCardProps>]>([
    ['a picked artist', 'checkbox', true, { choiceRole: 'checkbox', selected: true }],
    ['an artist left out', 'checkbox', false, { choiceRole: 'checkbox', selected: false }],
    ['the captain', 'radio', true, { choiceRole: 'radio', selected: true }],
    ['another of the five', 'radio', false, { choiceRole: 'radio', selected: false }],
    ['a card that opens a detail', 'button', undefined, {}],
  ])('%s reads as a %s, ticked: %s', (_, role, checked, props) => {
    renderInApp(card({ onTap: () => undefined, ...props }));
    // Matching the name as well as the role shows that the title is part of what is read out for
    // the control.
    const shown = screen.getByRole(role, { name: /Alba/ });
    // The role has to sit on the card's own element, not on something nested in it.
    expect(shown).toBe(screen.getByTestId('card'));
    // A button must carry no ticked state at all, which is different from being unticked, so the
    // raw state is read in place of the matcher.
    if (checked === undefined) expect(shown.props.accessibilityState?.checked).toBeUndefined();
    else if (checked) expect(shown).toBeChecked();
    else expect(shown).not.toBeChecked();
  });

  it('a dimmed card of the builder is a disabled check box', () => {
    // `onTap` is supplied on purpose: the card must count as disabled because of its flag, not for
    // want of a handler.
    renderInApp(card({ choiceRole: 'checkbox', disabled: true, onTap: () => undefined }));
    expect(screen.getByRole('checkbox', { name: /Alba/ })).toBeDisabled();
  });

  // In the first row just the forward control is blocked, so the player can still go back; in the
  // last row `nextDisabled` is false and the move alone blocks both.
  it.each<[string, boolean, boolean, boolean, boolean]>([
    // name, forward disabled, back disabled, then the bar's nextDisabled and navigationDisabled
    ['a step still to complete', true, false, true, false],
    ['a complete step', false, false, false, false],
    ['a move between steps', true, true, false, true],
  ])('the step bar on %s: forward disabled %s, back disabled %s', (_, next, back, nextDisabled, moving) => {
    // The middle step of three is used because the back control does not exist at step 0.
    renderInApp(
      <AXStepperBottomBar
        backLabel="Back"
        nextLabel="Next"
        lastStepLabel="Save"
        lastStepIcon={() => null}
        onBack={() => undefined}
        onNext={() => undefined}
        onLastStep={() => undefined}
        nextDisabled={nextDisabled}
        currentStep={1}
        stepCount={3}
        navigationDisabled={moving}
      />,
    );
    const forward = screen.getByTestId('stepper.next');
    const backward = screen.getByTestId('stepper.back');
    if (next) expect(forward).toBeDisabled();
    else expect(forward).toBeEnabled();
    if (back) expect(backward).toBeDisabled();
    else expect(backward).toBeEnabled();
  });
});
