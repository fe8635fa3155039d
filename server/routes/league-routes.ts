/*
 * Serves the league endpoints from ctx.state, where a membership ties a user to a league with a
 * role, a status and perhaps a team. Handlers for a single league get the caller and the league
 * from target; changing adds the festival check, and administering adds the world league and
 * administrator checks on top. After that they edit the stored objects directly, so every refusal
 * has to come before the first write. A request to join creates a membership, and decide or
 * decideAll settles the pending ones.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ServerContext } from '../context';
import { badRequest, conflict, forbidden, Input, isObjectId, notFound, pathId } from '../http';
import {
  leagueName,
  leagueOr404,
  ownTeam,
  refuseDuringFestival,
  refuseWorldLeague,
  requireAdmin,
} from '../rules';
import { leagueJson, leagueUserJson, teamJson, userLeagueJson } from '../serialize';
import {
  blankLeague,
  LEAGUE_TYPES,
  newId,
  ROLES,
  STATUSES,
  type GameState,
  type League,
  type Membership,
  type Status,
  type User,
} from '../state';
import { storeUpload } from '../uploads';
import { registerRoutes, type Handler, type Route } from './route-table';

/**
 * Sorts oldest first; searchLeagues negates it to get newest first.
 */
const byTime = (a: { createdAt: Date }, b: { createdAt: Date }) =>
  a.createdAt.getTime() - b.createdAt.getTime();

/**
 * The order is the position in ROLES, so rearranging that list also changes how members are
 * sorted.
 */
const roleOrder = (m: Membership) => ROLES.indexOf(m.role);

/**
 * A membership without a rank counts as Infinity and so falls behind the ranked ones. Two unranked
 * ones give Infinity - Infinity, which is NaN and therefore falsy, so the comparison moves on to
 * role, then name, then age, just as it does for equal ranks.
 */
function leagueUsersOrder(state: GameState, ranks: ReturnType<GameState['leagueRanks']>) {
  const name = (m: Membership) => state.users.get(m.userId)?.name ?? '';
  return (a: Membership, b: Membership) =>
    (ranks.get(a.id)?.rank ?? Infinity) - (ranks.get(b.id)?.rank ?? Infinity) ||
    roleOrder(a) - roleOrder(b) ||
    name(a).localeCompare(name(b)) ||
    byTime(a, b);
}

/**
 * Both sides are lowercased by Italian rules. An empty needle is contained in every string, so a
 * blank search keeps all entries, even those whose name is missing.
 */
function contains(haystack: string | undefined | null, needle: string): boolean {
  return (haystack ?? '').toLocaleLowerCase('it').includes(needle.toLocaleLowerCase('it'));
}

/**
 * An id that belongs to another league gets the same answer as an unknown one, so administrators
 * can decide only on requests to their own league.
 */
function pendingRequest(state: GameState, league: League, requestId: string): Membership {
  const m = state.memberships.get(requestId);
  if (!m || m.leagueId !== league.id) return notFound('Richiesta non trovata', 'Request not found');
  // There is no return in front of conflict: the check holds only because the helper throws. The
  // bare calls of forbidden and badRequest below rely on the same thing.
  if (m.status !== 'PENDING')
    conflict('La richiesta non è più in attesa', 'The request is no longer pending');
  return m;
}

/** The league of the path, with the caller; every change goes through the festival freeze first. */
function target(ctx: ServerContext, req: FastifyRequest) {
  const user = ctx.user(req);
  return { user, league: leagueOr404(ctx.state, pathId(req, 'id')) };
}

function changing(ctx: ServerContext, req: FastifyRequest) {
  const found = target(ctx, req);
  refuseDuringFestival(found.user);
  return found;
}

/**
 * The order of the checks decides which refusal the caller sees: the festival freeze comes before
 * the world league, and the missing administrator role comes last.
 */
function administering(ctx: ServerContext, req: FastifyRequest) {
  const found = changing(ctx, req);
  refuseWorldLeague(ctx.state, found.league);
  requireAdmin(ctx.state, found.league, found.user);
  return found;
}

async function myLeagues(ctx: ServerContext, req: FastifyRequest) {
  const user = ctx.user(req);
  return ctx.state
    .userMemberships(user.id)
    .sort(byTime)
    .map((m) => userLeagueJson(ctx.state, m));
}

