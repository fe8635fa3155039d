import { ViewModelDelegator } from '@/korvel_2vm';
import type { League } from '@/models/league';
import { ConfigService } from '@/services/config-service';
import { LeagueService } from '@/services/league-service/league-service';
import { Services } from '@/services/services';

export interface SuperLeagueViewDelegate {
  onApiError(error: unknown, viewModel: SuperLeagueViewModel): void;
}

/** The festival week's super leagues, read from the content host's document. */
export class SuperLeagueViewModel extends ViewModelDelegator<SuperLeagueViewDelegate> {
  readonly leagueService = Services.get(LeagueService);
  readonly configService = Services.get(ConfigService);
  loadingCounter = 0;
  leagues: readonly League[] = [];

  constructor() {
    super();
  }

  override start(): void {
    void this.fetchLeagues();
  }

  get isMirraWeek(): boolean {
    return this.configService.isMirraWeek;
  }

  async fetchLeagues(): Promise<void> {
    this.loadingCounter += 1;
    this.notifyListeners();
    try {
      this.leagues = await this.leagueService.getSuperLeague();
    } catch (error) {
      this.delegateAction((d) => d.onApiError(error, this));
    } finally {
      this.loadingCounter -= 1;
      this.notifyListeners();
    }
  }

  override dispose(): void {
    this.removeAllDelegates();
    super.dispose();
  }
}
