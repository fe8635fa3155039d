// The Android checks this machine can make: the native project generates from the app config with
// release settings, and the Android bundle exports without the web build's stand-ins. Each works in a
// temporary directory of its own, removed afterwards, pass or fail. Exits non-zero on any failure.
import { execFileSync, spawn } from 'node:child_process';
import { randomBytes, randomInt } from 'node:crypto';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Taken from this module's own place, one level above scripts/, so the checks work from any
 * current directory.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const { OPTIONAL, deploymentSettingNames } = createRequire(import.meta.url)('./android-settings.cjs');

/**
 * Goes into the build through ARIAVOX_ANDROID_PACKAGE and into the Firebase file, and is then
 * looked for as the applicationId, so all three have to agree.
 */
const PACKAGE = 'app.ariavox.check';
/**
 * The league link check spells out this host again, so change both together.
 */
const WEBSITE = 'https://www.ariavox.example';

/**
 * Release-like values for every deployment setting a release needs (https addresses on a reserved domain,
 * no loopback); the optional ones keep their defaults.
 */
function releaseLikeSettings(names) {
  const settings = {};
  for (const name of names.filter((n) => !OPTIONAL.has(n))) {
    const slug = name.replace('EXPO_PUBLIC_ARIAVOX_', '').toLowerCase().replace(/_/g, '-');
    if (name === 'EXPO_PUBLIC_ARIAVOX_WEBSITE') settings[name] = WEBSITE;
    else if (/(HOST|URL|SITE|WEBSITE|SERVER)(_STAGING)?$/.test(name))
      settings[name] = `https://${slug}.ariavox.example`;
    else if (name.endsWith('_EMAIL')) settings[name] = `${slug}@ariavox.example`;
    else if (name === 'EXPO_PUBLIC_ARIAVOX_BENEVIA_SIGNING_KEY')
      settings[name] = randomBytes(16).toString('hex');
    else settings[name] = `check-${slug}`;
  }
  return settings;
}

/** A Firebase file of the shape the build reads, with values made up now (no real project has them). */
function placeholderFirebaseFile(packageName) {
  // Kept in a variable because the app id below repeats the project number.
  const projectNumber = String(randomInt(100_000_000, 999_999_999));
  const projectId = `check-${randomBytes(4).toString('hex')}`;
  return JSON.stringify({
    project_info: {
      project_number: projectNumber,
      project_id: projectId,
      storage_bucket: `${projectId}.example`,
    },
    client: [
      {
        client_info: {
          mobilesdk_app_id: `1:${projectNumber}:android:${randomBytes(8).toString('hex')}`,
          android_client_info: { package_name: packageName },
        },
        oauth_client: [],
        api_key: [{ current_key: `AIza${randomBytes(24).toString('base64url').slice(0, 35)}` }],
        services: { appinvite_service: { other_platform_oauth_client: [] } },
      },
    ],
    configuration_version: '1',
  });
}

/**
 * Resolves with the exit status whether it is zero or not, so the caller can report the output as
 * a problem. Waiting for 'close' rather than 'exit' means both streams have ended and the output
 * is whole. Being asynchronous, it lets the two checks run side by side.
 */
function run(command, args, options) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { ...options, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', (status) => resolve({ status, output }));
  });
}

/**
 * Copies the working tree as it stands, uncommitted edits and new files included, but nothing that
 * git ignores.
 */
function copyRepository(target) {
  // With -z, git separates names by NUL and does not quote unusual ones. The filter drops the
  // empty piece after the last NUL and files that are still in the index but deleted on disk,
  // which cpSync would fail on.
  const files = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard', '-z'], {
    cwd: root,
  })
    .toString()
    .split('\0')
    .filter((file) => file && existsSync(join(root, file)));
  for (const file of files) {
    mkdirSync(dirname(join(target, file)), { recursive: true });
    cpSync(join(root, file), join(target, file));
  }
  // Linked rather than copied, to save time and space. Removing the temporary directory later
  // deletes the link, not the packages behind it.
  symlinkSync(join(root, 'node_modules'), join(target, 'node_modules'), 'dir');
}