async function searchLeagues(ctx: ServerContext, req: FastifyRequest) {
  // The returned user is not needed here; the call stands for the caller check alone.
  ctx.user(req);
  const q = Input.query(req);
  const skip = q.int('skip', { min: 0, max: 1_000_000, fallback: 0 });
  const limit = q.int('limit', { min: 1, max: 1000, fallback: 10 });
  const search = q.text('text', { optional: true, maxLength: 100 })?.trim() ?? '';
  const isSponsor = q.bool('isSponsor', { optional: true });
  // Sponsored leagues come first, then the newest. The id settles equal creation times, so that
  // the order stays the same from one page request to the next.
  const all = [...ctx.state.leagues.values()]
    .filter((l) => !ctx.state.isWorld(l.id))
    .filter((l) => isSponsor === undefined || l.isSponsor === isSponsor)
    .filter((l) => contains(l.name, search))
    .sort((a, b) => Number(b.isSponsor) - Number(a.isSponsor) || -byTime(a, b) || a.id.localeCompare(b.id));
  // With 25 matches, skip 20 and limit 10 give 30 < 25, so hasNext is false and the page holds the
  // last 5. A skip past the end gives an empty page, not an error.
  return {
    hasNext: skip + limit < all.length,
    totalLeagues: all.length,
    leagues: all.slice(skip, skip + limit).map((l) => leagueJson(ctx.state, l)),
  };
}

async function createLeague(ctx: ServerContext, req: FastifyRequest, reply: FastifyReply) {
  const state = ctx.state;
  const user = ctx.user(req);
  const body = Input.body(req);
  const name = leagueName(body.text('name', { maxLength: 200 }));
  const type = body.oneOf('type', LEAGUE_TYPES);
  refuseDuringFestival(user);
  const { maxOwnedLeaguesCount } = user.config;
  // The test runs before the new league is stored, hence >=: with a maximum of 3, an owner of 2
  // may create the third, and the next attempt is refused.
  if (state.ownedLeagues(user.id).length >= maxOwnedLeaguesCount) {
    forbidden(
      `Possiedi già ${maxOwnedLeaguesCount} leghe, il massimo consentito`,
      `You already own ${maxOwnedLeaguesCount} leagues, the most allowed`,
    );
  }
  // The owner also gets a membership below, so a new league uses up a joined place as well as an
  // owned one. Nothing is awaited between these checks and the writes, so two simultaneous
  // requests cannot both pass on the same count.
  refuseJoinedLimit(state, user);
  const now = new Date();
  const league = blankLeague({ name, type, ownerId: user.id }, now);
  state.leagues.set(league.id, league);
  // ownerId alone is not enough: refuseMembersView and leaveLeague read the role from this
  // membership.
  const owner: Membership = {
    id: newId(),
    leagueId: league.id,
    userId: user.id,
    role: '0-OWNER',
    status: 'ACCEPTED',
    teamId: null,
    createdAt: now,
    updatedAt: now,
  };
  state.memberships.set(owner.id, owner);
  return reply.code(201).send(leagueJson(state, league));
}

async function getLeague(ctx: ServerContext, req: FastifyRequest) {
  return leagueJson(ctx.state, target(ctx, req).league);
}

async function updateLeague(ctx: ServerContext, req: FastifyRequest) {
  const { league } = administering(ctx, req);
  const body = Input.body(req);
  // Both fields are read and checked before either is written, so an invalid type cannot leave a
  // league that is already renamed.
  const name = body.has('name') ? leagueName(body.text('name', { maxLength: 200 })) : undefined;
  const type = body.oneOf('type', LEAGUE_TYPES, { optional: true });
  if (name === undefined && type === undefined) badRequest('Niente da modificare', 'Nothing to change');
  if (name !== undefined) league.name = name;
  if (type !== undefined) league.type = type;
  league.updatedAt = new Date();
  return leagueJson(ctx.state, league);
}

/**
 * Makes the handler for one of the two picture fields. The administrator checks run before
 * storeUpload, so a refused caller stores nothing. The field's present value is passed along, and
 * the result replaces it.
 */
