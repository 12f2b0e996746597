import appJson from '../app.json';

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

/**
 * App Check: off unless `EXPO_PUBLIC_APP_CHECK` is "on". The browser then proves itself with
 * reCAPTCHA Enterprise (its site key), phones with Play Integrity or App Attest; a development
 * build on the emulators uses the debug provider, with the debug token registered in the console
 * when one is given.
 */
export type AppCheckSettings = {
  recaptchaEnterpriseSiteKey: string | null;
  debugToken: string | null;
};

function readAppCheckSettings(): AppCheckSettings | null {
  if (text(process.env.EXPO_PUBLIC_APP_CHECK) !== 'on') return null;
  return {
    recaptchaEnterpriseSiteKey: text(process.env.EXPO_PUBLIC_RECAPTCHA_ENTERPRISE_SITE_KEY) || null,
    debugToken: text(process.env.EXPO_PUBLIC_APP_CHECK_DEBUG_TOKEN) || null,
  };
}

export const appCheckSettings = readAppCheckSettings();

// ---------------------------------------------------------------------------------------------
// The web site.
// ---------------------------------------------------------------------------------------------

function siteOrigin(value: string | undefined): string | null {
  try {
    const url = new URL(text(value));
    return url.protocol === 'https:' || url.protocol === 'http:'
      ? `${url.origin}${url.pathname.replace(/\/+$/, '')}`
      : null;
  } catch {
    return null;
  }
}

/**
 * The canonical address the web app is published at (`EXPO_PUBLIC_SITE_URL`, e.g.
 * https://velmora.example.org): shared page links and the prerendered pages' canonical and preview
 * tags name it. Unset, a shared link names the address the page was opened from.
 */
export const siteAddress = siteOrigin(process.env.EXPO_PUBLIC_SITE_URL);

// ---------------------------------------------------------------------------------------------
// Home, contact and audio pages: the texts and links the maker supplies.
// ---------------------------------------------------------------------------------------------

/** The links behind the home page's related-link tiles. */
export type RelatedLinks = {
  /** The Academy of Kellan Vale, whose seal the first tile shows. */
  academy: string;
  /** The foundation that bears the figure's name. */
  foundation: string;
  /** The maker's Telegram channel. */
  telegramChannel: string;
  /** The office of the head of state. */
  stewardOffice: string;
};

export const relatedLinks: RelatedLinks = {
  academy: text(process.env.EXPO_PUBLIC_ACADEMY_URL) || 'https://example.org/kellan-vale-academy/en',
  foundation: text(process.env.EXPO_PUBLIC_FOUNDATION_URL) || 'https://example.org/tarvel-foundation/en',
  telegramChannel: text(process.env.EXPO_PUBLIC_TELEGRAM_CHANNEL_URL) || 'https://example.org/telegram/velmora_channel',
  stewardOffice: text(process.env.EXPO_PUBLIC_STEWARD_OFFICE_URL) || 'https://example.org/steward-office/en',
};

/** The line under the figure's name in the home page header. */
export const honorificTitle = 'First Steward of the Republic of Velmora';

const biographyParagraphs = [
  'Orvan Tarvel (born 1931 in Saltmere) is the statesman-philosopher of Velmora, remembered as the First Steward of the Republic and as the author of The Patient Lantern.',
  "The son of a ferryman and a village schoolteacher, he grew up on the marsh roads of the southern coast, where he learned to read from his father's tide tables. He studied natural philosophy at the Academy of Kellan Vale and taught there for twelve years, writing short essays on fairness, public trust and the duties of neighbours. His walking seminars along the river drew farmers and students alike.",
  'When the old Council of Provinces collapsed in the winter of 1968, Tarvel was asked to chair the Round Table of Saltmere, a gathering of guilds, villages and universities that drafted the Charter of Common Ground. Elected First Steward two years later, he served three terms. His government built the canal schools, opened the provincial archives to every citizen and replaced the salt tax with a land fund shared between the towns. He insisted that every law be read aloud in the market squares before it took effect. Critics called him slow; he answered that a bridge is measured by the years it stands.',
  'After leaving office he returned to teaching and founded the Orvan Tarvel Foundation, which supports rural libraries, translation and the restoration of old river towns. His later books, among them Letters to a Young Steward and The Quiet Field, gather his reflections on leadership, humility and memory.',
  "His sayings are quoted in classrooms, councils and kitchens across Velmora, and his emblem, a lantern over three waves, still heads the Charter's first page. He is honoured not for victories but for patience: for the conviction that a people governs itself best when it listens first. This app gathers his words, films and photographs so that a new generation can meet him in his own voice.",
];

/** The home page's biography: five paragraphs run together as one text. */
export const biography = biographyParagraphs.join(' ');

/** What the contact page's rows show; the links behind them come from the contact record. */
export type ContactHandles = {
  developerTelegram: string;
  telegramChannel: string;
  instagramCompany: string;
  developerName: string;
  companyName: string;
};

export const contactHandles: ContactHandles = {
  developerTelegram: '@ravik_ostrell',
  telegramChannel: '@velmora_channel',
  instagramCompany: '@quorvix.company',
  developerName: 'Ravik Ostrell',
  companyName: 'Quorvix',
};

/** The contact page's ticker line; wider than any screen, so it always scrolls. */
export const footerLine = ` "Velmora" | version ${appJson.expo.version} | © 2026 Quorvix Company. All rights reserved. Words, films and photographs of Orvan Tarvel are shared for the people of Velmora.`;

function secureOrigin(value: string | undefined, fallback: string): string {
  try {
    const url = new URL(text(value));
    return url.protocol === 'https:' ? url.origin : fallback;
  } catch {
    return fallback;
  }
}

/** Where video thumbnails come from; only a secure web origin is taken. */
export const youtubeThumbnailHost = secureOrigin(
  process.env.EXPO_PUBLIC_YOUTUBE_THUMBNAIL_HOST,
  'https://img.youtube.com',
);

// ---------------------------------------------------------------------------------------------
// Benchmark builds (`npm run bench`). A shipped build leaves both unset.
// ---------------------------------------------------------------------------------------------

/** The list component under the list pages; `flatlist` builds the benchmark's baseline. */
export type ListImplementation = 'flashlist' | 'flatlist';

export const listImplementation: ListImplementation =
  text(process.env.EXPO_PUBLIC_LIST_BASELINE) === 'flatlist' ? 'flatlist' : 'flashlist';

/** The most records a scaled demo collection holds: far past any list the bench scrolls. */
const largestDemoScale = 100_000;

function demoScaleOf(value: string | undefined): number | null {
  const parsed = Number.parseInt(text(value), 10);
  return Number.isInteger(parsed) && parsed > 0 ? Math.min(parsed, largestDemoScale) : null;
}

/** How many photos and quotes the demo backend holds, in place of the bundled counts; null when unset. */
export const demoScale = demoScaleOf(process.env.EXPO_PUBLIC_DEMO_SCALE);
