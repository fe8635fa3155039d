import type { ApiErrorDelegate } from '@/korvel_2vm';
import { LeagueTabViewModel } from '@/components/domain/league/league-tab-view-model';
import { LeaguesManager } from '@/managers/leagues-manager';
import type { League } from '@/models/league';
import type { UserLeague } from '@/models/user-league';
import type { LeagueServiceDelegate } from '@/services/league-service/league-service';
import { Services } from '@/services/services';
import { membershipIn } from '@/pages/team-leagues/team-leagues.rules';

export type PremiumLeaguesViewDelegate = ApiErrorDelegate<PremiumLeaguesViewModel>;

/** The game's sponsored leagues, with the player's membership on each. */
export class PremiumLeaguesViewModel
  extends LeagueTabViewModel<PremiumLeaguesViewDelegate>
  implements LeagueServiceDelegate
{
  readonly leaguesManager = Services.get(LeaguesManager);
  private readonly membershipsChanged = () => this.notifyListeners();

  override start(): void {
    void this.refresh();
    this.leagueService.addDelegate(this);
    this.leaguesManager.addListener(this.membershipsChanged);
  }

  async refresh(): Promise<void> {
    this.leaguesManager.refreshUserLeagues();
    await this.fetchLeagues();
  }

  protected loadLeagues(): Promise<readonly League[]> {
    return this.leagueService.getPremiumLeagues();
  }

  userLeagueOfLeague = (leagueId: string): UserLeague | null =>
    membershipIn(this.leaguesManager.userLeagues, leagueId);

  /** Any registration, leave or removal, in whatever league, may change the sponsored list. */
  updateLeagueTeamsCounter(): void {
    void this.refresh();
  }

  // The shell may discard the tab: neither the service nor the manager may reach it afterwards.
  override dispose(): void {
    this.leagueService.removeDelegate(this);
    this.leaguesManager.removeListener(this.membershipsChanged);
    super.dispose();
  }
}
