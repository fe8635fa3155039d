/*
 * Configures the shared league tab for the super leagues: it supplies the view model, the title
 * and the banner's page and position, while the base class does the rest.
 */
import { LeagueTabView } from '@/components/domain/league/league-tab-view';
import type { BuildContext } from '@/korvel_2vm';
import { SponsorAdvPage } from '@/models/sponsor';
import { SuperLeagueViewModel, type SuperLeagueViewDelegate } from './super-league-view-model';

/** The banner stands after the tenth league. */
export const SUPER_LEAGUE_BANNER_INDEX = 9;

/** The Super League tab of the festival week. */
export class SuperLeagueView extends LeagueTabView<SuperLeagueViewModel> implements SuperLeagueViewDelegate {
  protected readonly loadingTestID = 'superLeague.loading';

  createViewModel(): SuperLeagueViewModel {
    return new SuperLeagueViewModel();
  }

  protected listProps(context: BuildContext, vm: SuperLeagueViewModel) {
    return {
      title: context.texts.tabSuperLeague,
      isSuperLeague: true,
      // Pulling to refresh runs the same fetch that the view model starts with.
      onRefresh: () => vm.fetchLeagues(),
      sponsorAdvPage: SponsorAdvPage.superLeague,
      sponsorAdvIndex: SUPER_LEAGUE_BANNER_INDEX,
    };
  }
}
