'use strict';
const fs = require('node:fs');
const path = require('node:path');

const { FIRESTORE_JAR } = require('./constants');

/**
 * @typedef {{ java: string, jar: string }} FirestoreRuntime
 * @typedef {{ runtime: FirestoreRuntime } | { missing: string }} RuntimeLookup
 */

/** @param {string} file */
function isExecutable(file) {
  try {
    fs.accessSync(file, fs.constants.X_OK);
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

/**
 * The java binary: $JAVA_HOME/bin/java when set, else the first `java` on PATH.
 * @param {NodeJS.ProcessEnv} env
 * @returns {string | null}
 */
function findJava(env) {
  if (env.JAVA_HOME) {
    const candidate = path.join(env.JAVA_HOME, 'bin', 'java');
    if (isExecutable(candidate)) return candidate;
  }
  for (const dir of (env.PATH ?? '').split(path.delimiter)) {
    if (!dir) continue;
    const candidate = path.join(dir, 'java');
    if (isExecutable(candidate)) return candidate;
  }
  return null;
}

/**
 * Java and the Firestore emulator jar ($FIRESTORE_EMULATOR_JAR overrides the machine's copy), or
 * what is missing, in words.
 * @param {NodeJS.ProcessEnv} [env]
 * @returns {RuntimeLookup}
 */
function findFirestoreRuntime(env = process.env) {
  const java = findJava(env);
  if (!java) return { missing: 'Java is not installed (no java in JAVA_HOME or on PATH)' };
  const jar = env.FIRESTORE_EMULATOR_JAR || FIRESTORE_JAR;
  if (!fs.existsSync(jar)) return { missing: `the Firestore emulator jar is missing (${jar})` };
  return { runtime: { java, jar } };
}

module.exports = { findFirestoreRuntime };
