'use strict';
/**
 * The service account key that GOOGLE_APPLICATION_CREDENTIALS names, as the maker's tools handle
 * it: checked before use with messages of their own, and kept out of everything they print. The
 * SDKs' own errors can quote the key file's path or, when it is not valid JSON, a piece of it.
 */
const fs = require('node:fs');
const path = require('node:path');

const CREDENTIALS_VARIABLE = 'GOOGLE_APPLICATION_CREDENTIALS';
/** Shorter pieces of the file (such as "{" or "type") tell nothing of it. */
const MIN_SECRET_CHARS = 6;
const REDACTED = '[credentials]';

/**
 * Why the key file cannot be used, in words that quote none of it, or null when it looks usable.
 * @param {Record<string, string | undefined>} [env]
 * @returns {string | null}
 */
function credentialsProblem(env = process.env) {
  const file = env[CREDENTIALS_VARIABLE]?.trim();
  if (!file) return `${CREDENTIALS_VARIABLE} is not set; point it at the Firebase project's service account key file`;
  let key;
  try {
    key = JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch (error) {
    const unreadable = /** @type {NodeJS.ErrnoException} */ (error).code;
    return unreadable
      ? `the file that ${CREDENTIALS_VARIABLE} names cannot be read (${unreadable})`
      : `the file that ${CREDENTIALS_VARIABLE} names is not valid JSON`;
  }
  const fields = ['client_email', 'private_key', 'project_id'];
  if (
    typeof key !== 'object' ||
    key === null ||
    key.type !== 'service_account' ||
    fields.some((field) => typeof key[field] !== 'string')
  ) {
    return `the file that ${CREDENTIALS_VARIABLE} names is not a service account key (Project settings → Service accounts → Generate new private key)`;
  }
  return null;
}

/**
 * The pieces of the key file that must never be printed: its path and name, each of its text
 * values and each of their lines, and each line of the raw file.
 * @param {Record<string, string | undefined>} env
 * @returns {string[]}
 */
function secretsOf(env) {
  const file = env[CREDENTIALS_VARIABLE]?.trim();
  if (!file) return [];
  const secrets = [file, path.resolve(file), path.basename(file)];
  let text = '';
  try {
    text = fs.readFileSync(file, 'utf8');
  } catch {
    // Nothing more to hide than the path.
  }
  const lines = (/** @type {string} */ value) => value.split(/\r?\n|\\n/).map((line) => line.trim());
  secrets.push(...lines(text));
  try {
    const key = JSON.parse(text);
    for (const value of Object.values(key ?? {})) if (typeof value === 'string') secrets.push(value, ...lines(value));
  } catch {
    // Not JSON: its raw lines are hidden above.
  }
  // Longest first, so that a line inside a value is not hidden on its own before the whole value.
  return [...new Set(secrets.filter((secret) => secret.length >= MIN_SECRET_CHARS))].sort(
    (a, b) => b.length - a.length,
  );
}

/**
 * `text` with every piece of the key file, its path included, replaced.
 * @param {string} text
 * @param {Record<string, string | undefined>} [env]
 */
function redactCredentials(text, env = process.env) {
  let redacted = text;
  for (const secret of secretsOf(env)) redacted = redacted.split(secret).join(REDACTED);
  return redacted;
}

/**
 * What to print of an error: its message (and, for a fault of the tool, its stack), redacted.
 * @param {unknown} error
 * @param {{ stack?: boolean }} [options]
 */
function printableError(error, { stack = false } = {}) {
  const text = error instanceof Error ? (stack && error.stack) || error.message : String(error);
  return redactCredentials(text);
}

module.exports = { CREDENTIALS_VARIABLE, credentialsProblem, redactCredentials, printableError };
