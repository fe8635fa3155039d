import { LeaguesList } from '@/components/domain/league/leagues-list';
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

  protected list(context: BuildContext, vm: SuperLeagueViewModel) {
    return (
      <LeaguesList
        title={context.texts.tabSuperLeague}
        leagues={vm.leagues}
        isSuperLeague
        showRank={vm.isMirraWeek}
        onRefresh={() => vm.fetchLeagues()}
        sponsorAdvPage={SponsorAdvPage.superLeague}
        sponsorAdvIndex={SUPER_LEAGUE_BANNER_INDEX}
      />
    );
  }
}
