import type { ApiErrorDelegate } from '@/korvel_2vm';
import { LeagueTabViewModel } from '@/components/domain/league/league-tab-view-model';
import type { League } from '@/models/league';

export type SuperLeagueViewDelegate = ApiErrorDelegate<SuperLeagueViewModel>;

/** The festival week's super leagues, read from the content host's document. */
export class SuperLeagueViewModel extends LeagueTabViewModel<SuperLeagueViewDelegate> {
  override start(): void {
    void this.fetchLeagues();
  }

  protected loadLeagues(): Promise<readonly League[]> {
    return this.leagueService.getSuperLeague();
  }
}
