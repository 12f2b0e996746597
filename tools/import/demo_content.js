'use strict';
const path = require('node:path');

/** The app's bundled demo content, imported as the in-app demo backend shows it. */
const DEMO_CONTENT_DIR = path.dirname(require.resolve('../../assets/demo/contact.json'));

/** The demo gallery's size (src/services/local/demo_backend.ts): enough to page 100, 100, 50. */
const DEMO_PHOTO_COUNT = 250;

module.exports = { DEMO_CONTENT_DIR, DEMO_PHOTO_COUNT };
