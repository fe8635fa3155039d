/*
 * Checks requests against the game's rules and refuses those that break one. The guards on dates,
 * ownership and role stop at the first broken rule, while checkLineup gathers every problem of a
 * team into a single ApiError. Limits come from the player's own config and records from
 * GameState. None of these functions adds, changes or removes a user, team or league.
 */
import { ApiError, forbidden, notFound, readName, text, trimmedName, type Input, type Text } from './http';
import type { GameState, League, Membership, Team, User } from './state';

/** During the festival week the game is frozen: only reading and leaving a league go through. */
export function refuseDuringFestival(user: User): void {
  if (user.config.isMirraWeek) {
    forbidden(
      'Durante la settimana del festival il gioco è fermo',
      'The game is frozen during the festival week',
    );
  }
}

/** Teams are created and changed until registration closes, or until the extra time ends. */
export function refuseAfterRegistration(user: User, now = Date.now()): void {
  const c = user.config;
  // The last instant of extra time still counts, and so does the closing instant itself. One hour
  // after closing, a change passes only if isExtraTime is set and extraTimeDate is at least an
  // hour past closing; the date alone opens nothing.
  const inExtraTime = c.isExtraTime && now <= c.extraTimeDate.getTime();
  if (now > c.registrationClosedDate.getTime() && !inExtraTime) {
    forbidden('Le iscrizioni delle squadre sono chiuse', 'Team registration is closed');
  }
}

export const TEAM_NAME = text('Il nome della squadra', 'The team name');
export const LEAGUE_NAME = text('Il nome della lega', 'The league name');
export const USER_NAME = text('Il nome utente', 'The user name');

export interface Lineup {
  name: string;
  artistIds: string[];
  captainId: string;
}

/** The body of a team: its texts read strictly, then every rule it breaks reported at once. */
export function readLineupBody(body: Input): Lineup {
  // These limits only bound the raw body. A list of seven artists gets through here, so that
  // checkLineup can report it together with the other problems.
  return {
    name: body.text('name', { maxLength: 200 }),
    captainId: body.text('captainId', { maxLength: 100 }),
    artistIds: body.textList('artistIds', { maxItems: 50 }),
  };
}

export function checkLineup(state: GameState, user: User, lineup: Lineup): Lineup {
  const problems: Text[] = [];
  const { name, problem: nameIssue } = readName(lineup.name, 3, 25, TEAM_NAME);
  if (nameIssue) problems.push(nameIssue);
  const artists = state.artists();
  const ids = lineup.artistIds;
  // The set catches repeats: five ids with one doubled have length 5 but size 4.
  if (ids.length !== 5 || new Set(ids).size !== 5) {
    problems.push(
      text('Una squadra ha esattamente cinque artisti diversi', 'A team has exactly five different artists'),
    );
  }
  if (ids.some((id) => !artists.has(id))) {
    problems.push(
      text('Uno o più artisti non partecipano al festival', 'One or more artists are not in the festival'),
    );
  }
  if (!ids.includes(lineup.captainId)) {
    problems.push(
      text('Il capitano deve essere uno dei cinque artisti', 'The captain must be one of the five artists'),
    );
  }
  const budget = user.config.initialTeamCurrencyAmount;
  // Spending the budget exactly is allowed. Unknown ids add 0 to the cost, so they are reported by
  // the check above and not here.
  if (state.teamCost(ids) > budget) {
    problems.push(
      text(`Gli artisti costano più di ${budget} Quobi`, `The artists cost more than ${budget} Quobis`),
    );
  }
  if (problems.length > 0) throw new ApiError(400, problems);
  // The name is the one readName gave back, and the ids are copied so that the result does not
  // share the caller's array.
  return { name, artistIds: [...ids], captainId: lineup.captainId };
}

export function teamOr404(state: GameState, id: string): Team {
  return state.teams.get(id) ?? notFound('Squadra non trovata', 'Team not found');
}

export function leagueOr404(state: GameState, id: string): League {
  return state.leagues.get(id) ?? notFound('Lega non trovata', 'League not found');
}

export function ownTeam(state: GameState, user: User, id: string): Team {
  const team = teamOr404(state, id);
  if (team.ownerId !== user.id) forbidden('Questa squadra non è tua', 'This team is not yours');
  return team;
}

/** The caller's accepted membership as owner or administrator, or 403. */
export function requireAdmin(state: GameState, league: League, user: User): Membership {
  const m = state.membershipOf(league.id, user.id);
  // The role alone is not enough: an administrator whose membership is still PENDING is refused
  // too.
  if (!m || m.status !== 'ACCEPTED' || (m.role !== '0-OWNER' && m.role !== '1-ADMIN')) {
    return forbidden(
      'Solo il proprietario e gli amministratori della lega possono farlo',
      "Only the league's owner and administrators can do this",
    );
  }
  return m;
}

export function refuseWorldLeague(state: GameState, league: League): void {
  if (state.isWorld(league.id)) {
    forbidden('Il Campionato Mondiale non si può modificare', 'The world league cannot be changed');
  }
}

export function leagueName(value: string): string {
  return trimmedName(value, 3, 25, LEAGUE_NAME);
}