function uploadPicture(picture: 'cover' | 'avatar'): Handler {
  return async (ctx, req) => {
    const { league } = administering(ctx, req);
    league[picture] = await storeUpload(ctx, req, `leagues-${picture}`, league.id, league[picture]);
    league.updatedAt = new Date();
    return leagueJson(ctx.state, league);
  };
}

/** A secret league's members are for its members; requests are for administrators and their own sender. */
function refuseMembersView(state: GameState, league: League, user: User, status: Status, userId?: string) {
  const mine = state.membershipOf(league.id, user.id);
  // A pending or refused membership does not open a secret league. In the world league everyone
  // counts as a member.
  const isMember = state.isWorld(league.id) || mine?.status === 'ACCEPTED';
  if (league.type === 'SECRET' && !isMember) {
    forbidden(
      'I membri di una lega segreta sono visibili solo ai suoi membri',
      "A secret league's members are shown to its members only",
    );
  }
  const admin = mine?.status === 'ACCEPTED' && (mine.role === '0-OWNER' || mine.role === '1-ADMIN');
  // Anyone who is not an administrator must send their own id as userId to see pending or refused
  // entries; leaving userId out is refused too.
  if (status !== 'ACCEPTED' && !admin && userId !== user.id) {
    forbidden('Solo gli amministratori vedono le richieste', 'Only administrators can see the requests');
  }
}

async function leagueUsers(ctx: ServerContext, req: FastifyRequest) {
  const state = ctx.state;
  const { user, league } = target(ctx, req);
  const q = Input.query(req);
  const skip = q.int('skip', { min: 0, max: 1_000_000, fallback: 0 });
  const limit = q.int('limit', { min: 1, max: 100, fallback: 10 });
  const status = q.oneOf('status', STATUSES, { optional: true }) ?? 'ACCEPTED';
  const path = q.oneOf('path', ['username', 'team.name'] as const, { optional: true }) ?? 'username';
  const search = q.text('text', { optional: true, maxLength: 100 })?.trim() ?? '';
  const withTeam = q.bool('withTeam', { optional: true }) ?? false;
  const userId = q.text('userId', { optional: true, maxLength: 100 });
  if (userId !== undefined && !isObjectId(userId))
    badRequest('Identificativo non valido: "userId"', 'Invalid identifier: "userId"');
  // This needs the parsed status and userId, and has to run before any entry is collected.
  refuseMembersView(state, league, user, status, userId);

  // The ranks are computed once and shared by the sort and the serializer.
  const ranks = state.leagueRanks(league.id);
  // The world league takes its entries from worldEntries instead of the league's memberships.
  // withTeam also drops entries whose team id no longer leads to a stored team. Since filter
  // returns a new array, the sort leaves the state's own order alone. Accepted members are sorted
  // by rank, the other statuses by age.
  const found = (state.isWorld(league.id) ? state.worldEntries() : state.leagueMemberships(league.id))
    .filter((m) => m.status === status)
    .filter((m) => userId === undefined || m.userId === userId)
    .filter((m) => !withTeam || (m.teamId !== null && state.teams.has(m.teamId)))
    .filter((m) =>
      path === 'username'
        ? contains(state.users.get(m.userId)?.name, search)
        : contains(state.teams.get(m.teamId ?? '')?.name, search),
    )
    .sort(status === 'ACCEPTED' ? leagueUsersOrder(state, ranks) : byTime);
  return {
    hasNext: skip + limit < found.length,
    users: found.slice(skip, skip + limit).map((m) => leagueUserJson(state, m, user.id, ranks)),
  };
}

/** A player registers one own team where accepted; a second registration replaces the first. */
async function registerTeam(ctx: ServerContext, req: FastifyRequest) {
  const state = ctx.state;
  const teamId = pathId(req, 'teamId');
  const { user, league } = changing(ctx, req);
  const team = ownTeam(state, user, teamId);
  // For the world league no membership is touched: once the team has passed ownTeam, the answer is
  // simply the team.
  if (!state.isWorld(league.id)) {
    const m = state.membershipOf(league.id, user.id);
    // The optional chaining covers two cases at once: no membership at all, and one that is still
    // pending or was refused.
    if (m?.status !== 'ACCEPTED')
      forbidden('Non sei un membro di questa lega', 'You are not a member of this league');
    m.teamId = team.id;
    m.updatedAt = new Date();
  }
  return teamJson(state, team, { withLeagues: true, viewerId: user.id });
}