/** Each failure of `checks` ([description, passed]) as a line. */
function failures(checks) {
  // An undefined result counts as a failure too, which is what the optional chaining on a missing
  // league filter gives.
  return checks.filter(([, ok]) => !ok).map(([what]) => `not so: ${what}`);
}

/**
 * Returns the list of problems, empty when the check passed. It runs in a copy because prebuild
 * writes the native project into its working directory.
 */
async function prebuildCheck(env) {
  const dir = mkdtempSync(join(tmpdir(), 'ariavox-prebuild-'));
  try {
    copyRepository(dir);
    // Written after the copy, so it replaces a file of that name that came along with the
    // repository.
    writeFileSync(join(dir, 'google-services.json'), placeholderFirebaseFile(PACKAGE));
    // The template comes from the installed expo package, so prebuild need not download one.
    const template = join(root, 'node_modules', 'expo', 'template.tgz');
    const { status, output } = await run(
      'npx',
      ['expo', 'prebuild', '--platform', 'android', '--no-install', '--template', template],
      { cwd: dir, env: { ...env, ARIAVOX_GOOGLE_SERVICES_FILE: './google-services.json' } },
    );
    if (status !== 0) return [`expo prebuild failed:\n${output}`];
    const read = (file) => readFileSync(join(dir, 'android', file), 'utf8');
    const manifest = read('app/src/main/AndroidManifest.xml');
    const appGradle = read('app/build.gradle');
    const rootGradle = read('build.gradle');
    const gradleProperties = read('gradle.properties');
    const debugManifest = read('app/src/debug/AndroidManifest.xml');
    // Each match holds the whole tag and the name in it. A tag marked tools:node="remove" tells
    // the manifest merger to drop that permission, so it does not count as asked for.
    const permissions = [...manifest.matchAll(/<uses-permission [^>]*android:name="([^"]+)"[^>]*>/g)]
      .filter(([tag]) => !tag.includes('tools:node="remove"'))
      .map(([, name]) => name);
    // The lazy match ends at the first closing tag, keeping each filter apart. A greedy one would
    // run from the first filter to the last, and the host and autoVerify checks could then be met
    // by different filters.
    const leagueFilter = [...manifest.matchAll(/<intent-filter[^>]*>[\s\S]*?<\/intent-filter>/g)]
      .map(([filter]) => filter)
      .find((filter) => filter.includes('android:pathPrefix="/league"'));
    // The version code 7 is the one main() sets; the word boundary keeps 70 from passing for it.
    return failures([
      ['the package name is the setting', appGradle.includes(`applicationId '${PACKAGE}'`)],
      ['the version code is the setting', /versionCode 7\b/.test(appGradle)],
      [
        'the "/league" link of the website opens the app',
        leagueFilter?.includes('android:host="www.ariavox.example"'),
      ],
      ['the "/league" link is verified', leagueFilter?.includes('android:autoVerify="true"')],
      ['the in-app link scheme opens the app', manifest.includes('android:scheme="gorouter"')],
      ['the Apple sign-in comes back to the app', manifest.includes('android:scheme="signinwithapple"')],
      ...['POST_NOTIFICATIONS', 'READ_MEDIA_IMAGES', 'WRITE_EXTERNAL_STORAGE'].map((name) => [
        `the app asks for ${name}`,
        permissions.includes(`android.permission.${name}`),
      ]),
      ...[
        'CAMERA',
        'RECORD_AUDIO',
        'ACCESS_FINE_LOCATION',
        'ACCESS_COARSE_LOCATION',
        'SYSTEM_ALERT_WINDOW',
      ].map((name) => [
        `the app does not ask for ${name}`,
        !permissions.includes(`android.permission.${name}`),
      ]),
      [
        'the Firebase file is in the project',
        existsSync(join(dir, 'android', 'app', 'google-services.json')),
      ],
      ['the Google services plugin is applied', appGradle.includes('com.google.gms.google-services')],
      ['the crash reports plugin is applied', appGradle.includes('com.google.firebase.crashlytics')],
      ['the Firebase plugins are on the build path', rootGradle.includes('com.google.gms:google-services')],
      ['the release allows no cleartext traffic', !manifest.includes('usesCleartextTraffic="true"')],
      [
        'a debug build may reach a local server over http',
        debugManifest.includes('usesCleartextTraffic="true"'),
      ],
      ...['minSdkVersion=24', 'compileSdkVersion=36', 'targetSdkVersion=36'].map((level) => [
        `the build properties set ${level}`,
        gradleProperties.includes(`android.${level}`),
      ]),
      ["notifications show the app's own icon", manifest.includes('@drawable/notification_icon')],
    ]);
  } finally {
    // Runs after the early return and after a throw as well.
    rmSync(dir, { recursive: true, force: true });
  }
}

