/** The Firestore rules file, and the same rules set for another project, as a maker sets them. */
import { readFileSync } from 'node:fs';
import path from 'node:path';

export const firestoreRules = readFileSync(path.join(__dirname, 'firestore.rules'), 'utf8');

const projectSetting = /return '(demo-velmora)';/;

/** The rules with their one deployment setting, the project id, changed to `projectId`. */
export function firestoreRulesFor(projectId: string): string {
  if (!projectSetting.test(firestoreRules)) throw new Error('firestore.rules no longer holds the project id setting');
  return firestoreRules.replace(projectSetting, `return '${projectId}';`);
}
