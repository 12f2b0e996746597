import { parseArgs } from 'node:util';

import type { TopicMessage } from 'firebase-admin/messaging';

import { PUSH_KEYS, PUSH_TOPIC, type PushData, type PushKey } from '../../src/notification/push_message';

/** Each command-line option and the key of the message's data it fills. */
export const PUSH_OPTIONS = {
  title: PUSH_KEYS.title,
  message: PUSH_KEYS.message,
  'photo-path': PUSH_KEYS.photoPath,
  'photo-title': PUSH_KEYS.photoTitle,
  'photo-content': PUSH_KEYS.photoContent,
  'go-link': PUSH_KEYS.goLink,
} as const satisfies Record<string, PushKey>;

type PushOption = keyof typeof PUSH_OPTIONS;

const LINK_OPTIONS: readonly PushOption[] = ['photo-path', 'go-link'];

export const USAGE = `Sends a push message to every phone subscribed to the topic "${PUSH_TOPIC}".

npm run push -- --title TEXT --message TEXT --photo-path URL --photo-title TEXT
                --photo-content TEXT --go-link URL [--dry-run]

  --title          the notification's title
  --message        the notification's text
  --photo-path     http or https address of the picture shown with it
  --photo-title    the title over the expanded picture
  --photo-content  the text under the expanded picture (HTML formatting allowed)
  --go-link        http or https address opened when the notification is tapped
  --dry-run        print the message instead of sending it

The service account key of the Firebase project is read from the file that
GOOGLE_APPLICATION_CREDENTIALS names.`;

export type PushCommand = { kind: 'help' } | { kind: 'send'; data: PushData; dryRun: boolean };

/** The command line was wrong; `problems` holds one line for each fault found. */
export class PushArgumentError extends Error {
  constructor(readonly problems: readonly string[]) {
    super(problems.join('\n'));
    this.name = 'PushArgumentError';
  }
}

function isWebAddress(value: string): boolean {
  try {
    const { protocol, hostname } = new URL(value);
    return (protocol === 'http:' || protocol === 'https:') && hostname !== '';
  } catch {
    return false;
  }
}

function problemWith(option: PushOption, value: string | undefined): string | undefined {
  if (value === undefined) return `--${option} is missing`;
  if (value.trim() === '') return `--${option} is empty`;
  if (LINK_OPTIONS.includes(option) && !isWebAddress(value)) {
    return `--${option} must be an http or https address, not "${value}"`;
  }
  return undefined;
}

function readOptions(argv: readonly string[]) {
  const options = Object.fromEntries(
    Object.keys(PUSH_OPTIONS).map((option) => [option, { type: 'string' } as const]),
  ) as Record<PushOption, { type: 'string' }>;
  try {
    return parseArgs({
      args: [...argv],
      options: { ...options, 'dry-run': { type: 'boolean' }, help: { type: 'boolean' } },
      strict: true,
      allowPositionals: false,
    }).values;
  } catch (error) {
    // Unknown options, stray words and options without their value.
    throw new PushArgumentError([error instanceof Error ? error.message : String(error)]);
  }
}

/** Reads the command line; throws a PushArgumentError that names every bad or missing option. */
export function parsePushArguments(argv: readonly string[]): PushCommand {
  const values = readOptions(argv);
  if (values.help) return { kind: 'help' };
  const options = Object.keys(PUSH_OPTIONS) as PushOption[];
  const problems = options.flatMap((option) => problemWith(option, values[option]) ?? []);
  if (problems.length > 0) throw new PushArgumentError(problems);
  const data = Object.fromEntries(options.map((option) => [PUSH_OPTIONS[option], values[option] ?? ''])) as PushData;
  return { kind: 'send', data, dryRun: values['dry-run'] ?? false };
}

/**
 * The message for the topic: data only, so the app itself shows it, downloads its picture and
 * handles the tap, in the foreground and in the background alike.
 */
export function buildPushMessage(data: PushData): TopicMessage {
  return {
    topic: PUSH_TOPIC,
    data,
    // Wakes a sleeping Android phone so the background handler runs at once.
    android: { priority: 'high' },
    // iOS hands a data-only message to a backgrounded app only as a background push.
    apns: {
      headers: { 'apns-push-type': 'background', 'apns-priority': '5' },
      payload: { aps: { contentAvailable: true } },
    },
  };
}