/** Texts only the web build's stand-ins, test controls and test pages hold. */
const STAND_IN_MARKS = [
  '/__test',
  '/__fixtures',
  'ariavox.device-id',
  'ariavox.social.google',
  'ariavox.remote-config',
  'social-token',
  'push/token',
  'events?device=',
];

/**
 * Gathers the .js files at any depth into one text to search. The line break between them keeps a
 * mark from appearing where two files meet.
 */
function bundleTexts(dir) {
  const bundles = [];
  const walk = (folder) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (entry.name.endsWith('.js')) bundles.push(readFileSync(path, 'utf8'));
    }
  };
  walk(dir);
  return bundles.join('\n');
}

/**
 * Exports from the repository itself, writing to the temporary directory; the Firebase file
 * therefore needs a full path here. --no-bytecode leaves the bundle as JavaScript that can be
 * searched.
 */
async function bundleCheck(env) {
  const dir = mkdtempSync(join(tmpdir(), 'ariavox-android-bundle-'));
  try {
    writeFileSync(join(dir, 'google-services.json'), placeholderFirebaseFile(PACKAGE));
    const out = join(dir, 'export');
    const { status, output } = await run(
      'npx',
      ['expo', 'export', '--platform', 'android', '--no-bytecode', '--output-dir', out],
      { cwd: root, env: { ...env, ARIAVOX_GOOGLE_SERVICES_FILE: join(dir, 'google-services.json') } },
    );
    if (status !== 0) return [`expo export --platform android failed:\n${output}`];
    const text = bundleTexts(out);
    // An export without .js files would give an empty text and pass every "holds no" check; the
    // two checks for texts that must be there make it fail.
    return failures([
      ['the bundle holds the Firebase adapters', text.includes('NativeRNFBTurboCrashlytics')],
      ['the deployment settings are compiled in', text.includes(WEBSITE)],
      ...STAND_IN_MARKS.map((mark) => [`the bundle holds no "${mark}"`, !text.includes(mark)]),
    ]);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

async function main() {
  // Later entries win, so the made-up release values replace any the shell has set.
  const env = {
    ...process.env,
    ...releaseLikeSettings(deploymentSettingNames()),
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
    ARIAVOX_RELEASE: '1',
    ARIAVOX_ANDROID_PACKAGE: PACKAGE,
    ARIAVOX_ANDROID_VERSION_CODE: '7',
  };
  // The spread of process.env may have brought these in from the shell, so they are deleted after
  // it.
  delete env.EXPO_PUBLIC_ARIAVOX_TEST_PAGES;
  delete env.EXPO_PUBLIC_ARIAVOX_LOCAL_ORIGIN;
  const started = Date.now();
  // The two can run at once because each has its own temporary directory.
  const [prebuild, bundle] = await Promise.all([prebuildCheck(env), bundleCheck(env)]);
  const seconds = ((Date.now() - started) / 1000).toFixed(0);
  for (const [title, problems] of [
    ['prebuild', prebuild],
    ['Android bundle', bundle],
  ]) {
    console.log(problems.length === 0 ? `${title}: passed` : `${title}: failed\n  ${problems.join('\n  ')}`);
  }
  console.log(`(${seconds} s)`);
  process.exit(prebuild.length + bundle.length === 0 ? 0 : 1);
}

// Runs the checks when the script is started directly, not when another module imports it.
if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
