/*
 * Checks that the Teams tab gets no fetched page, and that a failed fetch is logged, leaves the
 * tab empty and is tried again by the next shell. The mocked settings module throws or loads
 * depending on one flag, which the second test flips between two renders.
 */
import { View } from 'react-native';
import { act, screen, waitFor } from '@testing-library/react-native';
import { Subject } from '@/korvel_2vm';
import { renderInApp } from '@/testing/domain-test-harness';
import type * as TabPages from '@/testing/tab-page-stand-in';
import { debugLogLines, recordDebugLog } from '@/utils/debug-log';
import { loadedTabPage } from './home-tab-pages';
import { HomeTabId, type HomeViewModel } from './home-view-model';

// The More tab's code does not arrive while this is set, as on a web build gone offline.
let mockSettingsOffline = true;
jest.mock('@/pages/settings/settings-view', () => {
  if (mockSettingsOffline) throw new Error('chunk not fetched');
  const { TabPageStandIn } = jest.requireActual<typeof TabPages>('@/testing/tab-page-stand-in');
  return {
    SettingsView: class extends TabPageStandIn {
      constructor() {
        super('more');
      }
    },
  };
});

/**
 * The More page ignores its view model, so a bare `scrollToTop` is enough here.
 */
const viewModel = { scrollToTop: new Subject<void>() } as unknown as HomeViewModel;

describe('loadedTabPage', () => {
  it('leaves the Teams tab to the shell, which has its code from the start', () => {
    expect(loadedTabPage(HomeTabId.teams, viewModel)).toBeUndefined();
  });

  it('keeps a tab empty when its code does not arrive, and fetches it again for the next shell', async () => {
    recordDebugLog();
    // The page suspends while its code is fetched.
    const shown = async () => {
      const view = renderInApp(<View />);
      // The async `act` lets the suspended page settle before the test goes on.
      await act(async () => view.rerender(loadedTabPage(HomeTabId.more, viewModel)!));
    };
    await shown();
    await waitFor(() =>
      expect(debugLogLines()).toContain('Error while loading the more tab: chunk not fetched'),
    );
    expect(screen.queryByText('more tapped 0')).toBeNull();
    // The second render stands for a new shell. The failed load was dropped from the cache, so the
    // import runs again.
    screen.unmount();

    mockSettingsOffline = false;
    await shown();
    expect(await screen.findByText('more tapped 0')).toBeTruthy();
  });
});
