// The build settings of the Android app: which deployment settings a release must be given, and what
// each may be. Plain CommonJS: app.config.ts and the checks load it.
const { localOrigin, settings } = require('../src/config/deployment-settings.json');

/** Settings with a default fit for a release, or that only a development build reads. */
const OPTIONAL = new Set(
  Object.values(settings)
    .filter((setting) => setting.releaseMayOmit)
    .map((setting) => setting.name),
);

/** Every deployment setting the app reads. */
function deploymentSettingNames() {
  return Object.values(settings)
    .map((setting) => setting.name)
    .sort();
}

/**
 * A deployment setting's value in `env`, else its default; an unset host or page is on the local game
 * server, which the Android emulator reaches at the development machine's address.
 */
function deploymentSetting(env, key) {
  const setting = settings[key];
  const value = env[setting.name];
  if (value) return value;
  if (setting.local === undefined) return String(setting.default);
  return `${env[localOrigin.name] || localOrigin.android}${setting.local}`;
}

// Loopback, and the address the Android emulator gives the development machine's loopback.
const LOOPBACK = /^(localhost|127(\.\d+){3}|\[::1\]|10\.0\.2\.2|0\.0\.0\.0)$/i;

function addressProblem(name, value) {
  let url;
  try {
    url = new URL(value);
  } catch {
    return undefined;
  }
  if (url.protocol === 'http:') return `${name} is a plain http address (${value}); a release needs https`;
  if (LOOPBACK.test(url.hostname)) return `${name} points at this machine (${value})`;
  return undefined;
}

/** What keeps `env` from making a release: each missing setting and each loopback or http address. */
function releaseSettingsProblems(env, names) {
  const problems = [];
  for (const name of names) {
    const value = env[name];
    if (value === undefined || value === '') {
      if (!OPTIONAL.has(name)) problems.push(`${name} is not set`);
      continue;
    }
    const problem = addressProblem(name, value);
    if (problem) problems.push(problem);
  }
  return problems;
}

module.exports = { OPTIONAL, deploymentSetting, deploymentSettingNames, releaseSettingsProblems };
