/*
 * Turns state records into the plain objects that are sent out. Fields are copied one by one, so a
 * new field on a record stays private until it is added here, and values that depend on other
 * records, such as counters, points and ranks, are worked out from GameState on each call. Teams
 * and memberships nest the smaller objects: a membership holds a team, and a team can hold its
 * leagues.
 */
import type { GameState, League, Membership, Team, User } from './state';

/** The objects as the app's readers take them: "_id", ISO-8601 times, image fields as image-host paths. */

const iso = (d: Date) => d.toISOString();

export function userJson(state: GameState, user: User) {
  // The password hash is left out on purpose of the list below. globalLeagueId is not part of the
  // stored config and comes from the state.
  const c = user.config;
  return {
    _id: user.id,
    name: user.name,
    email: user.email,
    avatar: user.avatar,
    provider: user.provider,
    emailVerified: user.emailVerified,
    profileCompleted: user.profileCompleted,
    firstTeamCompleted: user.firstTeamCompleted,
    marketingConsent: user.marketingConsent,
    marketingConsentTime: iso(user.marketingConsentTime),
    lastNotificationReaded: iso(user.lastNotificationReaded),
    config: {
      _id: user.configId,
      isRankingStatus: c.isRankingStatus,
      isMaintenance: c.isMaintenance,
      isOpen: c.isOpen,
      isMirraWeek: c.isMirraWeek,
      isExtraTime: c.isExtraTime,
      initialTeamCurrencyAmount: c.initialTeamCurrencyAmount,
      maxTeamsCount: c.maxTeamsCount,
      maxJoinedLeaguesCount: c.maxJoinedLeaguesCount,
      maxOwnedLeaguesCount: c.maxOwnedLeaguesCount,
      globalLeagueId: state.globalLeagueId,
      flashModal: c.flashModal,
      registrationClosedDate: iso(c.registrationClosedDate),
      extraTimeDate: iso(c.extraTimeDate),
    },
  };
}

function ownerName(state: GameState, userId: string): { name: string } {
  // Falls back to an empty string both for an unknown user and for one who has not chosen a name
  // yet.
  return { name: state.users.get(userId)?.name ?? '' };
}

export function leagueJson(state: GameState, league: League) {
  return {
    _id: league.id,
    name: league.name,
    isSponsor: league.isSponsor,
    type: league.type,
    ownerId: league.ownerId,
    ...state.leagueCounters(league.id),
    owner: ownerName(state, league.ownerId),
    cover: league.cover,
    avatar: league.avatar,
    ctaHtml: league.ctaHtml,
    ctaLabel: league.ctaLabel,
    ctaLink: league.ctaLink,
    ctaLogo: league.ctaLogo,
    totalPoints: state.leaguePoints(league.id),
    createdAt: iso(league.createdAt),
    updatedAt: iso(league.updatedAt),
  };
}

/**
 * A team. Top-level answers also carry its leagues; `viewerId` hides the secret leagues that the
 * viewer is not an accepted member of, so another player's team does not reveal them.
 */
export function teamJson(
  state: GameState,
  team: Team,
  options: { withLeagues?: boolean; viewerId?: string } = {},
) {
  const cost = state.teamCost(team.artistIds);
  const leagueIds = state.teamLeagueIds(team).filter((id) => {
    const league = state.leagues.get(id);
    // Ids of leagues that no longer exist are dropped first. The owner sees all the rest, and so
    // does a call without viewerId, so pass it whenever the team is shown to somebody else.
    if (!league || options.viewerId === undefined || options.viewerId === team.ownerId)
      return Boolean(league);
    // A pending request does not open a secret league. In the seed, elena's team plays in league
    // 6, where sara is accepted and giulia is pending: sara sees that id and giulia does not.
    return league.type !== 'SECRET' || state.membershipOf(id, options.viewerId)?.status === 'ACCEPTED';
  });
  // The remaining money uses the owner's budget, not the viewer's, and needs the owner to exist.
  // It can drop below 0 if a new artists document raises the costs. The rank here is the position
  // in the world league.
  return {
    _id: team.id,
    avatar: team.avatar,
    name: team.name,
    artistIds: [...team.artistIds],
    captainId: team.captainId,
    ownerId: team.ownerId,
    leagueIds,
    ...(options.withLeagues
      ? { leagues: leagueIds.map((id) => leagueJson(state, state.leagues.get(id) as League)) }
      : {}),
    remainingMoney: state.users.get(team.ownerId)!.config.initialTeamCurrencyAmount - cost,
    notificationClicked: team.notificationClicked,
    owner: ownerName(state, team.ownerId),
    createdAt: iso(team.createdAt),
    updatedAt: iso(team.updatedAt),
    rank: state.teamRank(team),
    totalPoints: state.teamPoints(team),
  };
}

function registeredTeam(state: GameState, m: Membership): Team | undefined {
  // Gives undefined for a member without a team and also for an id whose team is gone, so callers
  // handle both as null.
  return m.teamId === null ? undefined : state.teams.get(m.teamId);
}

/** A member as the league's administrators and the rankings see it, shown to `viewerId`. */
export function leagueUserJson(
  state: GameState,
  m: Membership,
  viewerId: string,
  ranks = state.leagueRanks(m.leagueId),
) {
  const user = state.users.get(m.userId);
  const team = registeredTeam(state, m);
  // Ranks are keyed by membership id and cover only accepted members with a team; the others get
  // null. This is the rank inside the league, unlike the one in the nested team. Working out ranks
  // goes through the whole league, so a caller listing many members should pass one map, made for
  // that same league.
  const rank = ranks.get(m.id);
  return {
    _id: m.id,
    userId: m.userId,
    team: team ? teamJson(state, team, { viewerId }) : null,
    role: m.role,
    status: m.status,
    username: user?.name ?? '',
    avatar: user?.avatar ?? null,
    rank: rank?.rank ?? null,
    totalPoints: rank?.points ?? null,
    createdAt: iso(m.createdAt),
    updatedAt: iso(m.updatedAt),
  };
}

/** The caller's own membership, with its league. */
export function userLeagueJson(state: GameState, m: Membership) {
  // The team belongs to the caller, so no viewerId is passed and its secret leagues stay in the
  // list. The league is expected to exist, which deleteLeague upholds by removing memberships
  // along with it.
  const team = registeredTeam(state, m);
  return {
    _id: m.id,
    role: m.role,
    status: m.status,
    league: leagueJson(state, state.leagues.get(m.leagueId) as League),
    team: team ? teamJson(state, team) : null,
    rank: state.leagueRanks(m.leagueId).get(m.id)?.rank ?? null,
    createdAt: iso(m.createdAt),
    updatedAt: iso(m.updatedAt),
  };
}
