import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { Input, notFound } from '../http';
import { newId, type League, type Team } from '../state';
import { newUser } from './account-routes';

/** Past this a ranking benchmark tells nothing more, and a reset would crawl. */
const MAX_RANKED_TEAMS = 20_000;
const TEAM_SIZE = 5;

/**
 * The benchmarks' seeding: a public league of `teams` ranked teams, each of a player of its own, with
 * `owner` (a seeded player) a member with the first of their teams. Teams take artists in turn, so that
 * their points, and so their ranks, differ.
 */
export function benchControls(app: FastifyInstance, ctx: ServerContext): void {
  app.post('/__test/bench/ranked-league', async (req, reply) => {
    const body = Input.body(req);
    const count = body.int('teams', { min: 1, max: MAX_RANKED_TEAMS });
    const email = body.text('owner', { maxLength: 200 });
    const owner =
      ctx.state.userByEmail(email) ?? notFound(`Utente non trovato: ${email}`, `User not found: ${email}`);
    const now = new Date();
    const league: League = {
      id: newId(),
      name: `Classifica da ${count}`,
      type: 'PUBLIC',
      ownerId: owner.id,
      isSponsor: false,
      cover: null,
      avatar: null,
      ctaHtml: null,
      ctaLabel: null,
      ctaLink: null,
      ctaLogo: null,
      createdAt: now,
      updatedAt: now,
    };
    ctx.state.leagues.set(league.id, league);
    const join = (userId: string, teamId: string | null, owns: boolean) => {
      const id = newId();
      ctx.state.memberships.set(id, {
        id,
        leagueId: league.id,
        userId,
        role: owns ? '0-OWNER' : '2-USER',
        status: 'ACCEPTED',
        teamId,
        createdAt: now,
        updatedAt: now,
      });
    };
    join(owner.id, ctx.state.teamsOf(owner.id)[0]?.id ?? null, true);
    const artistIds = [...ctx.state.artists().keys()];
    for (let i = 1; i < count; i += 1) {
      const user = newUser(ctx, {
        email: `ranked${i}.${league.id}@ariavox.test`,
        provider: 'EMAIL',
        name: `Ranked ${i}`,
        passwordHash: null,
        marketingConsent: false,
      });
      const picked = Array.from(
        { length: TEAM_SIZE },
        (_, k) => artistIds[(i * 7 + k * 3) % artistIds.length]!,
      );
      const team: Team = {
        id: newId(),
        ownerId: user.id,
        name: `Ranked team ${i}`,
        avatar: null,
        artistIds: [...new Set(picked)],
        captainId: picked[0] ?? '',
        notificationClicked: false,
        createdAt: now,
        updatedAt: now,
      };
      ctx.state.teams.set(team.id, team);
      join(user.id, team.id, false);
    }
    return reply.code(201).send({ id: league.id });
  });
}
