'use strict';
require('../run_typescript');
require('./env_files');
// Comes last because loading it starts the deploy.
require('./deploy.ts');
