/** What the maker's push sender and the app agree on: the topic and the keys of a message's "data". */
export const PUSH_TOPIC = 'velmora_app';

export const PUSH_KEYS = {
  title: 'title',
  message: 'message',
  photoTitle: 'photo_title',
  photoContent: 'photo_content',
  photoPath: 'photo_path',
  goLink: 'go_link',
} as const;

export type PushKey = (typeof PUSH_KEYS)[keyof typeof PUSH_KEYS];

/** The "data" of a push message as the sender builds it: every key, every value text. */
export type PushData = Record<PushKey, string>;
