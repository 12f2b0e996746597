// Runs a command with the app's settings pointed at the local emulators of `npm run emulators`.
// Usage: node tools/with-emulator-env.mjs COMMAND [ARGS...]
// EXPO_PUBLIC_FIRESTORE_EMULATOR_PORT and EXPO_PUBLIC_STORAGE_EMULATOR_PORT, when set, choose other ports.
import { spawn } from 'node:child_process';

import emulatorEnv from './emulator/app_env.js';

const [command, ...args] = process.argv.slice(2);
if (!command) {
  console.error('usage: node tools/with-emulator-env.mjs COMMAND [ARGS...]');
  process.exit(2);
}

/** @param {string | undefined} value */
const portOf = (value) => (value ? Number.parseInt(value, 10) : undefined);

const settings = emulatorEnv.emulatorAppEnv({
  firestorePort: portOf(process.env.EXPO_PUBLIC_FIRESTORE_EMULATOR_PORT),
  storagePort: portOf(process.env.EXPO_PUBLIC_STORAGE_EMULATOR_PORT),
});
const child = spawn(command, args, { env: { ...process.env, ...settings }, stdio: 'inherit' });
child.once('error', (error) => {
  console.error(`could not run ${command}: ${error.message}`);
  process.exit(1);
});
// Ctrl-C reaches the child from the terminal already: wait for it to finish rather than leave it behind.
process.on('SIGINT', () => undefined);
process.on('SIGTERM', () => child.kill('SIGTERM'));
child.once('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
