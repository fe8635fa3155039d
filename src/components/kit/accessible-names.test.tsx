/*
 * Renders controls of the kit inside the app harness and finds them by role and accessible name,
 * the way a screen reader would. The table of icon-only controls pairs a render step with the
 * English and the Italian name, and one parameterised test runs each row in both languages.
 * Separate tests cover the nav bar's tabs, a custom leading control, the dialog barrier and the
 * sponsor's logo. Dialogs and snackbars go through the one imported `overlay`, shared by the
 * tests, hence the clean-up after each.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { SupportedLanguage } from '@/gen-l10n/app-localizations';
import { AppIcons } from '@/style/app-icons';
import { clearOverlay, renderInApp } from '@/testing/domain-test-harness';
import { AVAppbar } from './av-appbar';
import { AXAlert } from './ax-alert';
import { AXAlertRoles } from './ax-alert.rules';
import { AXDropdownAction, AXDropdownStyle } from './ax-dropdown-action';
import { AXInfoButton } from './ax-info-button';
import { AXScaffold } from './ax-scaffold';
import { AXSnackbar } from './ax-snackbar';
import { AXSnackbarRole } from './ax-snackbar.rules';
import { AXSponsorImage } from './ax-sponsor-image';
import { AVNavbar, AVNavbarItem } from './navbar/av-navbar';
import { overlay } from '@/korvel_2vm';

afterEach(clearOverlay);

/**
 * `alwaysShowLeading` makes the bar draw its leading control even when there is no page to go back
 * to. The close-cross row sets `useCloseIcon` after the spread, so it overrides the false given
 * here.
 */
const bar = { useCloseIcon: false, alwaysShowLeading: true };
const scaffoldFlags = {
  useCloseIcon: false,
  extendBody: false,
  extendBodyBehindAppBar: false,
  alwaysShowLeading: false,
  resizeToAvoidBottomInset: false,
};
/**
 * The title and the primary label differ from both "Close" and "Chiudi", so a search for the cross
 * by name cannot land on them.
 */
const alert = (
  <AXAlert
    role={AXAlertRoles.normal}
    title="T"
    primaryLabel="OK"
    primaryAction={() => undefined}
    showCloseButton
    dismissOnTapOutside
  />
);

// Each icon-only control of the kit, and the name it has in each language.
const controls: [string, (language: SupportedLanguage) => void, string, string][] = [
  ['the back caret', (language) => renderInApp(<AVAppbar {...bar} />, language), 'Back', 'Indietro'],
  [
    'the close cross',
    (language) => renderInApp(<AVAppbar {...bar} useCloseIcon />, language),
    'Close',
    'Chiudi',
  ],
  [
    'the home button',
    (language) =>
      renderInApp(<AXScaffold body={<Text>Body</Text>} {...scaffoldFlags} showHomeButton />, language),
    'Home',
    'Home',
  ],
  [
    "an alert's close cross",
    (language) => {
      renderInApp(<Text>Page</Text>, language);
      // The barrier must not be dismissible here: one that closes its dialog is itself a button
      // named "Close", and `getByRole` throws on two matches. `void` makes the callback return
      // undefined, so `act` stays synchronous.
      act(() => void overlay.openDialog(() => alert, { barrierDismissible: false }));
    },
    'Close',
    'Chiudi',
  ],
  [
    "a snackbar's close cross",
    (language) => {
      renderInApp(<Text>Page</Text>, language);
      act(
        () =>
          void overlay.showSnackbar((close) => (
            <AXSnackbar message="M" role={AXSnackbarRole.secondary} onClose={close} />
          )),
      );
    },
    'Close',
    'Chiudi',
  ],
  [
    'the three dots of a menu',
    (language) =>
      renderInApp(
        <AXDropdownAction items={[]} axis="horizontal" style={AXDropdownStyle.normal} testID="menu" />,
        language,
      ),
    'More options',
    'Altre opzioni',
  ],
  [
    'the info icon',
    (language) => renderInApp(<AXInfoButton testID="info" size={20} onTap={() => undefined} />, language),
    'Information',
    'Informazioni',
  ],
];

describe('names for assistive technology', () => {
  // `column` is an index into a row of `controls`: 0 is the title, 1 the render step, 2 the
  // English name, 3 the Italian one. A further language needs its own column in the rows.
  describe.each<[SupportedLanguage, 2 | 3]>([
    ['en', 2],
    ['it', 3],
  ])('in %s', (language, column) => {
    // Jest spreads a row into arguments and the rest parameter gathers them again, so `column` can
    // pick the name. Seven rows in two languages give 14 tests.
    it.each(controls)('%s is named', (...row) => {
      row[1](language);
      expect(screen.getByRole('button', { name: row[column] })).toBeTruthy();
    });
  });

  it('the nav bar is a list of tabs, the shown one selected', () => {
    const tab = (index: number, label: string) => (
      <AVNavbarItem
        key={index}
        index={index}
        icon={AppIcons.house()}
        label={label}
        selected={index === 0}
        onTap={() => undefined}
      />
    );
    renderInApp(<AVNavbar items={[tab(0, 'Teams'), tab(1, 'Leagues')]} />);
    // The list is no element of its own (it would swallow its tabs), so it is found by its id.
    expect(screen.getByTestId('navbar.tabs')).toHaveProp('role', 'tablist');
    // The selected state is part of both queries, so a bar that marks both tabs, or neither,
    // fails.
    expect(screen.getByRole('tab', { name: 'Teams', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Leagues', selected: false })).toBeTruthy();
  });

  it("names a custom leading control by the caller's name", () => {
    renderInApp(<AVAppbar {...bar} leading={AppIcons.house()} leadingLabel="My Profile" />);
    expect(screen.getByRole('button', { name: 'My Profile' })).toBeTruthy();
  });

  it('a barrier that closes its dialog is a named control; one that does not is out of reach', () => {
    renderInApp(<Text>Page</Text>);
    act(() => void overlay.openDialog(() => <Text>Dialog</Text>, { barrierDismissible: true }));
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
    // The first dialog has to go before the second opens, or its barrier would still be found by
    // the queries below.
    act(() => void overlay.popDialog());
    act(() => void overlay.openDialog(() => <Text>Dialog</Text>, { barrierDismissible: false }));
    // The default query skips elements hidden from assistive technology. The next line finds the
    // same barrier with hidden ones included, which proves that it is drawn and merely out of
    // reach.
    expect(screen.queryByTestId('dialog.barrier')).toBeNull();
    expect(screen.getByTestId('dialog.barrier', { includeHiddenElements: true })).toBeTruthy();
  });

  it("a sponsor's logo is a picture of the sponsor's name; without a name it is decorative", () => {
    renderInApp(
      <>
        <AXSponsorImage url="https://img/a.png" name="Banca Ventara" />
        <AXSponsorImage url="https://img/b.png" testID="plain" />
      </>,
    );
    expect(screen.getByRole('image', { name: 'Banca Ventara' })).toBeTruthy();
    expect(screen.getByTestId('plain').props.accessible).toBe(false);
  });
});
