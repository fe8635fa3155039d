import { ViewModelDelegator, type ApiErrorDelegate } from '@/korvel_2vm';
import type { Artist } from '@/models/artist';
import type { Team } from '@/models/team';
import { ArtistsService } from '@/services/artists-service';
import { Services } from '@/services/registry';
import { TeamsService } from '@/services/teams-service';
import { debugLog, errorText } from '@/utils/debug-log';

export type TeamCreatedViewDelegate = ApiErrorDelegate<TeamCreatedViewModel>;

/** The first team, as the server has saved it, with its artists for the formation. */
export class TeamCreatedViewModel extends ViewModelDelegator<TeamCreatedViewDelegate> {
  readonly teamsService = Services.get(TeamsService);
  private readonly artistsService = Services.get(ArtistsService);
  private _isLoading = false;
  team: Team | null = null;
  artists: ReadonlyMap<string, Artist> = new Map();

  constructor(
    view: TeamCreatedViewDelegate,
    readonly teamId: string,
  ) {
    super();
    this.addDelegate(view);
  }

  override start(): void {
    void this.fetchTeam();
    this.artistsService
      .getArtists()
      .then((artists) => {
        this.artists = artists;
        this.notifyListeners();
      })
      // The formation stays empty; the screen reports nothing.
      .catch((error: unknown) => debugLog(`Error while retrieving artists: ${errorText(error)}`));
  }

  get isLoading(): boolean {
    return this._isLoading;
  }

  private setLoading(value: boolean): void {
    this._isLoading = value;
    this.notifyListeners();
  }

  async fetchTeam(): Promise<void> {
    this.setLoading(true);
    let team: Team;
    try {
      team = await this.teamsService.getTeam(this.teamId);
    } catch (error) {
      this.setLoading(false);
      this.delegateAction((delegate) => delegate.onApiError(error, this));
      return;
    }
    this.team = team;
    this.setLoading(false);
    this.notifyListeners();
  }
}
