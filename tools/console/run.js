'use strict';
require('../run_typescript');
require('./cli.ts');
