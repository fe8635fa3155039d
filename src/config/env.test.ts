import { setLocalOrigin } from '@/platform/local-origin/fake';
import { Env, Environment } from './env';

const origin = 'http://127.0.0.1:9999';

afterEach(() => {
  Env.environment = Environment.prod;
});

describe('Env', () => {
  beforeEach(() => setLocalOrigin(origin));

  it.each([
    // environment, api, sponsors index, analytics domain, sponsors document
    [
      'prod',
      Environment.prod,
      `${origin}/api`,
      `${origin}/sponsor-pages/index-prod.json`,
      'app.ariavox.local',
      'sponsors-prod',
    ],
    [
      'staging',
      Environment.staging,
      `${origin}/staging/api`,
      `${origin}/sponsor-pages/index.json`,
      'app.ariavox.local',
      'sponsors',
    ],
    [
      'dev',
      Environment.dev,
      `${origin}/staging/api`,
      `${origin}/sponsor-pages/index-dev.json`,
      'staging.app.ariavox.local',
      'sponsors',
    ],
  ])('in %s picks its hosts and files', (_name, environment, api, sponsorsIndex, domain, sponsorsFile) => {
    Env.environment = environment;
    expect(Env.apiBaseUrl).toBe(api);
    expect(Env.sponsorsIndexEndpoint).toBe(sponsorsIndex);
    expect(Env.plausibleDomain).toBe(domain);
    expect(Env.sponsorsEndpoint).toBe(`${origin}/content/data/${sponsorsFile}.json`);
    // The same in every environment.
    expect(Env.faqEndpoint).toBe(`${origin}/site/faq?webview`);
    expect(Env.sponsorAdvEndpoint('artists')).toBe(`${origin}/sponsor-pages/artists-prod.html`);
    expect(Env.appleLoginRedirectUri.href).toBe(`${origin}/api/auth/apple/callback-app`);
  });

  it('keeps the terms placeholder and fragment for the web view to fill', () => {
    expect(Env.termsEndpoint).toBe(`${origin}/site/privacy-policy?webview&paddingTop={paddingTop}#termini`);
  });

  it('reads a configured host from the build settings, without a trailing slash', () => {
    process.env.EXPO_PUBLIC_ARIAVOX_API_HOST = 'https://api.example.test/';
    try {
      expect(Env.apiBaseUrl).toBe('https://api.example.test');
    } finally {
      delete process.env.EXPO_PUBLIC_ARIAVOX_API_HOST;
    }
  });
});