/** Leaving is the one change the festival week allows; the owner leaving deletes the league. */
async function leaveLeague(ctx: ServerContext, req: FastifyRequest) {
  const state = ctx.state;
  // This uses target rather than changing because the festival freeze must not stop ordinary
  // members from leaving. The owner's branch makes that check itself, since it removes the league
  // for everybody.
  const { user, league } = target(ctx, req);
  refuseWorldLeague(state, league);
  const m = state.membershipOf(league.id, user.id);
  if (!m) return notFound('Non fai parte di questa lega', 'You are not in this league');
  if (m.role === '0-OWNER') {
    refuseDuringFestival(user);
    state.deleteLeague(league.id);
  } else {
    // The status plays no part: a pending or refused membership is deleted like an accepted one.
    state.memberships.delete(m.id);
  }
  return {};
}

async function reportLeague(ctx: ServerContext, req: FastifyRequest) {
  const { user, league } = target(ctx, req);
  if (league.ownerId === user.id)
    forbidden('Non puoi segnalare una tua lega', 'You cannot report your own league');
  // Each call adds an entry, so repeated reports by the same user are all kept.
  ctx.state.reports.push({ kind: 'league', targetId: league.id, userId: user.id, at: new Date() });
  return {};
}

async function removeMember(ctx: ServerContext, req: FastifyRequest) {
  const userId = pathId(req, 'userId');
  const { user, league } = administering(ctx, req);
  const m = memberOf(ctx.state, league, userId, user);
  ctx.state.memberships.delete(m.id);
  return {};
}

async function changeRole(ctx: ServerContext, req: FastifyRequest) {
  const userId = pathId(req, 'userId');
  const role = Input.body(req).oneOf('role', ROLES);
  const { user, league } = administering(ctx, req);
  // Together with memberOf, which refuses to act on the owner, this means the owner role can be
  // neither gained nor lost through this route.
  if (role === '0-OWNER')
    forbidden('La proprietà della lega non si trasferisce', 'League ownership cannot be handed over');
  const m = memberOf(ctx.state, league, userId, user);
  if (m.status !== 'ACCEPTED')
    forbidden('Solo i membri accettati hanno un ruolo', 'Only accepted members have a role');
  m.role = role;
  m.updatedAt = new Date();
  return leagueUserJson(ctx.state, m, user.id);
}

async function requestToJoin(ctx: ServerContext, req: FastifyRequest, reply: FastifyReply) {
  const state = ctx.state;
  const { user, league } = changing(ctx, req);
  refuseWorldLeague(state, league);
  // Any membership blocks a new request, even a refused one. A refused player first has to delete
  // it through withdrawRequest, which turns away only accepted members.
  if (state.membershipOf(league.id, user.id)) {
    conflict(
      'Hai già una richiesta o un posto in questa lega',
      'You already have a request or a place in this league',
    );
  }
  refuseJoinedLimit(state, user);
  const now = new Date();
  // In a PUBLIC league the player is a member at once; in the other types the membership waits as
  // PENDING for an administrator.
  const m: Membership = {
    id: newId(),
    leagueId: league.id,
    userId: user.id,
    role: '2-USER',
    status: league.type === 'PUBLIC' ? 'ACCEPTED' : 'PENDING',
    teamId: null,
    createdAt: now,
    updatedAt: now,
  };
  state.memberships.set(m.id, m);
  return reply.code(201).send(leagueUserJson(state, m, user.id));
}

async function withdrawRequest(ctx: ServerContext, req: FastifyRequest) {
  const membershipId = pathId(req, 'membershipId');
  const { user, league } = changing(ctx, req);
  const m = ctx.state.memberships.get(membershipId);
  // Someone else's membership is answered like an unknown id, so the reply does not reveal that it
  // exists.
  if (!m || m.leagueId !== league.id || m.userId !== user.id)
    return notFound('Richiesta non trovata', 'Request not found');
  if (m.status === 'ACCEPTED') {
    forbidden(
      'Sei già un membro: per uscire lascia la lega',
      'You are already a member: leave the league instead',
    );
  }
  ctx.state.memberships.delete(m.id);
  return {};
}

/**
 * Only pending entries change, so members keep their place and earlier refusals stand. The whole
 * batch shares one timestamp.
 */
