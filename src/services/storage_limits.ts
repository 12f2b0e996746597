/**
 * How long the storage SDKs keep retrying an upload, or a question about a stored picture, while
 * the storage cannot be reached, before they give up: the SDKs' own defaults (two and ten minutes)
 * would leave an upload hanging without a word.
 */
export const storageGiveUpMs = 30_000;
