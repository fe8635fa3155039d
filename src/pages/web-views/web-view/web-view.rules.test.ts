import { Env, Environment } from '@/config/env';
import { isOnSite, siteAddress, webPageAddress, webPageTopPadding } from './web-view.rules';

const SITE = 'https://ariavox.example';

describe('the address a site page loads at', () => {
  it.each<[string, number, number, number]>([
    ['a status bar under the app bar adds nothing but 2R', 24, 2.75, 79.5],
    ['a status bar of exactly 56', 56, 3, 80],
    ['a status bar of 60 at R 3', 60, 3, 92],
    ['the web build (no status bar, R 1)', 0, 1, 76],
  ])('%s', (_case, statusBar, ratio, padding) => {
    expect(webPageTopPadding(statusBar, ratio, 0)).toBe(padding);
  });

  it.each<[string, string, number, string, string]>([
    [
      'an appended padding, Italian',
      `${SITE}/faq?webview`,
      79.5,
      'it_IT',
      `${SITE}/faq?webview&paddingTop=79.5&lng=it`,
    ],
    [
      'a whole padding keeps its ".0"',
      `${SITE}/regolamento?webview`,
      76,
      'en_US',
      `${SITE}/regolamento?webview&paddingTop=76.0&lng=en`,
    ],
    [
      'the terms placeholder, the fragment last',
      `${SITE}/privacy-policy?webview&paddingTop={paddingTop}#termini`,
      92,
      'en_US',
      `${SITE}/privacy-policy?webview&paddingTop=92.0&lng=en#termini`,
    ],
    [
      'an "lng" already there is replaced',
      `${SITE}/faq?lng=de&webview`,
      80,
      'it_IT',
      `${SITE}/faq?lng=it&webview&paddingTop=80.0`,
    ],
    [
      'Neapolitan reads Italian',
      `${SITE}/faq?webview`,
      80,
      'nap_IT',
      `${SITE}/faq?webview&paddingTop=80.0&lng=it`,
    ],
    [
      'Sicilian reads Italian',
      `${SITE}/faq?webview`,
      80,
      'scn_IT',
      `${SITE}/faq?webview&paddingTop=80.0&lng=it`,
    ],
    [
      'German reads English',
      `${SITE}/faq?webview`,
      80,
      'de_DE',
      `${SITE}/faq?webview&paddingTop=80.0&lng=en`,
    ],
  ])('%s', (_case, address, padding, localeName, expected) => {
    expect(webPageAddress(address, padding, localeName)).toBe(expected);
  });
});

describe('which main-frame addresses stay inside', () => {
  it.each<[string, string, boolean]>([
    ['another page of the site', `${SITE}/faq?webview`, true],
    ['the site with its default port written out', 'https://ariavox.example:443/faq', true],
    ['the site host in capitals', 'https://ARIAVOX.example/faq', true],
    ['a look-alike host beginning with the site host', 'https://ariavox.example.attacker.example/faq', false],
    ['the site origin as user info of another host', 'https://ariavox.example@attacker.example/faq', false],
    ['the site over plain http', 'http://ariavox.example/faq', false],
    ['another port', 'https://ariavox.example:8443/faq', false],
    ['another host', 'https://shop.example/item', false],
    ['a mail link', 'mailto:team@ariavox.example', false],
    ['no address at all', 'not an address', false],
  ])('%s', (_case, url, inside) => {
    expect(isOnSite(url, SITE)).toBe(inside);
  });

  it('follows the environment: staging and development use the staging site', () => {
    try {
      for (const environment of [Environment.staging, Environment.dev]) {
        Env.environment = environment;
        expect(siteAddress()).toMatch(/\/staging\/site$/);
      }
      Env.environment = Environment.prod;
      expect(siteAddress()).toMatch(/127\.0\.0\.1:8787\/site$/);
    } finally {
      Env.environment = Environment.prod;
    }
  });
});
