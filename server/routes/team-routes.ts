/*
 * Lets players list, create, change, report and delete fantasy teams and give them an avatar.
 * Handlers identify the caller through ctx.user, fetch the team with ownTeam where it is to be
 * changed or with teamOr404 where any team will do, and apply the time-based refusals before
 * touching state. Teams live in the ctx.state.teams map and are edited in place; a league
 * membership points to its team by id. Answers that carry a team go through one serializing
 * helper, so their shape stays the same.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ServerContext } from '../context';
import { badRequest, forbidden, Input, isObjectId, pathId, trimName } from '../http';
import {
  checkLineup,
  leagueOr404,
  ownTeam,
  readLineupBody,
  refuseAfterRegistration,
  refuseDuringFestival,
  teamOr404,
} from '../rules';
import { teamJson } from '../serialize';
import { newId, type GameState, type Team, type User } from '../state';
import { storeUpload } from '../uploads';
import { registerRoutes, type Route } from './route-table';

function answer(ctx: ServerContext, team: Team, viewerId: string) {
  return teamJson(ctx.state, team, { withLeagues: true, viewerId });
}

async function listOwnTeams(ctx: ServerContext, req: FastifyRequest) {
  const user = ctx.user(req);
  return ctx.state
    .teamsOf(user.id)
    .sort((a, b) => a.createdAt.getTime() - b.createdAt.getTime())
    .map((t) => answer(ctx, t, user.id));
}

async function countTeams(ctx: ServerContext, req: FastifyRequest) {
  ctx.user(req);
  // Counts the teams of all players, not just the caller's.
  return { total: ctx.state.teams.size };
}

async function getTeam(ctx: ServerContext, req: FastifyRequest) {
  const user = ctx.user(req);
  return answer(ctx, teamOr404(ctx.state, pathId(req, 'id')), user.id);
}

/** With a league, the new team is registered there at once; the caller must be an accepted member. */
function membershipToRegister(state: GameState, user: User, leagueId: string | undefined) {
  if (leagueId === undefined) return undefined;
  if (!isObjectId(leagueId))
    badRequest('Identificativo non valido: "leagueId"', 'Invalid identifier: "leagueId"');
  const league = leagueOr404(state, leagueId);
  // The world league yields undefined, just like no league at all, so createTeam then links no
  // membership.
  if (state.isWorld(league.id)) return undefined;
  const membership = state.membershipOf(league.id, user.id);
  // The optional chaining covers a missing membership too: undefined is not 'ACCEPTED', so
  // strangers and members in any other status are refused alike.
  if (membership?.status !== 'ACCEPTED') {
    forbidden('Non sei un membro di questa lega', 'You are not a member of this league');
  }
  return membership;
}

async function createTeam(ctx: ServerContext, req: FastifyRequest, reply: FastifyReply) {
  const state = ctx.state;
  const user = ctx.user(req);
  const leagueId = Input.query(req).text('leagueId', { optional: true, maxLength: 100 });
  const lineup = readLineupBody(Input.body(req));
  refuseDuringFestival(user);
  refuseAfterRegistration(user);
  const checked = checkLineup(state, user, lineup);
  // With maxTeamsCount at 3, a player owning 2 teams passes and one owning 3 is refused. The limit
  // is the player's own configuration, which the test controls can change.
  if (state.teamsOf(user.id).length >= user.config.maxTeamsCount) {
    forbidden(
      `Hai già ${user.config.maxTeamsCount} squadre, il massimo consentito`,
      `You already have ${user.config.maxTeamsCount} teams, the most allowed`,
    );
  }
  // This is the last check that can refuse, and it runs before the team is stored, so a bad league
  // id leaves no team behind.
  const membership = membershipToRegister(state, user, leagueId);
  // One Date object is shared by the team's two timestamps and the membership. Later updates must
  // assign a new Date, as the other handlers do, since changing this one in place would alter all
  // three.
  const now = new Date();
  const team: Team = {
    id: newId(),
    ownerId: user.id,
    avatar: null,
    notificationClicked: false,
    createdAt: now,
    updatedAt: now,
    ...checked,
  };
  state.teams.set(team.id, team);
  if (membership) {
    // Replaces whatever team the membership pointed to before.
    membership.teamId = team.id;
    membership.updatedAt = now;
  }
  user.firstTeamCompleted = true;
  return reply.code(201).send(answer(ctx, team, user.id));
}

