/*
 * Renders the snackbar without a host and checks its colours, its action text and its close icon.
 * Elements are found through the testIDs the component builds, and presses go to mock functions,
 * so a test sees which callback ran and which did not.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { argb } from '@/style/parts/colors';
import { AXSnackbar, AXSnackbarRole } from './ax-snackbar';

describe('AXSnackbar', () => {
  // The colours are written as numbers instead of AppColors entries, so a changed palette value
  // fails here just as a changed role mapping does. The first column must equal the enum member's
  // name, since it completes the testID.
  it.each([
    ['primary', AXSnackbarRole.primary, 0xff2a70ca, 0xffe5f1ff],
    ['secondary', AXSnackbarRole.secondary, 0xffffc257, 0xff0b0904],
    ['error', AXSnackbarRole.error, 0xffea4444, 0xffe5f1ff],
    ['success', AXSnackbarRole.success, 0xff3be992, 0xff010e08],
    ['warning', AXSnackbarRole.warning, 0xfffc9b28, 0xff100800],
  ])('%s role: bar and text colours', (name, role, background, foreground) => {
    render(<AXSnackbar message="Saved" role={role} />);
    expect(screen.getByTestId(`snackbar.${name}`)).toHaveStyle({ backgroundColor: argb(background) });
    expect(screen.getByText('Saved')).toHaveStyle({ color: argb(foreground) });
  });

  it('runs the action from its underlined text and stays open', () => {
    const action = jest.fn();
    const onClose = jest.fn();
    render(
      <AXSnackbar
        message="Team deleted. "
        role={AXSnackbarRole.success}
        actionText="Undo"
        action={action}
        onClose={onClose}
      />,
    );
    const actionText = screen.getByTestId('snackbar.action');
    expect(actionText).toHaveStyle({ textDecorationLine: 'underline' });
    fireEvent.press(actionText);
    expect(action).toHaveBeenCalledTimes(1);
    // Pressing the action runs `action` alone; closing the bar afterwards is left to whoever
    // supplied it.
    expect(onClose).not.toHaveBeenCalled();
  });

  it('without an action text has nothing tappable in its text, and closes from its close icon', () => {
    const onClose = jest.fn();
    render(<AXSnackbar message="Saved" role={AXSnackbarRole.primary} onClose={onClose} />);
    expect(screen.queryByTestId('snackbar.action')).toBeNull();
    expect(screen.getByText('Saved').props.numberOfLines).toBe(2);
    fireEvent.press(screen.getByTestId('snackbar.close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
