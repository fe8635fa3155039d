/*
 * Checks the app's route table through a real router: which address opens which route, how a route
 * is written back as an address, and whether an extra survives that trip. One `locations` object,
 * taken from a router built over `routes`, serves the address tests, while the tests of page names
 * and of typed pushes make a router of their own. The round-trip test takes its samples from
 * `opened`: an extra becomes parameters in `extraParams`, an address in `locationOf`, parameters
 * again in `resolve`, and an extra again in `readExtra`.
 */
import { AppRouter } from '@/navigation/app-router';
import { notFoundRouteName } from '@/navigation/route-locations';
import { extraParams, readExtra, type AnyRoute, type RouteExtra } from '@/navigation/route-table';
import { ArtistDetailSource } from '@/models/artist-detail-source';
import { leagueFixture, teamFixture } from '@/testing/domain-test-fixtures';
import { recordingRouter } from '@/testing/test-context';
import { routes } from './routes';

const { locations } = new AppRouter({ routes: [routes] });

describe('route table', () => {
  it('gives every route a page or a redirect to one, on a path of its own that opens it', () => {
    const table: Readonly<Record<string, AnyRoute>> = routes;
    const paths = Object.values(table).map((r) => r.path);
    expect(paths.filter((path, i) => paths.indexOf(path) !== i)).toEqual([]);
    // Each route yields three checks. A check that passes gives false, which the filter drops, so
    // a sound table leaves an empty list and a failure names its route.
    const faults = Object.entries(table).flatMap(([name, { path, query = [], build, redirect }]) => {
      // Path keys and query keys both need a value for the address to be complete:
      // `/teams/:id/leagues` gives `id` from the path, `/league` gives `id` from its `query`.
      const keys = [...(path.match(/:\w+/g) ?? []).map((key) => key.slice(1)), ...query];
      // Writing the address and resolving it again shows whether another route catches it first. A
      // redirect comes back under its target's name: `/league?id=x1` ends on `leagueDetail`, so
      // the name check skips redirects while the last check still wants a page there.
      const opened = locations.resolve(
        locations.locationOf(name, Object.fromEntries(keys.map((k) => [k, 'x1']))),
      );
      return [
        Boolean(build) === Boolean(redirect) && `${name} has no page or both a page and a redirect`,
        !redirect && opened.name !== name && `${name}'s path opens ${opened.name}`,
        !table[opened.name]?.build && `${name}'s path opens no page`,
      ].filter(Boolean);
    });
    expect(faults).toEqual([]);
  });

  // Parameters come out decoded, so `a%2Fb` is read as `a/b`. A missing id, an empty id and a
  // broken escape such as `%E0%A4%A`, which `decodeURIComponent` throws on, must all end on the
  // not-found route, with the location kept as it was typed.
  it.each([
    ['/splash', 'splash', {}],
    ['/league?id=abc', 'leagueDetail', { id: 'abc' }],
    ['/league?id=a%2Fb', 'leagueDetail', { id: 'a/b' }],
    ['/leagues/42/users', 'leagueUsersList', { id: '42' }],
    ['/teams/7/leagues/select', 'teamLeaguesSelect', { id: '7' }],
    ['/teams/7', 'teamDetail', { id: '7' }],
    ['/artists/3?from=ranking', 'artistDetail', { id: '3', from: 'ranking' }],
    ['/', 'home', {}],
    ['/league', notFoundRouteName, { location: '/league' }],
    ['/league?id=', notFoundRouteName, { location: '/league?id=' }],
    ['/nowhere/at/all', notFoundRouteName, { location: '/nowhere/at/all' }],
    ['/leagues/%E0%A4%A', notFoundRouteName, { location: '/leagues/%E0%A4%A' }],
  ])('%s opens %s', (location, name, params) => {
    expect(locations.resolve(location)).toEqual({ name, params });
  });

  it('writes a location back with its id as one path segment', () => {
    // With a bare slash the address would be `/leagues/a/b`, one segment too many for
    // `/leagues/:id`.
    expect(locations.locationOf('leagueDetail', { id: 'a/b' })).toBe('/leagues/a%2Fb');
    expect(locations.locationOf('splash')).toBe('/splash');
  });

  it('gives standard pages their route name and slide pages only the names the table gives them', () => {
    // `login` is a standard page. `teamLeagues` and `teamTemplate` are slide pages that set
    // `pageName`; `faq` and `artistDetail` are slide pages that don't, hence the two undefined
    // values.
    const router = new AppRouter({ routes: [routes] });
    expect(
      ['login', 'faq', 'teamLeagues', 'teamTemplate', 'artistDetail'].map((n) => router.pageNameOf(n)),
    ).toEqual(['login', undefined, 'teamLeagues', 'teamTemplate', undefined]);
  });

  it('checks route names, parameters and extras at compile time', () => {
    const { router, log } = recordingRouter();
    router.push('userProfile');
    router.push('teamTemplate', { extra: { team: teamFixture() } });
    router.go('leagueDetail', { params: { id: 'L1' } });
    router.replace('artistDetail', {
      params: { id: 'A1' },
      extra: { source: ArtistDetailSource.teamDetail },
    });
    // @ts-expect-error: no route of that name
    router.push('userProfil');
    // @ts-expect-error: the team template needs its team
    router.push('teamTemplate');
    // @ts-expect-error: a league where a team is wanted
    router.push('teamLeagues', { params: { id: '7' }, extra: { team: leagueFixture() } });
    // @ts-expect-error: the league's detail needs its id
    router.go('leagueDetail');
    expect(log).toHaveLength(8);
  });

  // A page opened with an extra, then rebuilt from its address alone (a reload, a shared link).
  const team = teamFixture({ _id: 't7' });
  const league = leagueFixture({ _id: 'l3' });
  // Where a model's id is also a path key, `params` must hold the same id as the model, because
  // `params` wins when the two are merged below: team `t7` goes with `/teams/t7/leagues`.
  const opened: Record<string, { params?: Record<string, string>; extra: RouteExtra }> = {
    teamBuilder: { extra: { isFromBoarding: true, leagueIdToLink: 'l3', existingTeam: team } },
    teamCreated: { extra: { teamId: 't7' } },
    teamTemplate: { extra: { team } },
    teamLeaguesSelect: { params: { id: 't7' }, extra: { team } },
    teamLeagues: { params: { id: 't7' }, extra: { team } },
    artistDetail: { params: { id: 'a1' }, extra: { source: ArtistDetailSource.teamDetail } },
    leagueCreateUpdate: { extra: { id: 'l3', isFromTeamLeagues: true } },
    linkTeamToLeague: { params: { id: 'l3' }, extra: { currentTeam: team } },
    leagueUsersList: { params: { id: 'l3' }, extra: { league } },
    leagueRequestsList: { params: { id: 'l3' }, extra: { league } },
  };

  it('lists every route that takes an extra', () => {
    // Keeps `opened` complete: a route that gains extras without a sample there fails here,
    // instead of being left out of the round trip.
    const withExtras = Object.entries(routes).filter(([, r]) => 'extras' in r && r.extras);
    expect(withExtras.map(([name]) => name).sort()).toEqual(Object.keys(opened).sort());
  });

  it.each(Object.entries(opened))(
    '%s reads its extra back from its address; a model as the id its page loads',
    (name, { params = {}, extra }) => {
      const definition = routes[name as keyof typeof routes];
      const location = locations.locationOf(name, { ...extraParams(definition, extra), ...params });
      const rebuilt = locations.resolve(location);
      expect(rebuilt.name).toBe(name);
      // The empty extra plays the reload: what is read can come only from the address.
      const read = readExtra(name, definition, {}, rebuilt.params);
      for (const [key, value] of Object.entries(extra)) {
        const wantedValue = definition.extras?.[key as never] as { param?: string } | undefined;
        // An address can't hold a model, so only its id is compared, under the parameter named in
        // the table: `existingTeam` with id `t7` must come back as `teamId`, `t7`. Other values
        // must be read back equal.
        if (value instanceof Object) {
          expect(rebuilt.params[wantedValue?.param ?? '']).toBe((value as { id: string }).id);
        } else expect(read[key]).toBe(value);
      }
    },
  );

  it.each([
    ['/teamBuilder?teamId=t7', 'teamBuilder', { teamId: 't7' }],
    ['/leagueCreateUpdate?id=l3', 'leagueCreateUpdate', { id: 'l3' }],
  ])('keeps the edited id in the query of %s', (location, name, params) => {
    expect(locations.resolve(location)).toEqual({ name, params });
    // The same id comes from a model in one case and as plain text in the other. Both must give
    // exactly the address that was opened, so the extras left out may add nothing to the query.
    const extra = name === 'teamBuilder' ? { existingTeam: team } : { id: 'l3' };
    expect(locations.locationOf(name, extraParams(routes[name as keyof typeof routes], extra))).toBe(
      location,
    );
  });
});
