import { firebaseSettings } from '../config';
import type { FirebaseProject } from './firebase_project_types';

/** The browser's SDK takes the project from the build's settings. */
export const firebaseProject = { configured: firebaseSettings !== null } satisfies FirebaseProject;
