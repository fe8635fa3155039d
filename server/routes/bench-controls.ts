import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ServerContext } from '../context';
import { Input, notFound } from '../http';
import { blankLeague, newId, type League, type Team, type User } from '../state';
import { newUser } from './account-routes';
import { registerRoutes, type Route } from './route-table';

/** Past this a ranking benchmark tells nothing more, and a reset would crawl. */
const MAX_RANKED_TEAMS = 20_000;
const TEAM_SIZE = 5;

function benchLeague(ctx: ServerContext, owner: User, count: number, now: Date): League {
  const league = blankLeague({ name: `Classifica da ${count}`, type: 'PUBLIC', ownerId: owner.id }, now);
  ctx.state.leagues.set(league.id, league);
  return league;
}

function join(ctx: ServerContext, league: League, userId: string, teamId: string | null, owns: boolean) {
  const id = newId();
  ctx.state.memberships.set(id, {
    id,
    leagueId: league.id,
    userId,
    role: owns ? '0-OWNER' : '2-USER',
    status: 'ACCEPTED',
    teamId,
    createdAt: league.createdAt,
    updatedAt: league.createdAt,
  });
}

/** The i-th ranked player with a team of their own, artists taken in turn so that points differ. */
function rankedTeam(ctx: ServerContext, league: League, i: number, artistIds: string[]): Team {
  const user = newUser(ctx, {
    email: `ranked${i}.${league.id}@ariavox.test`,
    provider: 'EMAIL',
    name: `Ranked ${i}`,
    passwordHash: null,
    marketingConsent: false,
  });
  const picked = Array.from({ length: TEAM_SIZE }, (_, k) => artistIds[(i * 7 + k * 3) % artistIds.length]!);
  const team: Team = {
    id: newId(),
    ownerId: user.id,
    name: `Ranked team ${i}`,
    avatar: null,
    artistIds: [...new Set(picked)],
    captainId: picked[0] ?? '',
    notificationClicked: false,
    createdAt: league.createdAt,
    updatedAt: league.createdAt,
  };
  ctx.state.teams.set(team.id, team);
  return team;
}

/**
 * The benchmarks' seeding: a public league of `teams` ranked teams, each of a player of its own, with
 * `owner` (a seeded player) a member with the first of their teams. Teams take artists in turn, so that
 * their points, and so their ranks, differ.
 */
async function rankedLeague(ctx: ServerContext, req: FastifyRequest, reply: FastifyReply) {
  const body = Input.body(req);
  const count = body.int('teams', { min: 1, max: MAX_RANKED_TEAMS });
  const email = body.text('owner', { maxLength: 200 });
  const owner =
    ctx.state.userByEmail(email) ?? notFound(`Utente non trovato: ${email}`, `User not found: ${email}`);
  const league = benchLeague(ctx, owner, count, new Date());
  join(ctx, league, owner.id, ctx.state.teamsOf(owner.id)[0]?.id ?? null, true);
  const artistIds = [...ctx.state.artists().keys()];
  for (let i = 1; i < count; i += 1) {
    const team = rankedTeam(ctx, league, i, artistIds);
    join(ctx, league, team.ownerId, team.id, false);
  }
  return reply.code(201).send({ id: league.id });
}

export const BENCH_CONTROLS: readonly Route[] = [
  { method: 'POST', url: '/__test/bench/ranked-league', handler: rankedLeague },
];

export function benchControls(app: FastifyInstance, ctx: ServerContext): void {
  registerRoutes(app, ctx, BENCH_CONTROLS);
}