async function updateTeam(ctx: ServerContext, req: FastifyRequest) {
  const state = ctx.state;
  const user = ctx.user(req);
  const team = ownTeam(state, user, pathId(req, 'id'));
  const body = Input.body(req);
  const lineup = readLineupBody(body);
  const notificationClicked = body.bool('notificationClicked', { optional: true });
  // Artists are compared position by position, so ["a", "b"] against a stored ["b", "a"] counts as
  // a change. The length test is needed because every() would accept a list that is just the
  // beginning of the stored one.
  const unchanged =
    trimName(lineup.name) === team.name &&
    lineup.captainId === team.captainId &&
    lineup.artistIds.length === team.artistIds.length &&
    lineup.artistIds.every((id, i) => id === team.artistIds[i]);
  // Acknowledging the charity-partner notice is not a change of the team, so the freeze lets it by.
  if (!unchanged) {
    refuseDuringFestival(user);
    refuseAfterRegistration(user);
    // checkLineup finishes before Object.assign starts, so a refused lineup leaves the team as it
    // was.
    Object.assign(team, checkLineup(state, user, lineup));
  }
  if (notificationClicked !== undefined) team.notificationClicked = notificationClicked;
  // Moves even when only the notice was acknowledged or nothing differed.
  team.updatedAt = new Date();
  return answer(ctx, team, user.id);
}

async function uploadTeamAvatar(ctx: ServerContext, req: FastifyRequest) {
  const user = ctx.user(req);
  const team = ownTeam(ctx.state, user, pathId(req, 'id'));
  refuseDuringFestival(user);
  // The current avatar is handed over with the upload, and the field changes only once storing has
  // succeeded. Unlike a lineup change, this is still allowed after registration has closed.
  team.avatar = await storeUpload(ctx, req, 'teams', team.id, team.avatar);
  team.updatedAt = new Date();
  return answer(ctx, team, user.id);
}

async function deleteTeam(ctx: ServerContext, req: FastifyRequest) {
  const user = ctx.user(req);
  const team = ownTeam(ctx.state, user, pathId(req, 'id'));
  refuseDuringFestival(user);
  refuseAfterRegistration(user);
  // Takes the team's id and runs while the team is still in the map.
  ctx.state.unregisterTeam(team.id);
  ctx.state.teams.delete(team.id);
  return {};
}

async function reportTeam(ctx: ServerContext, req: FastifyRequest) {
  const user = ctx.user(req);
  const team = teamOr404(ctx.state, pathId(req, 'id'));
  if (team.ownerId === user.id)
    forbidden('Non puoi segnalare una tua squadra', 'You cannot report your own team');
  // Each accepted call appends an entry, which the request log controls read back.
  ctx.state.reports.push({ kind: 'team', targetId: team.id, userId: user.id, at: new Date() });
  return {};
}

/**
 * Fastify prefers a static path to a parameter, so /teams/counter reaches countTeams and is not
 * taken as an id.
 */
export const TEAM_ROUTES: readonly Route[] = [
  { method: 'GET', url: '/teams', handler: listOwnTeams },
  { method: 'GET', url: '/teams/counter', handler: countTeams },
  { method: 'GET', url: '/teams/:id', handler: getTeam },
  { method: 'POST', url: '/teams', handler: createTeam },
  { method: 'PATCH', url: '/teams/:id', handler: updateTeam },
  { method: 'POST', url: '/teams/:id/avatar', handler: uploadTeamAvatar },
  { method: 'DELETE', url: '/teams/:id', handler: deleteTeam },
  { method: 'GET', url: '/teams/:id/report', handler: reportTeam },
];

export function teamRoutes(app: FastifyInstance, ctx: ServerContext): void {
  registerRoutes(app, ctx, TEAM_ROUTES);
}
