import { Services } from '@/services/registry';
import type { Team } from '@/models/team';
import { ConfigService } from '@/services/config-service';
import { LeagueService, LeagueServiceAction } from '@/services/league-service/league-service';
import { ManagerNotifier, onChangeOf } from '@/services/notifiers';
import { TeamsService } from '@/services/teams-service';
import { UserService } from '@/services/user-service/user-service';
import { debugLog, errorText } from '@/utils/debug-log';
import { PlayerList } from './player-list';

/** The player's teams, refetched when the user, team and league services report a change. */
export class TeamsManager extends ManagerNotifier {
  private readonly teamsService = Services.get(TeamsService);
  private readonly leagueService = Services.get(LeagueService);
  private readonly userService = Services.get(UserService);
  private readonly configService = Services.get(ConfigService);
  private readonly teams = new PlayerList<Team>();
  private _loadFailed = false;
  /** The fetch of the teams last asked for, and whose they are. */
  private latest: { player: string; teams: Promise<readonly Team[]> } | undefined;
  private readonly onUserChanged = onChangeOf(
    () => [this.userService.initialized, this.userService.isLoggedIn, this.userService.user],
    () => {
      if (this.teams.followPlayer(this.userService.user?.id ?? null)) this.notifyListeners();
      void this.refreshUserTeams();
    },
  );
  private readonly refresh = () => void this.refreshUserTeams();
  private readonly onLeagueAction = (action: LeagueServiceAction) => {
    if (action === LeagueServiceAction.onTeamAddedToLeague || action === LeagueServiceAction.onLeagueQuit) {
      void this.refreshUserTeams();
    }
  };

  constructor() {
    super();
    this.userService.addListener(this.onUserChanged);
    this.teamsService.addListener(this.refresh);
    this.leagueService.addActionListener(this.onLeagueAction);
  }

  /** In the server's order; absent until the first successful fetch. */
  get userTeams(): Team[] | null {
    return this.teams.items;
  }

  /** The last fetch failed: teams still absent are unknown, not on their way. */
  get loadFailed(): boolean {
    return this._loadFailed;
  }

  get canCreateTeam(): boolean {
    const teams = this.userTeams;
    if (this.configService.isMirraWeek || teams === null) return false;
    return teams.length < this.configService.maxTeamsCount;
  }

  /** Fetches the teams again; settles when the fetch has ended, whatever its outcome. */
  async refreshUserTeams(): Promise<void> {
    if (!this.userService.initialized || !this.userService.isLoggedIn) return;
    await this.fetchTeams().catch(() => undefined);
  }

  /**
   * The signed-in player's teams as this manager last fetched them (waiting for that fetch when it is
   * under way), so the start decision asks no second time; fetched anew after a failure. Fails as the
   * fetch does.
   */
  currentTeams(): Promise<readonly Team[]> {
    const player = this.userService.user?.id;
    const latest = this.latest;
    if (latest && latest.player === player && !this._loadFailed) return latest.teams;
    return this.fetchTeams();
  }

  private async fetchTeams(): Promise<readonly Team[]> {
    const request = this.teams.startRequest();
    const fetched = this.teamsService.getMyTeams();
    const player = this.userService.user?.id;
    this.latest = player === undefined ? undefined : { player, teams: fetched };
    try {
      const teams = await fetched;
      if (!this.teams.fill(request, teams)) return teams;
      this._loadFailed = false;
      this.notifyListeners();
      return teams;
    } catch (error) {
      debugLog(`Error while refreshing user teams: ${errorText(error)}`);
      if (this.latest?.teams === fetched) this.latest = undefined;
      this._loadFailed = true;
      this.notifyListeners();
      throw error;
    }
  }
}
