'use strict';
const { spawn } = require('node:child_process');

const { PROJECT_ID, HOST, FIRESTORE_MAIN_CLASS, FIRESTORE_READY_TIMEOUT_MS, STOP_TIMEOUT_MS } = require('./constants');

const POLL_INTERVAL_MS = 200;
const OUTPUT_TAIL_CHARS = 4000;

/**
 * @typedef {import('./java').FirestoreRuntime} FirestoreRuntime
 * @typedef {{
 *   host: string,
 *   port: number,
 *   pid: number,
 *   exited: Promise<void>,
 *   wipe(projectId?: string): Promise<void>,
 *   loadRules(rules: string, projectId?: string): Promise<void>,
 *   stop(): Promise<void>,
 * }} FirestoreEmulator
 */

/** @param {number} ms */
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * @param {string} url
 * @param {RequestInit} [init]
 */
async function request(url, init) {
  const response = await fetch(url, init);
  const body = await response.text();
  if (!response.ok) throw new Error(`${init?.method ?? 'GET'} ${url} answered ${response.status}: ${body}`);
  return body;
}

/** @param {string} base */
async function answersOk(base) {
  try {
    const response = await fetch(`${base}/`);
    return response.ok && (await response.text()).trim() === 'Ok';
  } catch {
    return false;
  }
}

/**
 * Starts the Java Firestore emulator on `host:port` and resolves once it answers "Ok".
 * @param {{ runtime: FirestoreRuntime, port: number, host?: string, projectId?: string }} options
 * @returns {Promise<FirestoreEmulator>}
 */
async function startFirestoreEmulator({ runtime, port, host = HOST, projectId = PROJECT_ID }) {
  const args = [
    '-cp',
    runtime.jar,
    FIRESTORE_MAIN_CLASS,
    'start',
    `--host=${host}`,
    `--port=${port}`,
    `--project_id=${projectId}`,
  ];
  const child = spawn(runtime.java, args, { stdio: ['ignore', 'pipe', 'pipe'] });
  let output = '';
  /** @param {Buffer} chunk */
  const keep = (chunk) => {
    output = (output + chunk.toString()).slice(-OUTPUT_TAIL_CHARS);
  };
  child.stdout.on('data', keep);
  child.stderr.on('data', keep);
  /** @type {Promise<void>} */
  const exited = new Promise((resolve) => child.once('exit', () => resolve()));
  let running = true;
  // A parent that ends without stopping it (an error, process.exit) must not leave java behind.
  const killOnExit = () => child.kill('SIGKILL');
  process.once('exit', killOnExit);
  void exited.then(() => {
    running = false;
    process.off('exit', killOnExit);
  });
  // Set by the child's error event, so typed by a cast rather than narrowed to null.
  let spawnError = /** @type {Error | null} */ (null);
  child.once('error', (error) => {
    spawnError = error;
  });

  const base = `http://${host}:${port}`;
  const stop = async () => {
    if (!running) return;
    child.kill('SIGTERM');
    const timer = setTimeout(() => child.kill('SIGKILL'), STOP_TIMEOUT_MS);
    await exited;
    clearTimeout(timer);
  };

  const deadline = Date.now() + FIRESTORE_READY_TIMEOUT_MS;
  while (!(await answersOk(base))) {
    if (spawnError || !running || Date.now() > deadline) {
      await stop();
      const reason = spawnError ? spawnError.message : running ? 'it did not answer in time' : 'it exited';
      throw new Error(`the Firestore emulator did not start on ${base}: ${reason}\n${output}`);
    }
    await sleep(POLL_INTERVAL_MS);
  }

  const projectBase = (/** @type {string} */ project) => `${base}/emulator/v1/projects/${project}`;
  return {
    host,
    port,
    pid: /** @type {number} */ (child.pid),
    exited,
    async wipe(project = projectId) {
      await request(`${projectBase(project)}/databases/(default)/documents`, { method: 'DELETE' });
    },
    async loadRules(rules, project = projectId) {
      await request(`${projectBase(project)}:securityRules`, {
        method: 'PUT',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ rules: { files: [{ name: 'firestore.rules', content: rules }] } }),
      });
    },
    stop,
  };
}

module.exports = { startFirestoreEmulator };
