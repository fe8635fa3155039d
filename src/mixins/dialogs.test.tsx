/*
 * Opens the shared dialogs through a test context, presses their buttons and checks the overlay's
 * stack and the pops it reports. The overlay outlives a single test, so it is emptied after each
 * one, including the update popup that no button closes. A final table checks the height left for
 * an empty list, which needs no rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { OverlayRoot } from '@/components/kit/overlay/overlay-root';
import { overlay } from '@/korvel_2vm';
import { askConfirmation, emptyCardsHeight, showInfoAlert, showUpdatePopup } from './dialogs';
import { testBuildContext } from '@/testing/test-context';

afterEach(() => {
  act(() => {
    while (overlay.popDialog());
  });
});

describe('confirmation and update dialogs', () => {
  it('closes the confirmation before onConfirm runs; Cancel only closes', () => {
    const { context } = testBuildContext('it');
    render(<OverlayRoot>{null}</OverlayRoot>);
    const seen: number[] = [];
    // The callback records how many dialogs are open while it runs, so a 0 proves that the
    // confirmation had closed by then.
    act(() => askConfirmation(context, () => seen.push(overlay.dialogStack.length), 'Sicuro?'));
    fireEvent.press(screen.getByText('Conferma'));
    expect(seen).toEqual([0]);

    // A wrongly run callback would add -1, so the unchanged list shows that Cancel did not
    // confirm.
    act(() => askConfirmation(context, () => seen.push(-1), 'Sicuro?'));
    fireEvent.press(screen.getByText('Annulla'));
    expect(seen).toEqual([0]);
    expect(overlay.dialogStack).toHaveLength(0);
  });

  it('reports the close of the confirmation as the pop of an unnamed dialog', () => {
    const { context } = testBuildContext('en');
    render(<OverlayRoot>{null}</OverlayRoot>);
    const popped: (string | undefined)[] = [];
    const stop = overlay.onDialogPopped((dialog) => popped.push(dialog.name));
    act(() => askConfirmation(context, () => undefined, 'Sure?'));
    fireEvent.press(screen.getByText('Cancel'));
    // The listener sits on the shared overlay; without this it would go on recording pops from the
    // cleanup and later tests.
    stop();
    expect(popped).toEqual([undefined]);
  });

  it('closes an info note with its button, reporting its name, if it has one, at the pop', () => {
    const { context } = testBuildContext('en');
    render(<OverlayRoot>{null}</OverlayRoot>);
    const popped: (string | undefined)[] = [];
    const stop = overlay.onDialogPopped((dialog) => popped.push(dialog.name));
    act(() => showInfoAlert(context, 'What a team is', { name: 'teamsNote' }));
    expect(screen.getByText('What a team is')).toBeTruthy();
    fireEvent.press(screen.getByText('Close'));
    act(() => showInfoAlert(context, 'What a league is'));
    fireEvent.press(screen.getByText('Close'));
    stop();
    expect(popped).toEqual(['teamsNote', undefined]);
    expect(overlay.dialogStack).toHaveLength(0);
  });

  it('shows one update popup however often it is asked, and neither back nor its button closes it', () => {
    const { context } = testBuildContext('en');
    render(<OverlayRoot>{null}</OverlayRoot>);
    // The second call finds the popup still open and returns early, so its barrier option has no
    // effect.
    act(() => {
      showUpdatePopup(context);
      showUpdatePopup(context, { showBarrier: true });
    });
    expect(screen.getAllByText('Available update')).toHaveLength(1);
    act(() => void overlay.handleBack());
    fireEvent.press(screen.getByText('Update'));
    expect(screen.getByText('Available update')).toBeTruthy();
  });

  // The bar block is 56 + 18 = 74 and is taken off twice, giving 148. Only a status bar above 56
  // adds to it: 66 makes the block 84, so 168 goes. The bottom inset is taken off once.
  it.each([
    // status bar, screen height, bottom inset, height
    [24, 800, 0, 800 - 148],
    [56, 800, 20, 780 - 148],
    // A tall status bar counts in logical pixels, whatever the pixel ratio.
    [66, 800, 0, 800 - 168],
  ])(
    'with a status bar of %s the empty list fills %s less the bars',
    (statusBar, height, bottom, expected) => {
      expect(emptyCardsHeight(statusBar, height, bottom)).toBe(expected);
    },
  );
});
