import { spawn, spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { expoEnv } from '../tools/expo_env';

/** The settings app.config.ts reads the Google service files from. */
const GOOGLE_SERVICE_SETTINGS = ['GOOGLE_SERVICES_JSON', 'GOOGLE_SERVICE_INFO_PLIST'] as const;

/** The Google service files to write into the copy: Android's, iOS's, both or neither. */
export type GoogleServiceFiles = { googleServicesJson?: string; googleServiceInfoPlist?: string };

export type Prebuilt = {
  /** The copy's root, holding android/ and ios/. */
  root: string;
  /** What prebuild printed, both streams, line by line. */
  output: string[];
};

/**
 * The project as a fresh clone has it: every tracked file and every new one git does not ignore,
 * copied into a new folder beside a link to this checkout's node_modules.
 */
export function copyProject(projectRoot: string, label: string): string {
  const listed = spawnSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
    cwd: projectRoot,
    encoding: 'utf8',
  });
  if (listed.status !== 0) throw new Error(`git ls-files failed: ${listed.stderr}`);
  const copy = mkdtempSync(path.join(tmpdir(), `velmora-prebuild-${label}-`));
  for (const file of listed.stdout.split('\0').filter(Boolean)) {
    const source = path.join(projectRoot, file);
    // A file deleted in the working tree is still listed until the deletion is staged.
    if (!existsSync(source)) continue;
    mkdirSync(path.dirname(path.join(copy, file)), { recursive: true });
    copyFileSync(source, path.join(copy, file));
  }
  symlinkSync(path.join(projectRoot, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
  return copy;
}

/**
 * Runs `expo prebuild --no-install` for both platforms in a copy of the project, with the given
 * Google service files written into it. The environment's own Firebase and EXPO_PUBLIC_* settings
 * are left out, so the result depends on the arguments alone.
 */
export function prebuild(projectRoot: string, label: string, files: GoogleServiceFiles): Promise<Prebuilt> {
  const root = copyProject(projectRoot, label);
  const env = expoEnv();
  for (const key of GOOGLE_SERVICE_SETTINGS) delete env[key];
  if (files.googleServicesJson !== undefined) {
    writeFileSync(path.join(root, 'google-services.json'), files.googleServicesJson);
    env.GOOGLE_SERVICES_JSON = './google-services.json';
  }
  if (files.googleServiceInfoPlist !== undefined) {
    writeFileSync(path.join(root, 'GoogleService-Info.plist'), files.googleServiceInfoPlist);
    env.GOOGLE_SERVICE_INFO_PLIST = './GoogleService-Info.plist';
  }
  return new Promise((resolve, reject) => {
    const fail = (error: Error) => {
      rmSync(root, { recursive: true, force: true });
      reject(error);
    };
    const child = spawn('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], { cwd: root, env });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', fail);
    child.on('close', (code) => {
      const lines = output
        .split('\n')
        .map((line) => line.trimEnd())
        .filter(Boolean);
      if (code === 0) resolve({ root, output: lines });
      else fail(new Error(`expo prebuild failed with exit code ${code}:\n${lines.join('\n')}`));
    });
  });
}
