import type { FastifyReply, FastifyRequest } from 'fastify';
import type { ServerContext } from '../context';
import { badRequest, Input, notFound } from '../http';
import {
  blankLeague,
  LEAGUE_TYPES,
  newId,
  ROLES,
  STATUSES,
  type League,
  type Membership,
  type Role,
  type Status,
  type Team,
  type User,
} from '../state';
import { newUser } from './account-routes';
import type { Route } from './route-table';

/**
 * Test controls that seed leagues in one call, past the game's own limits: a league with its members
 * and their teams, a league full of ranked teams, or many leagues at once.
 */

const MAX_COPIES = 5000;
const MAX_EXTRA_TEAMS = 200;

interface MemberInput {
  email: string;
  team?: string;
  status: Status;
  role: Role;
}

function readMembers(value: unknown): MemberInput[] {
  if (value === undefined) return [];
  if (!Array.isArray(value)) return badRequest('"members" deve essere una lista', '"members" must be a list');
  return value.map((raw: unknown) => {
    if (typeof raw !== 'object' || raw === null || Array.isArray(raw))
      return badRequest('Membro non valido', 'Invalid member');
    const input = Input.fromObject(raw as Record<string, unknown>);
    return {
      email: input.text('email', { maxLength: 200 }),
      team: input.text('team', { optional: true, maxLength: 100 }),
      status: input.oneOf('status', STATUSES, { optional: true }) ?? 'ACCEPTED',
      role: input.oneOf('role', ROLES, { optional: true }) ?? '2-USER',
    };
  });
}

function userByEmail(ctx: ServerContext, email: string): User {
  return ctx.state.userByEmail(email) ?? notFound(`Utente non trovato: ${email}`, `User not found: ${email}`);
}

function join(
  ctx: ServerContext,
  league: League,
  user: User,
  member: Omit<MemberInput, 'email'>,
  teamId: string | null,
) {
  const now = new Date();
  const m: Membership = {
    id: newId(),
    leagueId: league.id,
    userId: user.id,
    role: member.role,
    status: member.status,
    teamId,
    createdAt: now,
    updatedAt: now,
  };
  ctx.state.memberships.set(m.id, m);
}

/** A team of the first five artists of the current document, owned by `user`. */
function newTeam(ctx: ServerContext, user: User, name: string): Team {
  const artistIds = [...ctx.state.artists().keys()].slice(0, 5);
  const now = new Date();
  const team: Team = {
    id: newId(),
    ownerId: user.id,
    name,
    avatar: null,
    artistIds,
    captainId: artistIds[0] ?? '',
    notificationClicked: false,
    createdAt: now,
    updatedAt: now,
  };
  ctx.state.teams.set(team.id, team);
  return team;
}

function newLeague(ctx: ServerContext, name: string, type: League['type'], owner: User, at: Date): League {
  const league = blankLeague({ name, type, ownerId: owner.id }, at);
  ctx.state.leagues.set(league.id, league);
  join(ctx, league, owner, { role: '0-OWNER', status: 'ACCEPTED' }, null);
  return league;
}

/** The listed members, each with their named team (made when they have none of that name). */
function addMembers(ctx: ServerContext, league: League, owner: User, members: MemberInput[]) {
  for (const member of members) {
    const user = userByEmail(ctx, member.email);
    let teamId: string | null = null;
    if (member.team !== undefined) {
      const team =
        ctx.state.teamsOf(user.id).find((t) => t.name === member.team) ?? newTeam(ctx, user, member.team);
      teamId = team.id;
    }
    if (user.id === owner.id) {
      const own = ctx.state.membershipOf(league.id, user.id);
      if (own) own.teamId = teamId;
      continue;
    }
    join(ctx, league, user, member, teamId);
  }
}

function addRankedTeams(ctx: ServerContext, league: League, extraTeams: number) {
  for (let i = 1; i <= extraTeams; i += 1) {
    const user = newUser(ctx, {
      email: `ranked${i}.${league.id}@ariavox.test`,
      provider: 'EMAIL',
      name: `Ranked player ${i}`,
      passwordHash: null,
      marketingConsent: false,
    });
    join(
      ctx,
      league,
      user,
      { role: '2-USER', status: 'ACCEPTED' },
      newTeam(ctx, user, `Ranked team ${i}`).id,
    );
  }
}

// {name, type?, owner (e-mail), isSponsor?, ctaHtml?, ctaLabel?, ctaLink?, ctaLogo?, members?: [{email,
// team? (name of one of the player's teams), status?, role?}], extraTeams? (that many new players, each
// with a team, accepted), copies? (that many leagues named "<name> <n>", without members)}
async function seedLeagues(ctx: ServerContext, req: FastifyRequest, reply: FastifyReply) {
  const body = Input.body(req);
  const name = body.text('name', { maxLength: 100 });
  const type = body.oneOf('type', LEAGUE_TYPES, { optional: true }) ?? 'PUBLIC';
  const owner = userByEmail(ctx, body.text('owner', { maxLength: 200 }));
  const copies = body.has('copies') ? body.int('copies', { min: 1, max: MAX_COPIES }) : undefined;
  if (copies !== undefined) {
    // Older than anything a journey creates, so new leagues still list first.
    const start = Date.now() - 86_400_000;
    const ids = Array.from(
      { length: copies },
      (_, i) => newLeague(ctx, `${name} ${i + 1}`, type, owner, new Date(start - i * 1000)).id,
    );
    return reply.code(201).send({ ids });
  }
  const members = readMembers(body.raw('members'));
  const extraTeams = body.has('extraTeams') ? body.int('extraTeams', { min: 1, max: MAX_EXTRA_TEAMS }) : 0;
  const league = newLeague(ctx, name, type, owner, new Date());
  league.isSponsor = body.bool('isSponsor', { optional: true }) ?? false;
  for (const key of ['ctaHtml', 'ctaLabel', 'ctaLink', 'ctaLogo'] as const)
    league[key] = body.text(key, { optional: true, maxLength: 2000 }) ?? null;
  addMembers(ctx, league, owner, members);
  addRankedTeams(ctx, league, extraTeams);
  return reply.code(201).send({ id: league.id });
}

export const LEAGUE_FIXTURE_CONTROLS: readonly Route[] = [
  { method: 'POST', url: '/__test/leagues', handler: seedLeagues },
];
