/**
 * The emulators' address as the jest global set-up hands it to the emulator test suites, and the
 * helpers those suites share. Suites run in parallel against the same emulators, so each one uses
 * a project id (and bucket) of its own and wipes only that.
 */
import { ENV, HOST, PROJECT_ID } from './constants';

export type EmulatorEnv = {
  host: string;
  firestorePort: number;
  storagePort: number;
};

/** The running emulators, or null when the global set-up could not start them. */
export function emulatorEnv(env: NodeJS.ProcessEnv = process.env): EmulatorEnv | null {
  const host = env[ENV.host];
  const firestorePort = Number(env[ENV.firestorePort]);
  const storagePort = Number(env[ENV.storagePort]);
  if (!host || !Number.isInteger(firestorePort) || !Number.isInteger(storagePort)) return null;
  return { host, firestorePort, storagePort };
}

/** `describe` when the emulators run, `describe.skip` when they do not (the set-up said why). */
export const describeOnEmulators: jest.Describe = emulatorEnv() ? describe : describe.skip;

/** A "demo-" project id of the suite's own: its data and rules stay apart from other suites. */
export function suiteProjectId(suite: string): string {
  return `${PROJECT_ID}-${suite}`;
}

/** The default bucket name of a project id. */
export function bucketOf(projectId: string): string {
  return `${projectId}.appspot.com`;
}

/** Deletes every document of `projectId` in the Firestore emulator. */
export async function wipeFirestore(env: EmulatorEnv, projectId: string): Promise<void> {
  const url = `http://${env.host}:${env.firestorePort}/emulator/v1/projects/${projectId}/databases/(default)/documents`;
  const response = await fetch(url, { method: 'DELETE' });
  if (!response.ok) throw new Error(`wiping ${projectId} failed: ${response.status} ${await response.text()}`);
}

export { HOST, PROJECT_ID };
