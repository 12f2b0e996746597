/**
 * npm run console -- [--emulator] [--project ID] [--bucket NAME] [--port N]
 *
 * The maker's console: a page on 127.0.0.1 to review and remove uploads, edit the quotes, videos
 * and contact record, and answer reports, on the Firebase Admin SDK.
 */
import { parseArgs } from 'node:util';

import { deleteApp } from 'firebase-admin/app';
import { getFirestore } from 'firebase-admin/firestore';
import { getStorage } from 'firebase-admin/storage';

import { printableError } from '../credentials';
import { startConsoleServer } from './console_server';
import { ConsoleStore } from './console_store';
import { openAdminApp } from '../import/admin_target';
import { targetOptions, UsageError } from '../import/target_options';

const DEFAULT_PORT = 8095;
const USAGE = `usage: npm run console -- [--emulator] [--project ID] [--bucket NAME] [--port N]

--emulator    work on the local emulators (as npm run import -- --emulator does)
--project ID  the Firebase project (default: project_id of GOOGLE_APPLICATION_CREDENTIALS)
--bucket NAME its storage bucket (default: ID.appspot.com)
--port N      the port on 127.0.0.1 (default ${DEFAULT_PORT}; 0 takes any free one)`;

/** Each change, with its time, on the terminal. */
const log = (line: string) => console.log(`${new Date().toISOString()} ${line}`);

/**
 * Resolves to the exit code only once the console has been stopped; a bad option, port or project
 * rejects instead, and the handler at the end of the file turns that into a message and a code.
 */
async function main(argv: string[]): Promise<number> {
  const { values } = parseArgs({
    args: argv,
    options: {
      emulator: { type: 'boolean' },
      project: { type: 'string' },
      bucket: { type: 'string' },
      port: { type: 'string' },
      help: { type: 'boolean', short: 'h' },
    },
  });
  if (values.help) {
    console.log(USAGE);
    return 0;
  }
  // Number gives NaN for text such as "abc", and isInteger refuses that as it refuses 80.5. 0
  // passes the check and lets the system choose a free port.
  const port = values.port === undefined ? DEFAULT_PORT : Number(values.port);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new UsageError('--port must be a port number');
  const target = targetOptions(values);
  const app = openAdminApp(target, 'console');
  const store = new ConsoleStore(getFirestore(app), getStorage(app).bucket(), log);
  const started = await startConsoleServer(store, port, log);

  const where = target.emulator
    ? `the emulators at ${target.emulator.host} (project ${target.projectId})`
    : `project ${target.projectId}`;
  console.log(`Velmora console on ${where}:`);
  // The port comes from the started server, since the one asked for may be 0. The token sits after
  // the #, a part that browsers keep to themselves and never send in a request.
  console.log(`  http://127.0.0.1:${started.port}/#token=${started.token}`);
  console.log("Open that address (it carries this session's token); Ctrl-C stops the console.");
  // Holds main open while the server answers. Each handler is registered once, so a second Ctrl-C
  // during the shutdown below ends the process at once.
  await new Promise<void>((resolve) => {
    process.once('SIGINT', resolve);
    process.once('SIGTERM', resolve);
  });
  // The server closes first, because requests still running use the Firestore and storage clients
  // that belong to the app deleted next.
  await started.close();
  await deleteApp(app);
  return 0;
}

main(process.argv.slice(2)).then(
  (code) => process.exit(code),
  (error: unknown) => {
    // parseArgs marks its errors with codes that start with ERR_PARSE_ARGS, for example for an
    // unknown option. Those and UsageError print the usage and exit with 2; any other failure
    // exits with 1.
    const usage =
      error instanceof UsageError || String((error as { code?: unknown })?.code).startsWith('ERR_PARSE_ARGS');
    console.error(`error: ${printableError(error)}`);
    if (usage) console.error(`\n${USAGE}`);
    process.exit(usage ? 2 : 1);
  },
);
