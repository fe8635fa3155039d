/*
 * Checks that pull-to-refresh reaches the scroll view and how the main scroll view pads its
 * content. The indicator clones its child with a refresh control, so the tests take that control
 * from the rendered scroll view's props and call its `onRefresh` by hand instead of playing a
 * pull.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { recordedCrashes } from '@/platform/crash-reports/fake';
import { AXMainScrollView } from './ax-main-scroll-view';
import { AXRefreshIndicator } from './ax-refresh-indicator';

const body = <Text>Leagues</Text>;
/**
 * A function, because each render makes a new control: one kept from before would still show the
 * old `refreshing`.
 */
const refreshControl = () => screen.getByTestId('mainScrollView').props.refreshControl;

describe('AXRefreshIndicator', () => {
  it('spins until the refresh has finished', async () => {
    let finish!: () => void;
    render(
      <AXRefreshIndicator
        onRefresh={() => new Promise<void>((resolve) => (finish = resolve))}
        child={<AXMainScrollView child={body} />}
      />,
    );
    act(() => refreshControl().props.onRefresh());
    expect(refreshControl().props.refreshing).toBe(true);
    await act(async () => finish());
    expect(refreshControl().props.refreshing).toBe(false);
  });

  it('stops spinning and reports when the refresh throws', async () => {
    render(
      <AXRefreshIndicator
        onRefresh={() => {
          throw new Error('offline');
        }}
        child={<AXMainScrollView child={body} />}
      />,
    );
    // The callback throws before it returns a promise. It is called inside the indicator's async
    // function, so the throw still passes its `finally`, which stops the spinner, and is then
    // reported once.
    await act(async () => refreshControl().props.onRefresh());
    expect(refreshControl().props.refreshing).toBe(false);
    expect(recordedCrashes).toHaveLength(1);
  });
});

describe('AXMainScrollView', () => {
  it.each([
    ['below the status bar by default', undefined, { paddingTop: 20 }],
    [
      'with the given padding only',
      { top: 4, right: 0, bottom: 8, left: 0 },
      { paddingTop: 4, paddingBottom: 8 },
    ],
  ])('pads its content %s', (_case, padding, expected) => {
    render(<AXMainScrollView child={body} padding={padding} />);
    // Flattening merges nested styles into one object; the match then checks just the sides named
    // in the case.
    const style = StyleSheet.flatten(screen.getByTestId('mainScrollView').props.contentContainerStyle);
    expect(style).toMatchObject(expected);
  });
});
