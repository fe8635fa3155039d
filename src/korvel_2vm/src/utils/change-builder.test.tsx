/*
 * Counts how often ChangeBuilder calls its builder, and checks what the region then shows. A small
 * view model changes its fields and notifies; the mounted region either takes every notification
 * or first compares what its selector returns. The default comparison, sameSelection, is also
 * tested by itself, because it decides whether a selector that builds a fresh list causes a
 * rebuild.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { testBuildContext } from '@/testing/test-context';
import { BuildContextScope } from '../build-context';
import { ViewModel } from '../view-model';
import { ChangeBuilder, sameSelection, type ChangeBuilderProps } from './change-builder';

class FormViewModel extends ViewModel {
  email = '';
  canSubmit = false;
  visible = false;

  /**
   * The fields change before the notification, because ChangeBuilder runs its selector while being
   * notified and would otherwise compare the old values.
   */
  set(change: Partial<Pick<FormViewModel, 'email' | 'canSubmit' | 'visible'>>) {
    Object.assign(this, change);
    this.notifyListeners();
  }
}

function mount(props: Omit<ChangeBuilderProps<FormViewModel, unknown>, 'viewModel' | 'builder'>) {
  const vm = new FormViewModel();
  let builds = 0;
  const { context } = testBuildContext();
  render(
    <BuildContextScope.Provider value={context}>
      <ChangeBuilder
        viewModel={vm}
        {...props}
        builder={(_c, model) => {
          builds += 1;
          return <Text testID="region">{`${model.email} ${model.canSubmit}`}</Text>;
        }}
      />
    </BuildContextScope.Provider>,
  );
  return { vm, builds: () => builds };
}

describe('ChangeBuilder', () => {
  it.each([
    ['no selector: every notification', {}, 3],
    ['one field', { select: (vm: FormViewModel) => vm.canSubmit }, 1],
    ['a few fields', { select: (vm: FormViewModel) => [vm.canSubmit, vm.visible] }, 2],
    [
      'its own equality',
      {
        // A new object on each call is never equal under sameSelection, so this case needs its own
        // equals to stay at one rebuild.
        select: (vm: FormViewModel) => ({ ready: vm.canSubmit }),
        equals: (a: { ready: boolean }, b: { ready: boolean }) => a.ready === b.ready,
      },
      1,
    ],
  ] as const)('rebuilds for %s', (_name, props, rebuilds) => {
    const { vm, builds } = mount(
      props as Omit<ChangeBuilderProps<FormViewModel, unknown>, 'viewModel' | 'builder'>,
    );
    act(() => vm.set({ email: 'a' }));
    act(() => vm.set({ email: 'ab', canSubmit: true }));
    act(() => vm.set({ email: 'abc', visible: true }));
    // The first build comes from mounting and is subtracted. Of the three changes, canSubmit
    // differs only in the second and visible only in the third, giving 1 for one field and 2 for
    // the pair.
    expect(builds() - 1).toBe(rebuilds);
  });

  it('shows the view model as it stands when the selected value changes', () => {
    const { vm } = mount({ select: (model: FormViewModel) => model.canSubmit });
    act(() => vm.set({ email: 'sara@' }));
    expect(screen.getByTestId('region')).toHaveTextContent(' false');
    act(() => vm.set({ email: 'sara@site.it', canSubmit: true }));
    // The builder reads the live view model, not the selected value, so the new email appears
    // along with canSubmit.
    expect(screen.getByTestId('region')).toHaveTextContent('sara@site.it true');
  });
});

describe('sameSelection', () => {
  it.each([
    [1, 1, true],
    [Number.NaN, Number.NaN, true],
    [[1, 'a'], [1, 'a'], true],
    [[1, 'a'], [1, 'b'], false],
    [[1], [1, 1], false],
    [{ a: 1 }, { a: 1 }, false],
  ])('%p and %p: %p', (a, b, same) => {
    expect(sameSelection(a, b)).toBe(same);
  });
});
