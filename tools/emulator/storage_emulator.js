'use strict';
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { EmulatorRegistry } = require('firebase-tools/lib/emulator/registry');
const { StorageEmulator } = require('firebase-tools/lib/emulator/storage');
const { StorageRulesIssues } = require('firebase-tools/lib/emulator/storage/rules/runtime');
const { createApp } = require('firebase-tools/lib/emulator/storage/server');
const { Emulators } = require('firebase-tools/lib/emulator/types');
const { createDestroyer } = require('firebase-tools/lib/utils');

const { PROJECT_ID, HOST } = require('./constants');
const { isAllowed } = require('./storage_rules');

/**
 * @typedef {import('./storage_rules').RulesRequest} RulesRequest
 * @typedef {{ host: string, port: number, reset(): Promise<void>, stop(): Promise<void> }} StorageEmulatorHandle
 */

/** Stands in for a loaded ruleset: the emulator asks it to verify every request. */
const javascriptRuleset = {
  /** @param {RulesRequest} request */
  async verify(request) {
    return { permitted: isAllowed(request), issues: new StorageRulesIssues() };
  },
};

/** Serves the JavaScript ruleset for every bucket, whatever rules the emulator is told to load. */
const javascriptRulesManager = {
  async start() {
    return new StorageRulesIssues();
  },
  getRuleset() {
    return javascriptRuleset;
  },
  async stop() {},
};

/**
 * The storage emulator of firebase-tools with the JavaScript rules check in place of its Java
 * rules engine, and its blobs in a directory of its own so that emulators running side by side
 * never share or delete each other's files.
 */
class JavaScriptRulesStorageEmulator extends StorageEmulator {
  createRulesManager() {
    return javascriptRulesManager;
  }

  getPersistenceTmpDir() {
    return this.args.blobDir;
  }

  /** The parent's start, without starting (and downloading) the Java rules runtime. */
  async start() {
    const { host, port } = this.getInfo();
    this._app = await createApp(this.args.projectId, this);
    const server = this._app.listen(port, host);
    await new Promise((resolve, reject) => {
      server.once('listening', resolve);
      server.once('error', reject);
    });
    this.destroyServer = createDestroyer(server);
    // The emulator builds its object links from the registry's address of the running instance.
    EmulatorRegistry.set(Emulators.STORAGE, this);
  }

  async stop() {
    EmulatorRegistry.clear(Emulators.STORAGE);
    await this._persistence.deleteAll();
    if (this.destroyServer) await this.destroyServer();
  }
}

/**
 * Starts the storage emulator in this process on `host:port`; one per process, as the emulator's
 * registry of running instances is process-wide.
 * @param {{ port: number, host?: string, projectId?: string }} options
 * @returns {Promise<StorageEmulatorHandle>}
 */
async function startStorageEmulator({ port, host = HOST, projectId = PROJECT_ID }) {
  const blobDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-storage-'));
  const emulator = new JavaScriptRulesStorageEmulator({ projectId, host, port, blobDir, auto_download: false });
  await emulator.start();
  return {
    host,
    port,
    async reset() {
      emulator.reset();
    },
    async stop() {
      await emulator.stop();
      fs.rmSync(blobDir, { recursive: true, force: true });
    },
  };
}

module.exports = { startStorageEmulator };
