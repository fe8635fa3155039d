/*
 * Tests the release rules at two levels: by calling releaseSettingsProblems with made-up
 * environments, and by running the Expo CLI on the real app config in a child process. The direct
 * tests start from one complete set of https addresses and leave out or change settings from
 * there.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { OPTIONAL, deploymentSettingNames, releaseSettingsProblems } from './android-settings.cjs';

const root = join(__dirname, '..');
const names: string[] = deploymentSettingNames();
/**
 * Even settings that are not addresses get one, since the check asks only for a value that is
 * neither plain http nor loopback.
 */
const complete = Object.fromEntries(
  names.map((name) => [name, `https://${name.toLowerCase()}.ariavox.example`]),
);

describe('release settings', () => {
  it('reads every deployment setting the app reads', () => {
    expect(names).toEqual(
      expect.arrayContaining(['EXPO_PUBLIC_ARIAVOX_API_HOST', 'EXPO_PUBLIC_ARIAVOX_FIREBASE_APP_ID']),
    );
    expect(names.length).toBeGreaterThan(30);
  });

  it('takes a complete set, and the optional settings may be left out', () => {
    expect(releaseSettingsProblems(complete, names)).toEqual([]);
    const withoutOptional = Object.fromEntries(
      Object.entries(complete).filter(([name]) => !OPTIONAL.has(name)),
    );
    expect(releaseSettingsProblems(withoutOptional, names)).toEqual([]);
  });

  it.each([
    ['unset', undefined, 'EXPO_PUBLIC_ARIAVOX_API_HOST is not set'],
    ['empty', '', 'EXPO_PUBLIC_ARIAVOX_API_HOST is not set'],
    ['plain http', 'http://api.ariavox.example', 'plain http address'],
    ['loopback', 'https://127.0.0.1:8787/api', 'points at this machine'],
    ['localhost', 'https://localhost/api', 'points at this machine'],
    ['the emulator loopback', 'https://10.0.2.2:8787/api', 'points at this machine'],
    ['IPv6 loopback', 'https://[::1]/api', 'points at this machine'],
  ])('refuses an API host that is %s', (_, value, problem) => {
    // The later key replaces the good value; undefined stays as a key without a value, which
    // counts as not set.
    const problems = releaseSettingsProblems({ ...complete, EXPO_PUBLIC_ARIAVOX_API_HOST: value }, names);
    // Exactly one problem shows that the other settings raised none.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(problem);
  });

  it('takes texts that are no address as they are', () => {
    // new URL() cannot parse an email address without a scheme, so the address check lets it
    // through.
    const env = { ...complete, EXPO_PUBLIC_ARIAVOX_SUPPORT_EMAIL: 'support@ariavox.example' };
    expect(releaseSettingsProblems(env, names)).toEqual([]);
  });
});

describe('the app config', () => {
  // stderr is piped so that a failed run carries its text on the thrown error, where the next test
  // reads it.
  const expoConfig = (env: Record<string, string>) =>
    execFileSync('npx', ['expo', 'config', '--type', 'public', '--json'], {
      cwd: root,
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    }).toString();

  it('stops a release that lacks settings, naming each', () => {
    let message = '';
    try {
      // A non-zero exit makes this throw. If the config were accepted, message would stay empty
      // and the expectations below would fail.
      expoConfig({ ARIAVOX_RELEASE: '1', EXPO_PUBLIC_ARIAVOX_API_HOST: 'http://10.0.2.2:8787/api' });
    } catch (error) {
      message = String((error as { stderr?: Buffer }).stderr);
    }
    expect(message).toContain('A release cannot be built with these settings');
    expect(message).toContain('EXPO_PUBLIC_ARIAVOX_API_HOST is a plain http address');
    expect(message).toContain('EXPO_PUBLIC_ARIAVOX_FIREBASE_API_KEY is not set');
    expect(message).toContain('ARIAVOX_GOOGLE_SERVICES_FILE is not set');
  });

  it('makes a development build from no settings at all', () => {
    const config = JSON.parse(expoConfig({})) as { android: { package: string; versionCode: number } };
    expect(config.android).toMatchObject({ package: 'app.ariavox', versionCode: 1 });
  });
});
