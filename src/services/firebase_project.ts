import Constants from 'expo-constants';
import { Platform } from 'react-native';

import type { FirebaseProject } from './firebase_project_types';

/** Reads the flags app.config.ts sets when a platform's Google service file is built in. */
export function serviceFileBuiltIn(extra: unknown, platform: string): boolean {
  if (typeof extra !== 'object' || extra === null || !('googleServiceFiles' in extra)) return false;
  const files: unknown = extra.googleServiceFiles;
  return (
    typeof files === 'object' &&
    files !== null &&
    platform in files &&
    (files as Record<string, unknown>)[platform] === true
  );
}

/**
 * The native SDKs take the project from the Google service file of the platform; a build without
 * it has no Firebase app to talk to.
 */
export const firebaseProject = {
  configured: serviceFileBuiltIn(Constants.expoConfig?.extra, Platform.OS),
} satisfies FirebaseProject;
