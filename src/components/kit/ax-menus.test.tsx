/*
 * Exercises the select and the dropdown action together with the real menu panel, overlay and
 * placement rules; only the measuring of the anchor is replaced. A menu test renders the component
 * inside an `OverlayRoot`, presses its anchor and reads the styles of the panel and the items that
 * appear. The ids build on the anchor's: `night` opens `night.menu`, which holds
 * `night.menu.item.0` and so on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { OverlayRoot } from '@/components/kit/overlay/overlay-root';
import { overlay } from '@/korvel_2vm';
import { argb } from '@/style/parts/colors';
import { AXDropdownAction, AXDropdownStyle, type AXDropdownItem } from './ax-dropdown-action';
import { AXSelect, type AXSelectItem } from './ax-select';

// The test renderer measures nothing: every anchor sits at one place on the screen.
jest.mock('./ax-menu', () => ({
  ...jest.requireActual('./ax-menu'),
  // The anchor spans x from 200 to 350 and y from 100 to 160; the expected menu positions below
  // are worked out from these numbers.
  measure: async () => ({ x: 200, y: 100, width: 150, height: 60 }),
}));

/**
 * Merges nested style arrays into one object, later entries winning, so that single properties can
 * be compared.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

async function press(testID: string) {
  // The async callback makes `act` wait for promises too. The menu opens only after the awaited
  // `measure` resolves, which a synchronous `act` would not wait for.
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
}

// The overlay is a module-level object that outlives a test's render, so a menu left open would
// otherwise carry over into the next test.
afterEach(() => act(() => void overlay.closeMenu()));

describe('AXSelect', () => {
  // Each value is one more than its index, so a test can tell whether the value or the index was
  // handed on.
  const nights: AXSelectItem<number>[] = [
    { enabled: true, label: 'Night 1', value: 1 },
    { enabled: false, label: 'Night 2', value: 2 },
    { enabled: true, label: 'Night 3', value: 3 },
  ];

  function showSelect(value?: number, onChanged = jest.fn()) {
    render(
      <OverlayRoot>
        <AXSelect
          testID="night"
          items={nights}
          value={value}
          placeholder="Pick a night"
          onChanged={onChanged}
        />
      </OverlayRoot>,
    );
    return onChanged;
  }

  it.each([
    ['nothing chosen shows the grey placeholder', undefined, 'Pick a night', 0xff92a2b7],
    ['a chosen value shows its label', 3, 'Night 3', 0xffe5f1ff],
    ['a value no item carries shows the placeholder', 9, 'Pick a night', 0xff92a2b7],
  ])('%s', (_case, value, text, color) => {
    showSelect(value);
    expect(screen.getByText(text)).toHaveStyle({ color: argb(color) });
  });

  it('opens under the field; a disabled item cannot be chosen, an enabled one is handed on and closes the menu', async () => {
    const onChanged = showSelect(1);
    await press('night');
    // The field's border is 2 wide while its menu is open and returns to 1 at the end of this
    // test.
    expect(styleOf('night')).toMatchObject({ borderWidth: 2 });
    expect(
      ['night.menu.item.0', 'night.menu.item.1', 'night.menu.item.2'].map((id) => styleOf(id).height),
    ).toEqual([60, 60, 60]);
    expect(screen.getByText('Night 2')).toHaveStyle({ color: argb(0x44c7d1ff) });
    // The top is 100 + 60 − 5 = 155, the field's lower edge less the overlap. Left and width are
    // the field's own.
    expect(styleOf('night.menu')).toMatchObject({ left: 200, top: 155, width: 150 });

    // This press must leave the menu open, because the next one looks for another item in the same
    // panel.
    await press('night.menu.item.1');
    expect(onChanged).not.toHaveBeenCalled();
    await press('night.menu.item.2');
    expect(onChanged).toHaveBeenCalledWith(3);
    expect(screen.queryByTestId('night.menu')).toBeNull();
    expect(styleOf('night')).toMatchObject({ borderWidth: 1 });
  });
});

describe('AXDropdownAction', () => {
  function showMenu(items: AXDropdownItem[], axis: 'horizontal' | 'vertical', style: AXDropdownStyle) {
    render(
      <OverlayRoot>
        <AXDropdownAction testID="member" items={items} axis={axis} style={style} />
      </OverlayRoot>,
    );
  }

  it('a compact menu of one item: no divider, 50 high, 150 wide, opening to the left', async () => {
    showMenu([{ label: 'Add admin', onTap: jest.fn(), enabled: true }], 'vertical', AXDropdownStyle.compact);
    await press('member');
    expect(styleOf('member.menu.item.0').height).toBe(50);
    // The anchor's right edge at 350, less the menu's width of 150, plus the nudge of 5, gives
    // 205.
    expect(styleOf('member.menu')).toMatchObject({ width: 150, left: 200 + 150 - 150 + 5 });
    expect(screen.getAllByRole('menuitem')).toHaveLength(1);
  });

  it.each([
    ['vertical', [{ rotate: '90deg' }]],
    ['horizontal', undefined],
  ] as const)('%s dots are turned %p', (axis, transform) => {
    // The dots belong to the anchor and not to the menu, so an empty list will do and nothing is
    // pressed.
    showMenu([], axis, AXDropdownStyle.normal);
    expect(styleOf('member.dots')?.transform).toEqual(transform);
  });

  it('closes, then runs the chosen entry; a disabled entry is dim whatever its colour', async () => {
    // The check sits inside the callback because only there can the order be observed: the overlay
    // must already have no open menu when the entry runs.
    const remove = jest.fn(() => expect(overlay.openMenu).toBeUndefined());
    const report = jest.fn();
    showMenu(
      [
        { label: 'Report', onTap: report, enabled: false, textColor: 0xffea4444 },
        { label: 'Remove user', onTap: remove, enabled: true, textColor: 0xffea4444 },
      ],
      'horizontal',
      AXDropdownStyle.normal,
    );
    await press('member');
    // Both entries ask for the same colour, so the difference here comes from the disabled state
    // alone.
    expect(screen.getByText('Report')).toHaveStyle({ color: argb(0x44c7d1ff) });
    expect(screen.getByText('Remove user')).toHaveStyle({ color: argb(0xffea4444) });
    await press('member.menu.item.0');
    expect(report).not.toHaveBeenCalled();
    await press('member.menu.item.1');
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
