'use strict';

/** Stops the emulators the global set-up started, if it started any. */
module.exports = async function globalTeardown() {
  const emulators = globalThis.velmoraEmulators;
  if (!emulators) return;
  globalThis.velmoraEmulators = undefined;
  await emulators.stop();
};
