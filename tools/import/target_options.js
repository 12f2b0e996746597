'use strict';
/** Where the maker's tools write: the local emulators or a real project, from their options. */
const { credentialsProjectId } = require('./admin_target');
const { credentialsProblem } = require('../credentials');
const { HOST, DEFAULT_FIRESTORE_PORT, DEFAULT_STORAGE_PORT, PROJECT_ID, BUCKET } = require('../emulator/constants');

/** A bad or missing option: named, with the usage, and exit code 2. */
class UsageError extends Error {}

/** @param {string | undefined} value @param {number} fallback */
function portSetting(value, fallback) {
  const port = Number.parseInt(value ?? '', 10);
  return Number.isInteger(port) && port > 0 && port < 65536 ? port : fallback;
}

/**
 * The target of `--emulator` (at EXPO_PUBLIC_FIREBASE_EMULATOR_HOST and the EXPO_PUBLIC_*_EMULATOR_PORT
 * settings, as the app reads them) or of GOOGLE_APPLICATION_CREDENTIALS, with `--project` and `--bucket`.
 * @param {{ emulator?: unknown, project?: unknown, bucket?: unknown }} values
 * @param {Record<string, string | undefined>} [env]
 * @returns {import('./admin_target').TargetOptions}
 */
function targetOptions(values, env = process.env) {
  const project = typeof values.project === 'string' ? values.project : undefined;
  const bucketOption = typeof values.bucket === 'string' ? values.bucket : undefined;
  if (values.emulator) {
    const projectId = project ?? PROJECT_ID;
    return {
      projectId,
      bucket: bucketOption ?? (projectId === PROJECT_ID ? BUCKET : `${projectId}.appspot.com`),
      emulator: {
        host: env.EXPO_PUBLIC_FIREBASE_EMULATOR_HOST || HOST,
        firestorePort: portSetting(env.EXPO_PUBLIC_FIRESTORE_EMULATOR_PORT, DEFAULT_FIRESTORE_PORT),
        storagePort: portSetting(env.EXPO_PUBLIC_STORAGE_EMULATOR_PORT, DEFAULT_STORAGE_PORT),
      },
    };
  }
  const problem = credentialsProblem(env);
  if (problem) throw new UsageError(`${problem}, or pass --emulator`);
  const projectId = project ?? credentialsProjectId(env);
  if (!projectId) throw new UsageError('pass --project: the credentials name no project');
  return { projectId, bucket: bucketOption ?? `${projectId}.appspot.com`, emulator: null };
}

module.exports = { UsageError, targetOptions };
