import { Suspense, use, type ReactElement } from 'react';
import { loadLaterIcons } from '@/style/later-icons';
import { debugLog, errorText } from '@/utils/debug-log';
import { HomeTabId, type HomeViewModel } from './home-view-model';

type TabPage = (viewModel: HomeViewModel) => ReactElement | null;

// The Teams tab shows first and comes with the app; the others' code is fetched with their first visit.
const tabPageLoads: Partial<Record<HomeTabId, () => Promise<TabPage>>> = {
  [HomeTabId.leagues]: () =>
    import('@/pages/leagues/leagues-list/leagues-list-view').then(
      (m) => () => new m.LeaguesListView().render(),
    ),
  [HomeTabId.artists]: () =>
    import('@/pages/artists/artists-ranking/artists-ranking-view').then(
      (m) => () => new m.ArtistRankingView().render(),
    ),
  [HomeTabId.premium]: () =>
    import('@/pages/premium-leagues/premium-leagues-view').then(
      (m) => () => new m.PremiumLeaguesView().render(),
    ),
  [HomeTabId.superLeague]: () =>
    import('@/pages/super-league/super-league-view').then((m) => () => new m.SuperLeagueView().render()),
  [HomeTabId.more]: () =>
    import('@/pages/settings/settings-view').then((m) => () => new m.SettingsView().render()),
  // The Rulebook scrolls back up when its tab is tapped again.
  [HomeTabId.regulation]: () =>
    import('@/pages/web-views/regulation/inner-regulation-view').then(
      (m) => (viewModel) => new m.InnerRegulationView(viewModel.scrollToTop, true).render(),
    ),
};

const loaded = new Map<HomeTabId, Promise<TabPage>>();

/** The tab's page, fetched once; should its code not arrive, the tab stays empty until the next shell. */
function tabPageOf(id: HomeTabId, load: () => Promise<TabPage>): Promise<TabPage> {
  let page = loaded.get(id);
  if (!page) {
    // The tab pages draw icons the start does not carry.
    page = Promise.all([load(), loadLaterIcons()])
      .then(([tabPage]) => tabPage)
      .catch((error: unknown) => {
        debugLog(`Error while loading the ${id} tab: ${errorText(error)}`);
        loaded.delete(id);
        return () => null;
      });
    loaded.set(id, page);
  }
  return page;
}

function LoadedTabPage({ page, viewModel }: { page: Promise<TabPage>; viewModel: HomeViewModel }) {
  return use(page)(viewModel);
}

/**
 * The page of a tab whose code comes with its first visit; undefined for a tab that comes with the app.
 * Made once per shell: the fetch it waits for is its own, so a failed one is tried again by the next shell.
 */
export function loadedTabPage(id: HomeTabId, viewModel: HomeViewModel): ReactElement | undefined {
  const load = tabPageLoads[id];
  if (!load) return undefined;
  return (
    <Suspense fallback={null}>
      <LoadedTabPage page={tabPageOf(id, load)} viewModel={viewModel} />
    </Suspense>
  );
}
