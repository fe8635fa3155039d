import { imageAddress } from './image-address';
import { leagueUserRoleCodec, leagueUserStatusCodec } from './league-enums';
import { date, field, int, model, nested, optional, text } from './model-kit';
import { Team } from './team';

/** One member of a league, as its administrators and the rankings see it. */
export class LeagueUser extends model('LeagueUser', {
  id: field('_id', text),
  userId: field('userId', text),
  team: field('team', optional(nested(Team))),
  role: field('role', leagueUserRoleCodec),
  status: field('status', leagueUserStatusCodec),
  username: field('username', text),
  avatar: field('avatar', optional(text)),
  rank: field('rank', optional(int)),
  totalPoints: field('totalPoints', optional(int)),
  createdAt: field('createdAt', date),
  updatedAt: field('updatedAt', date),
}) {
  get avatarUrl(): string | null {
    return imageAddress(this.avatar);
  }

  /** The role's wire text, as a role change sends it. */
  get serializedRole(): string {
    return this.toJson().role as string;
  }
}
