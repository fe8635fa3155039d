// The build settings of the Android app: which deployment settings a release must be given, and what
// each may be. Plain CommonJS: app.config.ts and the checks load it.
const { readFileSync } = require('node:fs');
const { join } = require('node:path');

/** Settings with a default fit for a release, or that only a development build reads. */
const OPTIONAL = new Set([
  'EXPO_PUBLIC_ARIAVOX_IN_APP_LINK_SCHEME',
  'EXPO_PUBLIC_ARIAVOX_APPLE_SERVICES_ID',
  'EXPO_PUBLIC_ARIAVOX_REQUEST_TIMEOUT_MS',
  'EXPO_PUBLIC_ARIAVOX_STARTUP_TIMEOUT_MS',
  'EXPO_PUBLIC_ARIAVOX_STORE_PAGE_URL',
]);

/** Every deployment setting the app reads, by its literal read in src/config/deployment.ts. */
function deploymentSettingNames(root) {
  const source = readFileSync(join(root, 'src', 'config', 'deployment.ts'), 'utf8');
  return [...new Set(source.match(/EXPO_PUBLIC_ARIAVOX_[A-Z0-9_]+/g) ?? [])].sort();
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

module.exports = { OPTIONAL, deploymentSettingNames, releaseSettingsProblems };
