/** Whether this build talks to a Firebase project; without one the app runs on the demo content. */
export type FirebaseProject = { configured: boolean };
