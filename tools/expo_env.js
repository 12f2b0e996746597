'use strict';
/**
 * The environment for an Expo command the tools run: offline, quiet, and carrying only the given
 * EXPO_PUBLIC_* settings. Expo inlines those at transform time, so one left in the shell would slip
 * into a build that did not ask for it (a demo build picking up a Firebase project).
 * @param {Record<string, string>} [settings]
 * @returns {NodeJS.ProcessEnv}
 */
function expoEnv(settings = {}) {
  /** @type {NodeJS.ProcessEnv} */
  const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' };
  for (const key of Object.keys(env)) if (key.startsWith('EXPO_PUBLIC_')) delete env[key];
  return Object.assign(env, settings);
}

module.exports = { expoEnv };
