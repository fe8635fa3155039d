/*
 * Runs links through the parser and the rule for which ones belong to the app. Accepted links give
 * path and query; foreign, relative or unreadable ones give undefined rather than throwing.
 */
import { Env } from '@/config/env';
import { Address } from './address';
import { deepLinkLocation } from './deep-link-location';

/**
 * Host and scheme come from the configuration the code itself reads, so the cases hold when those
 * values change.
 */
const site = Address.parse(Env.productionWebsite).host;
const scheme = Env.inAppLinkScheme;

describe('deepLinkLocation', () => {
  it.each([
    ['a website link', `https://${site}/league?id=12`, '/league?id=12'],
    ['a link to its app. sub-domain', `https://app.${site}/leagues/12`, '/leagues/12'],
    ['an in-app link', `${scheme}:///leagues/12`, '/leagues/12'],
    ['a location', '/league?id=12', '/league?id=12'],
    ['the website itself', `https://${site}`, '/'],
    ['another host', 'https://elsewhere.example/league?id=12', undefined],
    ['another scheme', 'javascript:alert(1)', undefined],
    ['a path on another host', '//elsewhere.example/league?id=12', undefined],
    ['a relative path', 'league?id=12', undefined],
    ['no address', 'https://bad host/', undefined],
  ])('%s', (_case, link, location) => {
    expect(deepLinkLocation(link)).toBe(location);
  });
});
