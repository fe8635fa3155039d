import type { League } from '@/models/league';
import type { Team } from '@/models/team';
import { ConfigService } from '@/services/config-service';
import { LeagueService } from '@/services/league-service/league-service';
import { Services } from '@/services/services';
import { TeamsService } from '@/services/teams-service';
import { UserService } from '@/services/user-service/user-service';
import {
  leagueActionsFor,
  membershipOf,
  type LeagueAction,
} from './leagues/league-detail/league-detail.rules';
import { isMineOf, TeamAction, teamActionsFor } from './team-detail/team-detail.rules';
import type { PageModelSource } from './page-model';

// What the pages opened from their address load, and who may open them: the same rules as the menus
// that lead there in the app.

export const teamSource: PageModelSource<Team> = {
  load: (id) => Services.get(TeamsService).getTeam(id),
};

/** A team of the player's own. */
export const ownTeamSource: PageModelSource<Team> = {
  ...teamSource,
  async mayOpen(team) {
    const userService = Services.get(UserService);
    await userService.restored;
    return isMineOf(team, userService.user?.id) === true;
  },
};

export const editableTeamSource: PageModelSource<Team> = {
  ...teamSource,
  async mayOpen(team) {
    if (!(await ownTeamSource.mayOpen?.(team))) return false;
    return teamActionsFor(team, true, Services.get(ConfigService).isMirraWeek).includes(TeamAction.edit);
  },
};

/** A league whose menu offers `action` to the player. */
export function leagueSource(action: LeagueAction): PageModelSource<League> {
  return {
    load: (id) => Services.get(LeagueService).getLeague(id),
    async mayOpen(league) {
      const membership = membershipOf(league, await Services.get(LeagueService).getUserLeagues());
      const isMirraWeek = Services.get(ConfigService).isMirraWeek;
      return leagueActionsFor({ league, membership, isMirraWeek })?.includes(action) ?? false;
    },
  };
}
