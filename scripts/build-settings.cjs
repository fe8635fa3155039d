// The build settings (EXPO_PUBLIC_* variables) that the bundler inlines into the app, and the web export
// that npm start and the journeys serve. Plain CommonJS: the metro config loads it too.
const { createHash } = require('node:crypto');
const { execFileSync } = require('node:child_process');
const { readFileSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

/** Beside the files of an export: the key of the settings it was built with. */
const STAMP = '.build-settings-key';

/** One key for the values of every EXPO_PUBLIC_* variable of `env`; unset and empty ones count alike. */
function buildSettingsKey(env) {
  const settings = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_') && env[name])
    .sort()
    .map((name) => [name, env[name]]);
  return createHash('sha256').update(JSON.stringify(settings)).digest('hex');
}

/** Whether the export in `outputDir` was built with the settings of `env`. */
function exportBuiltWith(outputDir, env) {
  try {
    return readFileSync(join(outputDir, STAMP), 'utf8') === buildSettingsKey(env);
  } catch {
    return false;
  }
}

/** Records beside the export in `outputDir` that it was built with the settings of `env`. */
function recordBuildSettings(outputDir, env) {
  writeFileSync(join(outputDir, STAMP), buildSettingsKey(env));
}

/**
 * Exports the web app into `outputDir` with the settings of `env` and records which they were.
 * `stdout: 'inherit'` shows the bundler's progress (a cold build takes a while); its warnings always show.
 */
function exportWeb(root, outputDir, env, { stdout = 'ignore' } = {}) {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
    cwd: root,
    stdio: ['ignore', stdout, 'inherit'],
    env,
  });
  recordBuildSettings(outputDir, env);
}

module.exports = { buildSettingsKey, exportBuiltWith, exportWeb, recordBuildSettings };
