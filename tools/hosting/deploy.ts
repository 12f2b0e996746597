/**
 * npm run deploy [-- --dry-run]
 *
 * Builds the web app with the maker's settings and deploys the Firestore rules and indexes, the
 * storage rules and the site to the project those settings name. Every check that needs no
 * sign-in runs first (the settings, the build, the Firestore rules on the local emulator); --dry-run stops after them and prints what would be deployed.
 */
import { spawnSync } from 'node:child_process';
import { mkdtemp, readdir, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { buildSettings as settings, buildVariables, projectRoot } from './build_env';
import { deployProblems } from './deploy_checks';
import { sitePolicy, type Hosting } from './hosting_settings';
import { compileFirestoreRules } from './rules_compile';
import { prepareSite } from './site';
import { buildWeb, distDir } from './web_build';
import firebaseJson from '../../firebase/firebase.json';

const firebaseDir = path.join(projectRoot, 'firebase');
/**
 * firebase.json names its rules and index files relative to firebase/, so they are resolved from
 * there and not from the working directory.
 */
const inFirebaseDir = (file: string) => path.join(firebaseDir, file);
/**
 * Matches the three sections deployConfig writes; a section added there is deployed only once it
 * is named here too.
 */
const TARGETS = 'firestore,storage,hosting';

async function siteSize(dist: string): Promise<{ files: number; bytes: number }> {
  let files = 0;
  let bytes = 0;
  for (const entry of await readdir(dist, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile()) continue;
    files += 1;
    // A recursive readdir gives just the base name in entry.name, so the folder has to come from
    // parentPath for files below the top level.
    bytes += (await stat(path.join(entry.parentPath, entry.name))).size;
  }
  return { files, bytes };
}

/** firebase.json for this deploy: the build's hosting settings, every path absolute. */
function deployConfig(hosting: Hosting) {
  // The config is written to a temporary folder, where relative paths would no longer lead to
  // firebase/ or dist/. public follows the spread so that it replaces the value from the hosting
  // settings.
  return {
    firestore: {
      rules: inFirebaseDir(firebaseJson.firestore.rules),
      indexes: inFirebaseDir(firebaseJson.firestore.indexes),
    },
    storage: { rules: inFirebaseDir(firebaseJson.storage.rules) },
    hosting: { ...hosting, public: distDir },
  };
}

/**
 * Resolves to the exit code: 1 when the checks find problems, 0 after a dry run, else the status
 * of the Firebase CLI. A failing build, page check or rules compile throws instead.
 */
async function main(dryRun: boolean): Promise<number> {
  const rules = await readFile(inFirebaseDir(firebaseJson.firestore.rules), 'utf8');
  const problems = deployProblems(settings, rules);
  // deployProblems already reports missing Firebase settings; testing them again lets the type
  // checker accept the destructuring below.
  if (problems.length > 0 || !settings.firebase) {
    console.error(`Not deploying:\n${problems.map((problem) => `- ${problem}`).join('\n')}`);
    return 1;
  }
  const { projectId, storageBucket } = settings.firebase;

  buildWeb(buildVariables());
  // Has to follow the build: the policy takes its script hashes from the pages now in dist/.
  const hosting = await prepareSite(distDir, settings);
  // Rules that do not compile throw here, before anything is deployed. Without a local runtime the
  // result is only a text saying so, and the deploy goes on.
  const compiled = await compileFirestoreRules(rules);
  const indexes = JSON.parse(await readFile(inFirebaseDir(firebaseJson.firestore.indexes), 'utf8')) as {
    indexes: unknown[];
    fieldOverrides: unknown[];
  };
  const site = await siteSize(distDir);
  console.log(
    [
      `Project ${projectId} (bucket ${storageBucket}):`,
      `- Firestore rules, firebase/${firebaseJson.firestore.rules}: ${compiled}`,
      `- Firestore indexes, firebase/${firebaseJson.firestore.indexes}: ${indexes.indexes.length} composite, ${indexes.fieldOverrides.length} field overrides`,
      `- Storage rules, firebase/${firebaseJson.storage.rules}: compiled by Firebase as it deploys them`,
      `- Hosting: ${site.files} files (${(site.bytes / 1024 / 1024).toFixed(1)} MB) from dist/, rewrites ${(hosting.rewrites ?? []).map((rewrite) => rewrite.source).join(', ')}`,
      `- Content-Security-Policy: ${sitePolicy(hosting)}`,
    ].join('\n'),
  );
  // By now even a dry run has rebuilt dist/.
  if (dryRun) {
    console.log('Dry run: nothing was deployed.');
    return 0;
  }

  const folder = await mkdtemp(path.join(tmpdir(), 'velmora-deploy-'));
  try {
    const config = path.join(folder, 'firebase.json');
    await writeFile(config, `${JSON.stringify(deployConfig(hosting), null, 2)}\n`);
    const firebase = path.join(projectRoot, 'node_modules', '.bin', 'firebase');
    const result = spawnSync(firebase, ['deploy', '--only', TARGETS, '--project', projectId, '--config', config], {
      cwd: projectRoot,
      stdio: 'inherit',
    });
    // The status is null when the CLI could not be started or was ended by a signal, which counts
    // as a failure.
    return result.status ?? 1;
  } finally {
    await rm(folder, { recursive: true, force: true });
  }
}

main(process.argv.includes('--dry-run')).then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  },
);
