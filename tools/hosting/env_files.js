'use strict';
// The shell's variables over those of the project's .env files, as `expo export` takes them; loaded
// before the settings module reads them.
const path = require('node:path');

const { loadProjectEnv } = require('@expo/env');

loadProjectEnv(path.dirname(require.resolve('../../package.json')), { silent: true });
