import type { FastifyInstance } from 'fastify';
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
import { newId, type Team } from '../state';
import { storeUpload } from '../uploads';

export function teamRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const answer = (team: Team, viewerId: string) => teamJson(ctx.state, team, { withLeagues: true, viewerId });

  app.get('/teams', async (req) => {
    const user = ctx.user(req);
    return ctx.state
      .teamsOf(user.id)
      .sort((a, b) => a.createdAt.getTime() - b.createdAt.getTime())
      .map((t) => answer(t, user.id));
  });

  app.get('/teams/counter', async (req) => {
    ctx.user(req);
    return { total: ctx.state.teams.size };
  });

  app.get('/teams/:id', async (req) => {
    const user = ctx.user(req);
    return answer(teamOr404(ctx.state, pathId(req, 'id')), user.id);
  });

  app.post('/teams', async (req, reply) => {
    const state = ctx.state;
    const user = ctx.user(req);
    const leagueId = Input.query(req).text('leagueId', { optional: true, maxLength: 100 });
    const lineup = readLineupBody(Input.body(req));
    refuseDuringFestival(user);
    refuseAfterRegistration(user);
    const checked = checkLineup(state, user, lineup);
    if (state.teamsOf(user.id).length >= user.config.maxTeamsCount) {
      forbidden(
        `Hai già ${user.config.maxTeamsCount} squadre, il massimo consentito`,
        `You already have ${user.config.maxTeamsCount} teams, the most allowed`,
      );
    }
    // With a league, the new team is registered there at once; the caller must be an accepted member.
    let membership;
    if (leagueId !== undefined) {
      if (!isObjectId(leagueId))
        badRequest('Identificativo non valido: "leagueId"', 'Invalid identifier: "leagueId"');
      const league = leagueOr404(state, leagueId);
      if (!state.isWorld(league.id)) {
        membership = state.membershipOf(league.id, user.id);
        if (membership?.status !== 'ACCEPTED') {
          forbidden('Non sei un membro di questa lega', 'You are not a member of this league');
        }
      }
    }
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
      membership.teamId = team.id;
      membership.updatedAt = now;
    }
    user.firstTeamCompleted = true;
    return reply.code(201).send(answer(team, user.id));
  });

  app.patch('/teams/:id', async (req) => {
    const state = ctx.state;
    const user = ctx.user(req);
    const team = ownTeam(state, user, pathId(req, 'id'));
    const body = Input.body(req);
    const lineup = readLineupBody(body);
    const notificationClicked = body.bool('notificationClicked', { optional: true });
    const unchanged =
      trimName(lineup.name) === team.name &&
      lineup.captainId === team.captainId &&
      lineup.artistIds.length === team.artistIds.length &&
      lineup.artistIds.every((id, i) => id === team.artistIds[i]);
    // Acknowledging the charity-partner notice is not a change of the team, so the freeze lets it by.
    if (!unchanged) {
      refuseDuringFestival(user);
      refuseAfterRegistration(user);
      Object.assign(team, checkLineup(state, user, lineup));
    }
    if (notificationClicked !== undefined) team.notificationClicked = notificationClicked;
    team.updatedAt = new Date();
    return answer(team, user.id);
  });

  app.post('/teams/:id/avatar', async (req) => {
    const user = ctx.user(req);
    const team = ownTeam(ctx.state, user, pathId(req, 'id'));
    refuseDuringFestival(user);
    team.avatar = await storeUpload(ctx, req, 'teams', team.id, team.avatar);
    team.updatedAt = new Date();
    return answer(team, user.id);
  });

  app.delete('/teams/:id', async (req) => {
    const user = ctx.user(req);
    const team = ownTeam(ctx.state, user, pathId(req, 'id'));
    refuseDuringFestival(user);
    refuseAfterRegistration(user);
    ctx.state.unregisterTeam(team.id);
    ctx.state.teams.delete(team.id);
    return {};
  });

  app.get('/teams/:id/report', async (req) => {
    const user = ctx.user(req);
    const team = teamOr404(ctx.state, pathId(req, 'id'));
    if (team.ownerId === user.id)
      forbidden('Non puoi segnalare una tua squadra', 'You cannot report your own team');
    ctx.state.reports.push({ kind: 'team', targetId: team.id, userId: user.id, at: new Date() });
    return {};
  });
}
