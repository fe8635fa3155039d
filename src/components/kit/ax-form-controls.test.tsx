/*
 * Exercises the form's text input, checkbox and switch through what a player sees and does:
 * typing, tapping, messages and colours. The text input cases go through AXForm, where a FormKey
 * validates on demand or the form validates after a change. The checkbox and switch are given a
 * fixed value, so their cases check the value reported to onChanged and not a change on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { recordedCrashes } from '@/platform/crash-reports/fake';
import { argb } from '@/style/parts/colors';
import { AutovalidateMode, AXForm, FormKey } from './ax-form';
import { AXCheckbox } from './ax-checkbox';
import { AXSwitch } from './ax-switch';
import { AXTextInput, AXTextInputSizes, HelperRoles } from './ax-text-input';
import { TextEditingController } from '@/korvel_2vm';

/**
 * Follows the validator contract: undefined means valid, a string is the message. Five characters
 * are the shortest text that passes.
 */
const atLeastFive = (text: string) =>
  text.length > 4 ? undefined : 'User name must be at least 5 characters long';

/** The style of the box that draws a field's border. */
function fieldOf(testID: string) {
  // Climbs from the input to the nearest ancestor with a borderWidth, so the tests don't depend on
  // how many views lie between. If none has one, the result is undefined.
  let node = screen.getByTestId(`${testID}.input`).parent;
  while (node && StyleSheet.flatten(node.props.style)?.borderWidth === undefined) node = node.parent;
  return StyleSheet.flatten(node?.props.style);
}

describe('AXTextInput', () => {
  it('shows its validator message when the form validates, and drops it at the next validation', () => {
    const formKey = new FormKey();
    const controller = new TextEditingController('abc');
    render(
      <AXForm formKey={formKey}>
        <AXTextInput
          testID="name"
          controller={controller}
          size={AXTextInputSizes.large}
          validator={atLeastFive}
        />
      </AXForm>,
    );
    // Starts as true so that the false expected below can only come from validate().
    let valid = true;
    // Validating through the key happens outside any fired event, so act is needed to have the
    // message rendered before the assertions.
    act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByTestId('name.error')).toHaveTextContent(
      'User name must be at least 5 characters long',
    );
    expect(screen.getByTestId('name.error').props.numberOfLines).toBe(3);

    fireEvent.changeText(screen.getByTestId('name.input'), 'abcdef');
    expect(controller.text).toBe('abcdef');
    // The text is valid by now, but this form keeps the default mode, disabled, in which typing
    // doesn't run the validator. The old message therefore stays until the next validate().
    expect(screen.getByTestId('name.error')).toBeTruthy();
    act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByTestId('name.error')).toBeNull();
  });

  it('validates a field as the player types when the form asks for it, and reports every change', () => {
    const onChanged = jest.fn();
    render(
      <AXForm
        formKey={new FormKey()}
        autovalidateMode={AutovalidateMode.onUserInteraction}
        onChanged={onChanged}
      >
        <AXTextInput testID="name" size={AXTextInputSizes.large} validator={atLeastFive} />
      </AXForm>,
    );
    fireEvent.changeText(screen.getByTestId('name.input'), 'ab');
    // Nobody calls validate() here: the change itself makes the form validate the field and then
    // call onChanged, once for the one change.
    expect(screen.getByTestId('name.error')).toBeTruthy();
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('an empty message marks the field in error without text', () => {
    const formKey = new FormKey();
    render(
      <AXForm formKey={formKey}>
        <AXTextInput testID="confirm" size={AXTextInputSizes.large} validator={() => ''} />
      </AXForm>,
    );
    act(() => void formKey.validate());
    // An empty string still counts as a failure, unlike undefined. It gives no message element, so
    // the border colour is the only sign of the error.
    expect(screen.queryByTestId('confirm.error')).toBeNull();
    expect(fieldOf('confirm').borderColor).toBe(argb(0xffea4444));
  });

  it('has autocorrection on and obscuring off unless asked, and no title row without label or helper', () => {
    render(<AXTextInput testID="plain" size={AXTextInputSizes.medium} />);
    const input = screen.getByTestId('plain.input');
    expect(input.props).toMatchObject({ autoCorrect: true, secureTextEntry: false });
    // The space under the title row is recognised by its height of 8, so any other element of that
    // height inside the field would also be counted.
    const gaps = screen
      .getByTestId('plain')
      .findAll((node) => StyleSheet.flatten(node.props.style)?.height === 8);
    expect(gaps).toHaveLength(0);
  });

  it.each([
    ['an action helper is gold', HelperRoles.action, 0xffffc257],
    ['a plain helper is grey', undefined, 0xff92a2b7],
  ])('%s and calls back when tapped', (_case, helperRole, color) => {
    const onHelperTap = jest.fn();
    render(
      <AXTextInput
        testID="password"
        size={AXTextInputSizes.large}
        label="Password"
        helperText="Recover"
        helperRole={helperRole}
        onHelperTap={onHelperTap}
        description={'The password must contain: at least 8 characters'}
      />,
    );
    expect(screen.getByText('Recover')).toHaveStyle({ color: argb(color) });
    fireEvent.press(screen.getByTestId('password.helper'));
    expect(onHelperTap).toHaveBeenCalledTimes(1);
    expect(screen.getByText('The password must contain: at least 8 characters').props.numberOfLines).toBe(4);
  });
});

describe('AXCheckbox', () => {
  it('a checked box has a blue border and a light label; a tap on the label unchecks it', () => {
    const onChanged = jest.fn();
    render(
      <AXCheckbox
        testID="terms"
        value
        onChanged={onChanged}
        label="I accept the <a href='https://x.test/t'>terms</a>"
      />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('terms.box').props.style)).toMatchObject({
      borderColor: argb(0xff2a70ca),
    });
    expect(screen.getByTestId('terms.label')).toHaveStyle({ color: argb(0xffe5f1ff) });
    // The pattern matches only the words before the link, as the label's markup may split the text
    // into several parts.
    fireEvent.press(screen.getByText(/I accept the/));
    // The callback gets the opposite of the current value, here false because the box was rendered
    // checked.
    expect(onChanged).toHaveBeenCalledWith(false);
  });
});

describe('AXSwitch', () => {
  it('reports the negated value from a tap anywhere on its row', () => {
    const onChanged = jest.fn();
    render(<AXSwitch testID="notify" value={false} onChanged={onChanged} label="Notifications" />);
    fireEvent.press(screen.getByText('Notifications'));
    expect(onChanged).toHaveBeenCalledWith(true);
  });

  it('ignores taps without onChanged', () => {
    render(<AXSwitch testID="notify" value label="Notifications" />);
    fireEvent.press(screen.getByText('Notifications'));
    // A tap without a callback must not end up as a recorded crash, so an empty list matters here
    // as much as the unchanged switch.
    expect(recordedCrashes).toEqual([]);
    expect(screen.getByTestId('notify')).toBeChecked();
  });
});
