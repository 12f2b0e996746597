/**
 * What a deployment changes. Expo inlines EXPO_PUBLIC_* variables at build time, so each one is
 * read by its full name. Without a Firebase project id the app runs on the embedded demo content.
 */
export type FirebaseSettings = {
  apiKey: string;
  projectId: string;
  storageBucket: string;
  appId: string;
  messagingSenderId: string;
};

export type EmulatorSettings = {
  host: string;
  firestorePort: number;
  storagePort: number;
};

function text(value: string | undefined): string {
  return value?.trim() ?? '';
}

function port(value: string | undefined, fallback: number): number {
  const parsed = Number.parseInt(text(value), 10);
  return Number.isInteger(parsed) && parsed > 0 && parsed < 65536 ? parsed : fallback;
}

function readFirebaseSettings(): FirebaseSettings | null {
  const projectId = text(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID);
  if (!projectId) return null;
  return {
    apiKey: text(process.env.EXPO_PUBLIC_FIREBASE_API_KEY),
    projectId,
    storageBucket: text(process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET) || `${projectId}.appspot.com`,
    appId: text(process.env.EXPO_PUBLIC_FIREBASE_APP_ID),
    messagingSenderId: text(process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID),
  };
}

function readEmulatorSettings(): EmulatorSettings | null {
  const host = text(process.env.EXPO_PUBLIC_FIREBASE_EMULATOR_HOST);
  if (!host) return null;
  return {
    host,
    firestorePort: port(process.env.EXPO_PUBLIC_FIRESTORE_EMULATOR_PORT, 8080),
    storagePort: port(process.env.EXPO_PUBLIC_STORAGE_EMULATOR_PORT, 9199),
  };
}

/** The Firebase project to use, or null for the embedded demo backend. */
export const firebaseSettings = readFirebaseSettings();

/** Local emulators to connect to instead of the real project, when set. */
export const emulatorSettings = readEmulatorSettings();
