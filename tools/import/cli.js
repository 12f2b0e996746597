'use strict';
/**
 * npm run import -- FILE [--emulator] [--dry-run] [--project ID] [--bucket NAME] [--photo-count N]
 *
 * Imports quotes, videos, photos and the contact record from a .json or .csv file, or from a
 * content folder laid out like assets/demo, into Firestore and Cloud Storage.
 */
const { parseArgs } = require('node:util');

const { openAdminTarget } = require('./admin_target');
const { importContent } = require('./import_content');
const { ImportWriteError } = require('./importer');
const { ImportFileError } = require('./read_content');
const { UsageError, targetOptions } = require('./target_options');
const { printableError } = require('../credentials');
const { HOST, DEFAULT_FIRESTORE_PORT, DEFAULT_STORAGE_PORT, PROJECT_ID } = require('../emulator/constants');

const USAGE = `usage: npm run import -- FILE [--emulator] [--dry-run] [--project ID] [--bucket NAME] [--photo-count N]

FILE          a .json or .csv file, or a folder laid out like assets/demo
--emulator    import into the local emulators (EXPO_PUBLIC_FIREBASE_EMULATOR_HOST and the
              EXPO_PUBLIC_*_EMULATOR_PORT settings, else ${HOST}:${DEFAULT_FIRESTORE_PORT} and :${DEFAULT_STORAGE_PORT})
--dry-run     check and compare, write nothing
--project ID  the Firebase project (default: project_id of GOOGLE_APPLICATION_CREDENTIALS;
              with --emulator, ${PROJECT_ID})
--bucket NAME its storage bucket (default: ID.appspot.com)
--photo-count N  for a folder: photos to make from its pictures, cycling through them`;

async function main() {
  // parseArgs is strict by default: an unknown option or a missing value throws an ERR_PARSE_ARGS
  // error, which the handler at the end treats as a usage mistake.
  const { values, positionals } = parseArgs({
    allowPositionals: true,
    options: {
      emulator: { type: 'boolean' },
      'dry-run': { type: 'boolean' },
      project: { type: 'string' },
      bucket: { type: 'string' },
      'photo-count': { type: 'string' },
      help: { type: 'boolean', short: 'h' },
    },
  });
  if (values.help) {
    console.log(USAGE);
    return 0;
  }
  if (positionals.length !== 1) throw new UsageError('name one FILE to import');
  // An absent option stays undefined, as Number(undefined) would be NaN and be refused below. Text
  // such as "ten" becomes NaN and "2.5" is not whole, so both are refused.
  const photoCount = values['photo-count'] === undefined ? undefined : Number(values['photo-count']);
  if (photoCount !== undefined && !(Number.isInteger(photoCount) && photoCount > 0)) {
    throw new UsageError('--photo-count must be a whole number above 0');
  }
  const dryRun = Boolean(values['dry-run']);
  const target = targetOptions(values);
  // The target is passed as a function, which leaves it to importContent whether and when to open
  // the connection.
  const result = await importContent(positionals[0], () => openAdminTarget(target), { dryRun, photoCount });

  // The result holds either problems or a summary, so the summary is read only after this branch
  // has returned.
  if ('problems' in result) {
    for (const { where, reason } of result.problems) console.error(`${where}: ${reason}`);
    // One row can have several problems, so rows are counted by their distinct places: three
    // problems in two rows print three lines and then "2 bad rows".
    const rows = new Set(result.problems.map((problem) => problem.where)).size;
    console.error(`${rows} bad ${rows === 1 ? 'row' : 'rows'}: nothing was written.`);
    return 1;
  }
  const { written, unchanged, uploaded, pictures } = result.summary;
  console.log(
    dryRun
      ? `Dry run: ${written} documents would be written, ${unchanged} unchanged; ${uploaded} of ${pictures} pictures would be uploaded.`
      : `${written} documents written, ${unchanged} unchanged; ${uploaded} of ${pictures} pictures uploaded.`,
  );
  return 0;
}

main().then(
  (code) => process.exit(code),
  (error) => {
    // Known errors are mistakes in the command or the file and exit with 2; anything else exits
    // with 1. The optional chaining and String() let a thrown value without a code pass through
    // this test.
    const known =
      error instanceof UsageError ||
      error instanceof ImportFileError ||
      String(error?.code).startsWith('ERR_PARSE_ARGS');
    // Whatever the SDKs say may quote the key file: nothing is printed unredacted.
    console.error(printableError(error, { stack: !known && !(error instanceof ImportWriteError) }));
    // Only a UsageError brings the usage text, not a bad import file or an option parseArgs
    // refuses.
    if (error instanceof UsageError) console.error(USAGE);
    process.exit(known ? 2 : 1);
  },
);
