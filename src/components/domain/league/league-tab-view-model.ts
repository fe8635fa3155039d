import { ViewModelDelegator, type ApiErrorDelegate } from '@/korvel_2vm';
import type { League } from '@/models/league';
import { ConfigService } from '@/services/config-service';
import { LeagueService } from '@/services/league-service/league-service';
import { Services } from '@/services/services';

/** What a league tab tells its view: a failed load. */
export type LeagueTabViewDelegate = ApiErrorDelegate<LeagueTabViewModel<LeagueTabViewDelegate>>;

/**
 * The Premium and Super League tabs' shared state: their leagues and a count of the loads under way, each
 * load failure handed to the view.
 */
export abstract class LeagueTabViewModel<D extends LeagueTabViewDelegate> extends ViewModelDelegator<D> {
  readonly leagueService = Services.get(LeagueService);
  readonly configService = Services.get(ConfigService);
  loadingCounter = 0;
  leagues: readonly League[] = [];

  /** The tab's own list from the server. */
  protected abstract loadLeagues(): Promise<readonly League[]>;

  get isMirraWeek(): boolean {
    return this.configService.isMirraWeek;
  }

  async fetchLeagues(): Promise<void> {
    this.loadingCounter += 1;
    this.notifyListeners();
    try {
      this.leagues = await this.loadLeagues();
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
