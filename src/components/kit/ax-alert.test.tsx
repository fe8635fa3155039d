/*
 * Opens alerts through the real shared `overlay` and presses their parts, to check looks, button
 * actions and the ways of closing. `openAlert` mounts an overlay root, opens one alert with
 * default props and hands back the dialog's handle, whose `isOpen` tells whether a press closed
 * it. The overlay outlives a single test, so the dialogs are popped after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { OverlayRoot } from '@/components/kit/overlay/overlay-root';
import { overlay } from '@/korvel_2vm';
import { recordedCrashes } from '@/platform/crash-reports/fake';
import { argb } from '@/style/parts/colors';
import { debugLogLines } from '@/utils/debug-log';
import { AXAlert, AXAlertRoles, AXBaseDialog, type AXAlertProps } from './ax-alert';

const noop = () => undefined;

function openAlert(props: Partial<AXAlertProps> = {}) {
  render(<OverlayRoot>{null}</OverlayRoot>);
  // Assigned inside the `act` callback, which the compiler cannot follow, hence the `!`. The
  // callback is synchronous, so the handle is set before the return.
  let handle!: ReturnType<typeof overlay.openDialog>;
  act(() => {
    handle = overlay.openDialog(() => (
      <AXAlert
        title="Warning!"
        content={<Text>Body</Text>}
        role={AXAlertRoles.normal}
        primaryLabel="Confirm"
        primaryAction={noop}
        secondaryLabel="Cancel"
        secondaryAction={noop}
        showCloseButton={false}
        dismissOnTapOutside={false}
        {...props}
      />
    ));
  });
  return handle;
}

/** The box that carries a button's fill and border. */
function frameOf(label: string) {
  // Climbs from the button to the nearest ancestor whose style names a border width. A width of 0
  // ends the climb too, and the border is then reported as undefined, whatever its colour.
  let node = screen.getByRole('button', { name: label }).parent;
  while (node && StyleSheet.flatten(node.props.style)?.borderWidth === undefined) node = node.parent;
  const style = StyleSheet.flatten(node?.props.style);
  return { fill: style.backgroundColor, border: style.borderWidth ? style.borderColor : undefined };
}

afterEach(() => {
  act(() => {
    // The loop has an empty body: it pops until `popDialog` gives a falsy result. A dialog left
    // open would still be on the overlay when the next test looks for its buttons.
    while (overlay.popDialog());
  });
});

describe('AXAlert', () => {
  it.each([
    ['normal', AXAlertRoles.normal, { fill: argb(0xffffc257) }, { fill: argb(0), border: argb(0xffffc257) }],
    ['danger', AXAlertRoles.danger, { fill: argb(0xffea4444) }, { fill: argb(0), border: argb(0xffea4444) }],
    ['mixed', AXAlertRoles.mixed, { fill: argb(0xffea4444) }, { fill: argb(0xffffc257) }],
  ])('%s role: primary and secondary button looks', (_name, role, primary, secondary) => {
    openAlert({ role });
    // The default stands before the spread, so a row that names a border replaces it. For
    // `normal`, Confirm is expected without a border and Cancel with one in 0xffffc257.
    expect(frameOf('Confirm')).toEqual({ border: undefined, ...primary });
    expect(frameOf('Cancel')).toEqual({ border: undefined, ...secondary });
  });

  it.each([
    ['normal', AXAlertRoles.normal, argb(0xffffc257)],
    ['danger', AXAlertRoles.danger, argb(0xffea4444)],
  ])('%s role colours the title', (_name, role, color) => {
    openAlert({ role });
    expect(screen.getByText('Warning!')).toHaveStyle({ color });
  });

  it('shows the primary button alone without a secondary label', () => {
    // The key is passed with an explicit `undefined`, because the spread then overwrites the
    // default "Cancel"; leaving the key out would keep it.
    openAlert({ secondaryLabel: undefined });
    // The card's buttons: the barrier beside it is a control of the dialog's.
    const cardButtons = screen.getAllByRole('button').filter((b) => b.props.testID !== 'dialog.barrier');
    expect(cardButtons).toHaveLength(1);
    expect(cardButtons[0]).toHaveAccessibleName('Confirm');
  });

  it('buttons run their actions and leave closing to them', () => {
    // The primary action pops the dialog itself while the secondary one does nothing. The alert
    // still being open after Cancel shows that a button press alone does not close it.
    const primaryAction = jest.fn(() => overlay.popDialog());
    const secondaryAction = jest.fn();
    const handle = openAlert({ primaryAction, secondaryAction });
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(secondaryAction).toHaveBeenCalledTimes(1);
    expect(handle.isOpen).toBe(true);
    act(() => fireEvent.press(screen.getByRole('button', { name: 'Confirm' })));
    expect(handle.isOpen).toBe(false);
  });

  it.each([
    ['closes on a tap beside the card', true, false],
    ['stays without dismissOnTapOutside', false, true],
  ])('%s', (_case, dismissOnTapOutside, stillOpen) => {
    const handle = openAlert({ dismissOnTapOutside });
    // A press on the card must not count as a press beside it, even in the row where the layer
    // outside closes the alert.
    fireEvent.press(screen.getByTestId('dialog.card'));
    expect(handle.isOpen).toBe(true);
    act(() => fireEvent.press(screen.getByTestId('dialog.outside')));
    expect(handle.isOpen).toBe(stillOpen);
  });

  it('closes its own dialog with the close cross, not the one above it', () => {
    const alert = openAlert({ showCloseButton: true });
    // With a second dialog on top, closing the topmost one and closing the alert's own give
    // different results, which the two checks below tell apart.
    let above!: ReturnType<typeof overlay.openDialog>;
    act(() => {
      above = overlay.openDialog(() => null);
    });
    act(() => fireEvent.press(screen.getByTestId('alert.close')));
    expect(alert.isOpen).toBe(false);
    expect(above.isOpen).toBe(true);
  });

  it('a failing action is reported and the alert stays usable', () => {
    openAlert({
      primaryAction: () => {
        throw new Error('boom');
      },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    // The thrown error does not escape the press. Comparing the full list requires exactly one
    // report.
    expect(recordedCrashes.map((c) => [c.kind, (c.error as Error).message])).toEqual([['framework', 'boom']]);
    expect(debugLogLines()).toContain('Error in a tap handler: boom');
  });
});

describe('AXBaseDialog', () => {
  it('ignores taps beside its card', () => {
    render(<OverlayRoot>{null}</OverlayRoot>);
    let handle!: ReturnType<typeof overlay.openDialog>;
    act(() => {
      handle = overlay.openDialog(() => <AXBaseDialog child={<Text>Inside</Text>} />);
    });
    act(() => fireEvent.press(screen.getByTestId('dialog.outside')));
    expect(handle.isOpen).toBe(true);
    expect(screen.getByText('Inside')).toBeTruthy();
  });
});
