/** What stops a deploy before it starts: each problem in words, with what to set. */
import type { BuildSettings } from './build_sources';

// firebase/firestore.rules names the project it accepts uploads for in its one setting.
const RULES_PROJECT = /function projectId\(\)\s*\{\s*return '([^']*)';/;

/** The project firestore.rules accepts uploads for, or null when the setting is gone. */
export function rulesProject(rules: string): string | null {
  return RULES_PROJECT.exec(rules)?.[1] ?? null;
}

export function deployProblems({ firebase, emulator, appCheck }: BuildSettings, rules: string): string[] {
  if (!firebase) {
    return [
      'EXPO_PUBLIC_FIREBASE_PROJECT_ID is not set: the build would run on the demo content. Set the web app\'s settings (README, "Pointing the app at Firebase").',
    ];
  }
  const problems: string[] = [];
  if (firebase.projectId.startsWith('demo-')) {
    problems.push(`the project "${firebase.projectId}" is a demo project, which only the local emulators know.`);
  }
  if (emulator) {
    problems.push('EXPO_PUBLIC_FIREBASE_EMULATOR_HOST is set: the build would talk to local emulators. Unset it.');
  }
  if (!firebase.apiKey) problems.push('EXPO_PUBLIC_FIREBASE_API_KEY is not set.');
  if (!firebase.appId) problems.push('EXPO_PUBLIC_FIREBASE_APP_ID is not set.');
  if (appCheck?.debugToken) {
    problems.push('EXPO_PUBLIC_APP_CHECK_DEBUG_TOKEN is set: a published build must never carry a debug token.');
  }
  const rulesFor = rulesProject(rules);
  if (rulesFor !== firebase.projectId) {
    problems.push(
      rulesFor === null
        ? 'firebase/firestore.rules no longer holds its projectId() setting.'
        : `firebase/firestore.rules accepts uploads for "${rulesFor}": set projectId() to "${firebase.projectId}".`,
    );
  }
  return problems;
}
