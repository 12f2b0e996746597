'use strict';
// Registers the `.ts` loader, which must precede requiring the sender.
require('../run_typescript');
require('./send_push.ts');
