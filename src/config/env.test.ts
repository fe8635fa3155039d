/*
 * Checks the addresses that Env yields in each environment and the way the app's source reads its
 * build settings. The first suite switches the static environment and compares the getters with
 * addresses under a fixed local origin. The second scans the source text with comments removed,
 * compares the reads with the JSON table, and then runs Babel to see the values land in the
 * output. The environment and the process variables changed here are shared by later tests, so
 * they are put back after use.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { transformSync, type TransformCaller } from '@babel/core';
import { setLocalOrigin } from '@/platform/local-origin/fake';
import { setBuildSettings } from '@/testing/build-settings';
import table from './deployment-settings.json';
import { Env, Environment } from './env';

const origin = 'http://127.0.0.1:9999';

// The environment is a static field that outlives a test, so it returns to its declared default
// here; the later tests count on production without setting it.
afterEach(() => {
  Env.environment = Environment.prod;
});

describe('Env', () => {
  beforeEach(() => setLocalOrigin(origin));

  // Dev shares the staging API and sponsors document because those are two-way choices, while the
  // sponsors index has a file for each environment. Analytics splits differently: prod and staging
  // share a domain and dev has its own.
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
    // The override is undone in the finally block, so a failed expectation can't leave the example
    // host in place for the next test.
    const restoreSettings = setBuildSettings({ EXPO_PUBLIC_ARIAVOX_API_HOST: 'https://api.example.test/' });
    try {
      expect(Env.apiBaseUrl).toBe('https://api.example.test');
    } finally {
      restoreSettings();
    }
  });

  it('reads the build settings once', () => {
    // The value is taken before the variable changes, so equality below shows that the later host
    // was not picked up.
    const read = Env.apiBaseUrl;
    process.env.EXPO_PUBLIC_ARIAVOX_API_HOST = 'https://later.example.test';
    try {
      expect(Env.apiBaseUrl).toBe(read);
    } finally {
      delete process.env.EXPO_PUBLIC_ARIAVOX_API_HOST;
    }
  });
});

// Setting `process.env` at run time, as above, passes whatever the bundler makes of the reads; these look
// at the source and at the bundler's own transform, where an aliased read silently stays undefined.
describe('build settings in the app’s source', () => {
  const srcRoot = join(__dirname, '..');
  // The paths are relative to the source root. Tests and paths that start with "testing" are left
  // out, since they may handle settings in ways the rules below forbid.
  const sources = (readdirSync(srcRoot, { recursive: true }) as string[])
    .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file) && !file.startsWith('testing'))
    .map((file) => ({ file, code: withoutComments(readFileSync(join(srcRoot, file), 'utf8')) }));
  const readers = sources.filter(({ code }) => code.includes('EXPO_PUBLIC_'));

  // Guards the scan itself: if the filter or the folder were wrong, the rules below would have
  // nothing to reject.
  it('finds the deployment settings among the files that read a setting', () => {
    expect(readers.map(({ file }) => file)).toContain(join('config', 'deployment.ts'));
  });

  // The build scripts know the settings by the table; the app by its literal reads. Both must agree.
  it('reads each setting of the table under the name the table gives it', () => {
    const deployment = readers.find(({ file }) => file === join('config', 'deployment.ts'))?.code ?? '';
    // Takes lines of the exact form "key: process.env.NAME," and keeps the pair [key, NAME]. A
    // read laid out in another way is not collected, so its key is absent from the comparison
    // below.
    const reads = [...deployment.matchAll(/^\s*(\w+): process\.env\.(\w+),$/gm)].map(([, key, name]) => [
      key,
      name,
    ]);
    expect(Object.fromEntries(reads)).toEqual(
      Object.fromEntries(Object.entries(table.settings).map(([key, { name }]) => [key, name])),
    );
  });

  // The first pattern catches reads such as process.env[name] or a bare process.env being aliased;
  // the second catches a setting name without "process.env." right before it, as in destructuring.
  it.each([
    ['every "process.env" names one variable with a dot', /process\.env(?!\.[A-Za-z_]\w*)/g],
    [
      'every EXPO_PUBLIC_ variable is read straight off "process.env"',
      /(?<!process\.env\.)\bEXPO_PUBLIC_\w*/g,
    ],
  ])('%s', (_rule, pattern) => {
    // A global match gives null when nothing is found, hence the empty list. Each hit carries its
    // file name so that a failure shows where to look.
    const offending = sources.flatMap(({ file, code }) =>
      (code.match(pattern) ?? []).map((found) => `${file}: ${found}`),
    );
    expect(offending).toEqual([]);
  });

  it.each(readers.map(({ file }) => [file]))('%s gets every setting inlined by the bundler', (file) => {
    const path = join(srcRoot, file);
    const source = readFileSync(path, 'utf8');
    // The set drops repeated names, so each setting gets one index and one marker value.
    const names = [...new Set(withoutComments(source).match(/\bEXPO_PUBLIC_\w+/g))];
    const saved = names.map((name) => [name, process.env[name]] as const);
    // The old values are saved above before this overwrites them. The markers differ by setting,
    // and the quotes in the later check keep "inlined-1" from matching "inlined-10".
    names.forEach((name, i) => (process.env[name] = `inlined-${i}`));
    try {
      const built = transformSync(source, {
        filename: path,
        babelrc: false,
        configFile: false,
        presets: ['babel-preset-expo'],
        caller: { name: 'metro', bundler: 'metro', platform: 'web', isDev: false } as TransformCaller,
      })?.code;
      // Babel keeps comments in its output, and a comment naming a setting would fail this check,
      // so they are removed first.
      expect(withoutComments(built ?? '')).not.toMatch(/process\.env|EXPO_PUBLIC_/);
      names.forEach((_name, i) => expect(built).toContain(`"inlined-${i}"`));
    } finally {
      for (const [name, value] of saved) {
        // Assigning undefined to a process variable would store the text "undefined", so a
        // variable that was unset is deleted instead.
        if (value === undefined) delete process.env[name];
        else process.env[name] = value;
      }
    }
  });
});

/** The code without its comments, which may name a setting without reading it. */
function withoutComments(code: string): string {
  return code.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"`\\])\/\/.*$/gm, '$1');
}
