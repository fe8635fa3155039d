import { ViewModelDelegator, type ApiErrorDelegate } from '@/korvel_2vm';
import type { League } from '@/models/league';
import type { Team } from '@/models/team';
import { ConfigService } from '@/services/config-service';
import { LeagueService } from '@/services/league-service/league-service';
import { Services } from '@/services/registry';
import { RouteService, type PoppedRouteKind, type RouteServiceDelegate } from '@/services/route-service';
import { TeamsService } from '@/services/teams-service';
import { isBackFromNewTeam, myTeamsText, teamsLimitReached } from './league-link-team.rules';

export interface LeagueLinkTeamViewDelegate extends ApiErrorDelegate<LeagueLinkTeamViewModel> {
  onTeamCreated(): void;
}

/** Registering one of the player's teams in a league, or coming back from a team created for it. */
export class LeagueLinkTeamViewModel
  extends ViewModelDelegator<LeagueLinkTeamViewDelegate>
  implements RouteServiceDelegate
{
  readonly teamsService = Services.get(TeamsService);
  readonly leagueService = Services.get(LeagueService);
  readonly routeService = Services.get(RouteService);
  readonly configService = Services.get(ConfigService);
  league: League | null = null;
  teams: Team[] = [];
  isLeagueLoading = false;
  isTeamsLoading = false;
  /** A registration on its way: further taps on a plus send nothing. */
  private registering = false;

  constructor(
    view: LeagueLinkTeamViewDelegate,
    readonly id: string,
    readonly currentTeam: Team | null = null,
  ) {
    super();
    this.addDelegate(view);
  }

  override start(): void {
    this.routeService.addDelegate(this);
    void this.fetchLeague();
    void this.fetchTeams();
  }

  get loading(): boolean {
    return this.isLeagueLoading || this.isTeamsLoading;
  }

  get teamsLimitReached(): boolean {
    return teamsLimitReached(this.teams.length, this.configService.maxTeamsCount);
  }

  get myTeamsText(): string {
    return myTeamsText(this.teams.length, this.configService.maxTeamsCount);
  }

  get isRegistering(): boolean {
    return this.registering;
  }

  async fetchLeague(): Promise<void> {
    this.isLeagueLoading = true;
    this.notifyListeners();
    try {
      this.league = await this.leagueService.getLeague(this.id);
    } catch (error) {
      this.isLeagueLoading = false;
      this.notifyListeners();
      this.delegateAction((delegate) => delegate.onApiError(error, this));
      return;
    }
    this.isLeagueLoading = false;
    this.notifyListeners();
  }

  async fetchTeams(): Promise<void> {
    this.isTeamsLoading = true;
    this.notifyListeners();
    try {
      this.teams = await this.teamsService.getMyTeams();
    } catch (error) {
      this.isTeamsLoading = false;
      this.notifyListeners();
      this.delegateAction((delegate) => delegate.onApiError(error, this));
      return;
    }
    this.isTeamsLoading = false;
    this.notifyListeners();
  }

  /**
   * Registers the team once: while a registration runs, another tap sends nothing and answers false.
   * True when the league now holds the team.
   */
  async selectTeam(team: Team): Promise<boolean> {
    if (this.registering) return false;
    this.registering = true;
    this.notifyListeners();
    try {
      // With a team there already (even this one), the league's count stays as it is.
      await this.leagueService.addTeamToLeague(this.id, team.id, { replacesTeam: this.currentTeam !== null });
    } catch (error) {
      this.registering = false;
      this.notifyListeners();
      this.delegateAction((delegate) => delegate.onApiError(error, this));
      return false;
    }
    this.notifyListeners();
    // The screen closes now; it stays locked so that a late tap sends nothing more.
    return true;
  }

  onRouteChange(popped: string | undefined, newTop: string | undefined, kind: PoppedRouteKind): void {
    if (isBackFromNewTeam(popped, newTop, kind)) this.delegateAction((delegate) => delegate.onTeamCreated());
  }

  override dispose(): void {
    this.routeService.removeDelegate(this);
    this.removeAllDelegates();
    super.dispose();
  }
}
