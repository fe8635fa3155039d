import { locationOf, resolveLocation, routes } from './router-config';

describe('route table', () => {
  it('has the 37 routes, names unique', () => {
    expect(routes).toHaveLength(37);
    expect(new Set(routes.map((r) => r.name)).size).toBe(37);
  });

  it.each([
    ['/splash', 'splash', {}],
    ['/league?id=abc', 'leagueDetail', { id: 'abc' }],
    ['/league?id=a%2Fb', 'leagueDetail', { id: 'a/b' }],
    ['/leagues/42/users', 'leagueUsersList', { id: '42' }],
    ['/teams/7/leagues/select', 'teamLeaguesSelect', { id: '7' }],
    ['/teams/7', 'teamDetail', { id: '7' }],
    ['/', 'home', {}],
    ['/league', 'notFound', { location: '/league' }],
    ['/league?id=', 'notFound', { location: '/league?id=' }],
    ['/nowhere/at/all', 'notFound', { location: '/nowhere/at/all' }],
    ['/leagues/%E0%A4%A', 'notFound', { location: '/leagues/%E0%A4%A' }],
  ])('%s opens %s', (location, name, params) => {
    expect(resolveLocation(location)).toEqual({ name, params });
  });

  it('writes a location back with its id as one path segment', () => {
    expect(locationOf('leagueDetail', { id: 'a/b' })).toBe('/leagues/a%2Fb');
    expect(locationOf('splash')).toBe('/splash');
  });
});