function decideAll(status: Status): Handler {
  return async (ctx, req) => {
    const { league } = administering(ctx, req);
    const now = new Date();
    for (const m of ctx.state.leagueMemberships(league.id)) {
      if (m.status !== 'PENDING') continue;
      m.status = status;
      m.updatedAt = now;
    }
    return leagueJson(ctx.state, league);
  };
}

/**
 * The status is fixed when the route is built. Accepting checks no joined limit because the
 * pending membership was already counted when it was made. A refused one stays stored, so it goes
 * on counting towards that limit.
 */
function decide(status: Status): Handler {
  return async (ctx, req) => {
    const requestId = pathId(req, 'requestId');
    const { user, league } = administering(ctx, req);
    const m = pendingRequest(ctx.state, league, requestId);
    m.status = status;
    m.updatedAt = new Date();
    return leagueUserJson(ctx.state, m, user.id);
  };
}

/**
 * GET is also the method for leaving, reporting, accepting and rejecting, so a GET in this table
 * may change the state.
 */
export const LEAGUE_ROUTES: readonly Route[] = [
  { method: 'GET', url: '/leagues/me/aggregate', handler: myLeagues },
  { method: 'GET', url: '/leagues', handler: searchLeagues },
  { method: 'POST', url: '/leagues', handler: createLeague },
  { method: 'GET', url: '/leagues/:id', handler: getLeague },
  { method: 'PATCH', url: '/leagues/:id', handler: updateLeague },
  { method: 'POST', url: '/leagues/:id/cover', handler: uploadPicture('cover') },
  { method: 'POST', url: '/leagues/:id/avatar', handler: uploadPicture('avatar') },
  { method: 'GET', url: '/leagues/:id/users', handler: leagueUsers },
  { method: 'POST', url: '/leagues/:id/teams/:teamId', handler: registerTeam },
  { method: 'GET', url: '/leagues/:id/exit', handler: leaveLeague },
  { method: 'GET', url: '/leagues/:id/report', handler: reportLeague },
  { method: 'DELETE', url: '/leagues/:id/users/:userId', handler: removeMember },
  { method: 'PATCH', url: '/leagues/:id/users/:userId', handler: changeRole },
  { method: 'POST', url: '/leagues/:id/request', handler: requestToJoin },
  { method: 'DELETE', url: '/leagues/:id/request/:membershipId', handler: withdrawRequest },
  // The "all" forms are static segments, which the router matches before the ":requestId" forms.
  { method: 'GET', url: '/leagues/:id/request/all', handler: decideAll('ACCEPTED') },
  { method: 'GET', url: '/leagues/:id/reject/all', handler: decideAll('REJECTED') },
  { method: 'GET', url: '/leagues/:id/request/:requestId', handler: decide('ACCEPTED') },
  { method: 'GET', url: '/leagues/:id/reject/:requestId', handler: decide('REJECTED') },
];

export function leagueRoutes(app: FastifyInstance, ctx: ServerContext): void {
  registerRoutes(app, ctx, LEAGUE_ROUTES);
}

/** Every membership counts, pending and refused ones too; the world league does not. */
function refuseJoinedLimit(state: GameState, user: User): void {
  const max = user.config.maxJoinedLeaguesCount;
  // Callers run this before storing the new membership: with a maximum of 10, nine memberships
  // pass and ten are refused.
  if (state.userMemberships(user.id).length >= max) {
    forbidden(
      `Sei già in ${max} leghe, il massimo consentito`,
      `You are already in ${max} leagues, the most allowed`,
    );
  }
}

/** A member another administrator may act on: never the owner, never oneself. */
function memberOf(state: GameState, league: League, userId: string, caller: User): Membership {
  const m = state.membershipOf(league.id, userId);
  if (!m) return notFound('Utente non trovato in questa lega', 'User not found in this league');
  // The owner test comes before the self test, so an owner who names themselves gets the owner
  // message. The self test stops administrators from removing or demoting themselves; their way
  // out is leaveLeague.
  if (m.role === '0-OWNER')
    forbidden('Il proprietario della lega non si può modificare', "The league's owner cannot be changed");
  if (m.userId === caller.id) forbidden('Non puoi farlo su te stesso', 'You cannot do this to yourself');
  return m;
}
