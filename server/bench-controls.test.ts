/*
 * Checks the test-only route that seeds a large ranked league: what it creates must read back
 * through the ordinary paged API, and bad requests must be refused.
 */
import { SEED } from './seed';
import { useServer } from './test-client';

const { client } = useServer();

beforeEach(async () => {
  await client().reset();
});

describe('the ranked league the benchmarks seed', () => {
  it('holds the owner and that many teams, ranked apart and paged like any league', async () => {
    const seeded = await client().post('__test/bench/ranked-league', {
      teams: 35,
      owner: SEED.accounts.giulia.email,
    });
    expect(seeded.status).toBe(201);
    const giulia = await client().as(SEED.accounts.giulia.email);
    const pages = [];
    // Only hasNext ends the loop. With 35 members it reads skip 0, 10, 20 and 30, for pages of 10,
    // 10, 10 and 5.
    for (let skip = 0; ; skip += 10) {
      const page = await giulia.get(
        `api/leagues/${seeded.body.id}/users?skip=${skip}&limit=10&withTeam=true`,
      );
      expect(page.status).toBe(200);
      pages.push(...page.body.users);
      if (!page.body.hasNext) break;
    }
    // The total is 35, not 36, so the owner's team is one of those asked for.
    expect(pages).toHaveLength(35);
    expect(pages.some((u: { userId: string }) => u.userId === SEED.accounts.giulia.id)).toBe(true);
    // More than one distinct rank means that the teams are not all tied.
    expect(new Set(pages.map((u: { rank: number }) => u.rank)).size).toBeGreaterThan(1);
  });

  it.each([
    ['no count', { owner: SEED.accounts.giulia.email }, 400],
    ['a count past the cap', { teams: 20_001, owner: SEED.accounts.giulia.email }, 400],
    ['an unknown owner', { teams: 3, owner: 'nobody@ariavox.test' }, 404],
  ])('refuses %s', async (_what, body, status) => {
    expect((await client().post('__test/bench/ranked-league', body)).status).toBe(status);
  });
});
