'use strict';
// Lets the maker's TypeScript tools run on Node 20, which cannot load TypeScript by itself: every
// .ts file they require is compiled on the way in with Babel, which the project already carries.
const Module = require('node:module');

const babel = require('@babel/core');

/** @typedef {(module: { _compile(code: string, filename: string): void }, filename: string) => void} Loader */
// Node's table of loaders by file extension, which its published types leave out.
const loaders = /** @type {{ _extensions: Record<string, Loader> }} */ (/** @type {unknown} */ (Module))._extensions;

/** @type {Loader} */
const compileTypeScript = (module, filename) => {
  const result = babel.transformFileSync(filename, {
    babelrc: false,
    configFile: false,
    presets: ['@babel/preset-typescript'],
    plugins: ['@babel/plugin-transform-modules-commonjs'],
  });
  if (typeof result?.code !== 'string') throw new Error(`Babel compiled nothing from ${filename}`);
  module._compile(result.code, filename);
};
loaders['.ts'] = compileTypeScript;
