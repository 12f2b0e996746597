/** Compiles Firestore rules on the local emulator, the one rules compiler that runs without signing in. */
import { startFirestoreEmulator } from '../emulator/firestore_emulator';
import { findFirestoreRuntime } from '../emulator/java';
import { freePort } from '../emulator/ports';

const HOST = '127.0.0.1';

/** "compiled", or why the rules could not be compiled here; a rules error throws with the compiler's words. */
export async function compileFirestoreRules(rules: string): Promise<string> {
  const lookup = findFirestoreRuntime();
  if ('missing' in lookup) return `not compiled here: ${lookup.missing}`;
  const emulator = await startFirestoreEmulator({ runtime: lookup.runtime, port: await freePort(HOST), host: HOST });
  try {
    await emulator.loadRules(rules);
    return 'compiled on the local emulator';
  } finally {
    await emulator.stop();
  }
}
