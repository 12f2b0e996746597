'use strict';
// Runs the TypeScript push sender on Node 20, which cannot load TypeScript by itself: every .ts
// file it requires is compiled on the way in with Babel, which the project already carries.
const Module = require('node:module');
const babel = require('@babel/core');

Module._extensions['.ts'] = (module, filename) => {
  const { code } = babel.transformFileSync(filename, {
    babelrc: false,
    configFile: false,
    presets: ['@babel/preset-typescript'],
    plugins: ['@babel/plugin-transform-modules-commonjs'],
  });
  module._compile(code, filename);
};

require('./send_push.ts');
