'use strict';

/** Stops the emulators the global set-up started, if it started any. */
module.exports = async function globalTeardown() {
  const shared = /** @type {{ velmoraEmulators?: import('./index').Emulators }} */ (globalThis);
  const emulators = shared.velmoraEmulators;
  if (!emulators) return;
  shared.velmoraEmulators = undefined;
  await emulators.stop();
};
