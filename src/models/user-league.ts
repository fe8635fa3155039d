import { League } from './league';
import { userLeagueStatusCodec, userRoleLeagueCodec } from './league-enums';
import { date, field, int, model, nested, optional, text } from './model-kit';
import { Team } from './team';

/** The signed-in player's own membership in one league. */
export class UserLeague extends model('UserLeague', {
  id: field('_id', text),
  role: field('role', userRoleLeagueCodec),
  status: field('status', userLeagueStatusCodec),
  league: field('league', nested(League)),
  team: field('team', optional(nested(Team))),
  rank: field('rank', optional(int)),
  createdAt: field('createdAt', date),
  updatedAt: field('updatedAt', date),
}) {}
