// The local Firestore and storage emulators, seeded with the demo content by the import tool.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import appEnv from '../tools/emulator/app_env.js';
import emulatorLib from '../tools/emulator/index.js';
import demo from '../tools/import/demo_content.js';
import importLib from '../tools/import/import_content.js';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');

/** The photos the emulator holds: the demo gallery's size. */
export const SEEDED_PHOTOS = demo.DEMO_PHOTO_COUNT;

/**
 * Starts both emulators on free ports with the app's Firestore rules and imports the demo content.
 * Resolves what is missing instead when they cannot run here (no Java, no emulator jar).
 * @returns {Promise<{ missing: string } | { settings: Record<string, string>, stop: () => Promise<void> }>}
 */
export async function startSeededEmulators() {
  const start = await emulatorLib.startEmulators();
  if ('missing' in start) return { missing: start.missing };
  const { emulators } = start;
  try {
    await emulators.firestore.loadRules(readFileSync(path.join(root, 'firebase', 'firestore.rules'), 'utf8'));
    const address = {
      host: emulators.host,
      firestorePort: emulators.firestore.port,
      storagePort: emulators.storage.port,
    };
    const result = await importLib.importContent(demo.DEMO_CONTENT_DIR, importLib.emulatorTarget(address), {
      photoCount: SEEDED_PHOTOS,
    });
    if ('problems' in result) {
      throw new Error(
        `the demo content has bad records: ${result.problems.map((problem) => `${problem.where}: ${problem.reason}`).join('; ')}`,
      );
    }
    return { settings: appEnv.emulatorAppEnv(address), stop: () => emulators.stop() };
  } catch (error) {
    await emulators.stop();
    throw error;
  }
}
