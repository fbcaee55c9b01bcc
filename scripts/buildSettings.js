// The EXPO_PUBLIC_* values are inlined into the bundle by Babel, so a build's output depends on
// them although no source file changes. Their hash (never the values, which may be keys) names
// a build's settings: Metro's cache and the web export's freshness check both key on it.
const { createHash } = require('node:crypto');

const PREFIX = 'EXPO_PUBLIC_';

/** A short hash of every EXPO_PUBLIC_* variable in `env`, names and values. */
function buildSettingsHash(env = process.env) {
  const lines = Object.keys(env)
    .filter((name) => name.startsWith(PREFIX))
    .sort()
    .map((name) => `${name}=${env[name] ?? ''}`);
  return createHash('sha256').update(lines.join('\n')).digest('hex').slice(0, 16);
}

/**
 * The licence line of builds made here for the local backend (`npm start`, `npm run dev`, the
 * end-to-end tests): plainly a demo. Release builds set the operator's own statement.
 */
const DEMO_LICENCE = 'Demo build: no gaming licence. Licensed operator text goes here.';

/**
 * `env` with the local builds' defaults added. Only a setting left out is filled in: an empty
 * EXPO_PUBLIC_LICENCE stays empty, for a build that shows no licence line.
 */
function localBuildSettings(env = process.env) {
  return env.EXPO_PUBLIC_LICENCE === undefined
    ? { ...env, EXPO_PUBLIC_LICENCE: DEMO_LICENCE }
    : env;
}

module.exports = { buildSettingsHash, localBuildSettings, DEMO_LICENCE };
