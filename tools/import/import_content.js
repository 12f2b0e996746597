'use strict';
const { openAdminTarget } = require('./admin_target');
const { importDocuments } = require('./importer');
const { readContent } = require('./read_content');
const { checkRecords } = require('./validate');
const { PROJECT_ID, BUCKET } = require('../emulator/constants');

/**
 * @typedef {import('./admin_target').ImportTarget} ImportTarget
 * @typedef {import('./admin_target').EmulatorAddress} EmulatorAddress
 * @typedef {import('./validate').Problem} Problem
 * @typedef {import('./importer').ImportSummary} ImportSummary
 * @typedef {{ dryRun?: boolean, photoCount?: number, progressStream?: import('./progress').ProgressStream }} ImportOptions
 * @typedef {{ problems: Problem[] } | { summary: ImportSummary }} ImportResult
 */

/**
 * Reads and checks `input` (a .json or .csv file or a content folder) and, when every record is
 * good, imports it into the target `open` returns. With any bad record it opens nothing and
 * writes nothing, and resolves every problem found.
 * @param {string} input
 * @param {() => ImportTarget} open
 * @param {ImportOptions} [options]
 * @returns {Promise<ImportResult>}
 */
async function importContent(input, open, options = {}) {
  const { documents, problems } = checkRecords(readContent(input, { photoCount: options.photoCount }));
  if (problems.length > 0) return { problems };
  const target = open();
  try {
    return { summary: await importDocuments(documents, target, options) };
  } finally {
    await target.close();
  }
}

/**
 * A project on the emulators as an import target: the demo project unless told another.
 * @param {EmulatorAddress} emulator
 * @param {string} [projectId]
 * @returns {() => ImportTarget}
 */
function emulatorTarget(emulator, projectId = PROJECT_ID) {
  return () =>
    openAdminTarget({ projectId, bucket: projectId === PROJECT_ID ? BUCKET : `${projectId}.appspot.com`, emulator });
}

module.exports = { importContent, emulatorTarget };
