/*
 * Holds the team whose leagues are listed and answers the view's questions about it from shared
 * services. The getters read those services at each call, so nothing is cached here except the
 * team. fetchTeam replaces that team and notifies listeners, which makes filteredLeagues give the
 * new list.
 */
import { ViewModelDelegator, type ApiErrorDelegate } from '@/korvel_2vm';
import { LeaguesManager } from '@/managers/leagues-manager';
import type { League } from '@/models/league';
import type { Team } from '@/models/team';
import type { UserLeague } from '@/models/user-league';
import { ConfigService } from '@/services/config-service';
import { LeagueService } from '@/services/league-service/league-service';
import { Services } from '@/services/registry';
import { TeamsService } from '@/services/teams-service';
import { UserService } from '@/services/user-service/user-service';
import { filteredLeaguesOf, membershipIn } from './team-leagues.rules';

export type TeamLeaguesViewDelegate = ApiErrorDelegate<TeamLeaguesViewModel>;

/** The leagues one team plays in, besides the world league. */
export class TeamLeaguesViewModel extends ViewModelDelegator<TeamLeaguesViewDelegate> {
  readonly configService = Services.get(ConfigService);
  readonly leagueService = Services.get(LeagueService);
  readonly teamsService = Services.get(TeamsService);
  readonly userService = Services.get(UserService);
  readonly leaguesManager = Services.get(LeaguesManager);

  constructor(
    view: TeamLeaguesViewDelegate,
    public team: Team,
  ) {
    super();
    this.addDelegate(view);
  }

  get filteredLeagues(): League[] {
    return filteredLeaguesOf(this.team, this.configService.globalLeagueId);
  }

  /**
   * The view uses this one flag for adding and quitting, and shows ranks when it is false.
   */
  get canAddLeague(): boolean {
    return !this.configService.isMirraWeek;
  }

  get userId(): string | null {
    return this.userService.user?.id ?? null;
  }

  /**
   * Null means the player has no known membership in that league; callers must expect it.
   */
  getSpecificUserLeague(leagueId: string): UserLeague | null {
    return membershipIn(this.leaguesManager.userLeagues, leagueId);
  }

  /** The team plays there, so it leaves with the player. */
  quitLeague(leagueId: string): Promise<void> {
    return this.leagueService.quitLeague(leagueId, { withTeam: true });
  }

  async fetchTeam(): Promise<void> {
    try {
      // The assignment happens only after the answer arrives, so a failed fetch leaves the
      // previous team in place.
      this.team = await this.teamsService.getTeam(this.team.id);
      this.notifyListeners();
    } catch (error) {
      // The page may be gone by the time the request fails; a disposed view model then reports
      // nothing to its delegate.
      if (!this.isDisposed) this.delegateAction((delegate) => delegate.onApiError(error, this));
    }
  }
}
