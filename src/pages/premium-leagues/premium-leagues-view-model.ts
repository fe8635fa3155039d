import { ViewModelDelegator } from '@/korvel_2vm';
import { LeaguesManager } from '@/managers/leagues-manager';
import type { League } from '@/models/league';
import type { UserLeague } from '@/models/user-league';
import { ConfigService } from '@/services/config-service';
import { LeagueService, type LeagueServiceDelegate } from '@/services/league-service/league-service';
import { Services } from '@/services/services';
import { membershipIn } from '@/pages/team-leagues/team-leagues.rules';

export interface PremiumLeaguesViewDelegate {
  onApiError(error: unknown, viewModel: PremiumLeaguesViewModel): void;
}

/** The game's sponsored leagues, with the player's membership on each. */
export class PremiumLeaguesViewModel
  extends ViewModelDelegator<PremiumLeaguesViewDelegate>
  implements LeagueServiceDelegate
{
  readonly leagueService = Services.get(LeagueService);
  readonly configService = Services.get(ConfigService);
  readonly leaguesManager = Services.get(LeaguesManager);
  loadingCounter = 0;
  leagues: readonly League[] = [];
  private readonly membershipsChanged = () => this.notifyListeners();

  constructor() {
    super();
  }

  override start(): void {
    void this.refresh();
    this.leagueService.addDelegate(this);
    this.leaguesManager.addListener(this.membershipsChanged);
  }

  get isMirraWeek(): boolean {
    return this.configService.isMirraWeek;
  }

  async refresh(): Promise<void> {
    this.leaguesManager.refreshUserLeagues();
    await this.fetchLeagues();
  }

  async fetchLeagues(): Promise<void> {
    this.loadingCounter += 1;
    this.notifyListeners();
    try {
      this.leagues = await this.leagueService.getPremiumLeagues();
    } catch (error) {
      this.delegateAction((d) => d.onApiError(error, this));
    } finally {
      this.loadingCounter -= 1;
      this.notifyListeners();
    }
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
    this.removeAllDelegates();
    super.dispose();
  }
}
