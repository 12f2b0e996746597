'use strict';
/** How the bench and the phone bundles' check write their figures. */

/** @param {number} ms */
const ms = (ms) => `${Math.round(ms)} ms`;

/** @param {number} bytes */
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

/** @param {number} bytes */
const mib = (bytes) => `${(bytes / (1024 * 1024)).toFixed(1)} MB`;

module.exports = { ms, kib, mib };
