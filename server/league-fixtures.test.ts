/*
 * Exercises the `__test/leagues` control, which the bare client calls to seed leagues directly.
 * Every test starts from a reset, posts to the control, then checks either its answer or what a
 * signed-in player sees through the ordinary league API.
 */
import { SEED } from './seed';
import { useServer } from './test-client';

const { client } = useServer();

beforeEach(async () => {
  await client().reset();
});

describe('the league seeding control', () => {
  // The owner is given no team and paolo is only pending, so the `withTeam` list holds just
  // marco's seeded team and the three numbered ones. Sorting the names keeps the check independent
  // of the ranking.
  it('makes a league with members, their teams and extra ranked teams, past the limits', async () => {
    const made = await client().post('__test/leagues', {
      name: 'Ranked Club',
      type: 'PRIVATE',
      owner: SEED.accounts.giulia.email,
      members: [
        { email: SEED.accounts.marco.email, team: 'Marco Seeded' },
        { email: SEED.accounts.paolo.email, status: 'PENDING' },
      ],
      extraTeams: 3,
    });
    expect(made.status).toBe(201);
    const id = made.body.id as string;
    const giulia = await client().as(SEED.accounts.giulia.email);
    const teams = await giulia.get(`api/leagues/${id}/users?withTeam=1&path=team.name`);
    expect(teams.body.users.map((u: { team: { name: string } }) => u.team.name).sort()).toEqual([
      'Marco Seeded',
      'Ranked team 1',
      'Ranked team 2',
      'Ranked team 3',
    ]);
    const pending = await giulia.get(`api/leagues/${id}/users?status=PENDING`);
    expect(pending.body.users).toHaveLength(1);
  });

  // The total is compared with its value before the call, so the test does not depend on how many
  // leagues the seed holds.
  it('makes many leagues at once, older than the others', async () => {
    const marco = await client().as(SEED.accounts.marco.email);
    const before = (await marco.get('api/leagues?limit=1')).body.totalLeagues as number;
    const made = await client().post('__test/leagues', {
      name: 'Filler',
      owner: SEED.accounts.giulia.email,
      copies: 30,
    });
    expect(made.body.ids).toHaveLength(30);
    const after = await marco.get('api/leagues?limit=1');
    expect(after.body.totalLeagues).toBe(before + 30);
    // With `limit=1` the page holds the first league alone; a Filler there would mean the copies
    // sort ahead of the seeded ones.
    expect(after.body.leagues[0].name).not.toMatch(/^Filler/);
  });

  it('refuses an unknown owner', async () => {
    const answer = await client().post('__test/leagues', { name: 'Nobody', owner: 'nobody@ariavox.test' });
    expect(answer.status).toBe(404);
  });
});
