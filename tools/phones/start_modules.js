'use strict';
/**
 * What a phone evaluates before its first screen, read from a plain (not bytecode) production
 * bundle. Metro writes each module as one `__d(factory, id, [dependency ids])` and ends the bundle
 * with the `__r(id)` calls that start it. A factory reaches a dependency in one of two ways:
 * `require(map[k])` evaluates it then and there, while `import()` compiles to
 * `asyncRequire(map[k], map.paths)`, which evaluates it only when the promise is asked for. The
 * modules run at start are those the start calls reach through the first kind alone; a require
 * inside a function counts as run at start, since this reading cannot tell whether the function is
 * called then, so the figure is an upper bound and a module outside it never runs at start.
 *
 * An optional dependency Metro could not resolve (required inside a `try`) is `null` in the map.
 * @typedef {{ id: number, bytes: number, dependencies: (number | null)[], deferred: Set<number | null> }} BundleModule
 * @typedef {{ modules: BundleModule[], starts: number[] }} ParsedBundle
 * @typedef {{ name: string, modules: number, bytes: number }} PackageShare
 */

const { Buffer } = require('node:buffer');

const FACTORY = /^__d\(function\(([\w$]+(?:,[\w$]+)*)\)/;
const TAIL = /\},(\d+),\[([\d,null]*)\]\);?\s*$/;
const START = /^__r\((\d+)\);?$/;

/** @param {string} name */
const escaped = (name) => name.replace(/\$/g, '\\$');

/**
 * The indices into a factory's dependency map that only `import()` reaches.
 * @param {string} code the module's text
 * @param {string | undefined} map the name the factory gives its dependency map
 * @returns {Set<number>}
 */
function deferredIndices(code, map) {
  if (!map) return new Set();
  const all = [...code.matchAll(new RegExp(`(?<![\\w$.])${escaped(map)}\\[(\\d+)\\]`, 'g'))].map((m) => Number(m[1]));
  const asynchronous = [
    ...code.matchAll(new RegExp(`\\(${escaped(map)}\\[(\\d+)\\],${escaped(map)}\\.paths\\b`, 'g')),
  ].map((m) => Number(m[1]));
  const eager = [...all];
  for (const index of asynchronous) eager.splice(eager.indexOf(index), 1);
  return new Set(asynchronous.filter((index) => !eager.includes(index)));
}

/**
 * Splits a plain production bundle into its modules and start calls. A module's text may run over
 * several lines (a template literal keeps its line breaks); the lines before the first module are
 * the polyfills, and are not modules.
 * @param {string} code
 * @returns {ParsedBundle}
 */
function parseBundle(code) {
  /** @type {string[]} */
  const texts = [];
  /** @type {number[]} */
  const starts = [];
  for (const line of code.split('\n')) {
    const start = START.exec(line);
    if (line.startsWith('__d(')) texts.push(line);
    else if (start) starts.push(Number(start[1]));
    else if (texts.length && !starts.length && !line.startsWith('//#')) texts[texts.length - 1] += `\n${line}`;
  }
  const modules = texts.map((text) => {
    const tail = TAIL.exec(text);
    if (!tail) throw new Error(`a module of the bundle does not end as Metro writes one: ${text.slice(-80)}`);
    const map = FACTORY.exec(text)?.[1].split(',')[6];
    const dependencies = tail[2] ? tail[2].split(',').map((id) => (id === 'null' ? null : Number(id))) : [];
    const deferred = new Set([...deferredIndices(text, map)].map((index) => dependencies[index]));
    return { id: Number(tail[1]), bytes: Buffer.byteLength(text), dependencies, deferred };
  });
  if (!starts.length) throw new Error('the bundle has no start calls');
  return { modules, starts };
}

/**
 * The modules evaluated at start: those the start calls reach through requires alone.
 * @param {ParsedBundle} bundle
 * @returns {BundleModule[]} in bundle order
 */
function startModules({ modules, starts }) {
  const byId = new Map(modules.map((module) => [module.id, module]));
  const reached = new Set(starts);
  const waiting = [...starts];
  for (let id = waiting.pop(); id !== undefined; id = waiting.pop()) {
    const module = byId.get(id);
    if (!module) throw new Error(`the bundle requires module ${id}, which it does not define`);
    for (const dependency of module.dependencies) {
      if (dependency === null || module.deferred.has(dependency) || reached.has(dependency)) continue;
      reached.add(dependency);
      waiting.push(dependency);
    }
  }
  return modules.filter((module) => reached.has(module.id));
}

/**
 * The source file of each module, from the bundle's source map: Metro lists the sources of the
 * polyfills first and then one per module, in the bundle's order.
 * @param {ParsedBundle} bundle
 * @param {{ sources: string[] }} sourceMap
 * @returns {Map<number, string>} module id → path from the project's root
 */
function modulePaths({ modules }, { sources }) {
  const polyfills = sources.length - modules.length;
  if (polyfills < 0) throw new Error('the source map lists fewer sources than the bundle has modules');
  return new Map(modules.map((module, index) => [module.id, sources[polyfills + index].replace(/^\//, '')]));
}

/**
 * The package a file belongs to: its npm package under node_modules, else the project's top folder.
 * @param {string} file
 */
function packageOf(file) {
  const parts = file.split('/');
  const last = parts.lastIndexOf('node_modules');
  if (last < 0) return parts.length > 1 ? `${parts[0]}/` : file;
  const scoped = parts[last + 1]?.startsWith('@');
  return parts.slice(last + 1, last + (scoped ? 3 : 2)).join('/');
}

/**
 * Modules grouped by package, heaviest first.
 * @param {BundleModule[]} modules
 * @param {Map<number, string>} paths
 * @returns {PackageShare[]}
 */
function byPackage(modules, paths) {
  /** @type {Map<string, PackageShare>} */
  const shares = new Map();
  for (const module of modules) {
    const name = packageOf(paths.get(module.id) ?? String(module.id));
    const share = shares.get(name) ?? { name, modules: 0, bytes: 0 };
    share.modules += 1;
    share.bytes += module.bytes;
    shares.set(name, share);
  }
  return [...shares.values()].sort((a, b) => b.bytes - a.bytes || (a.name < b.name ? -1 : 1));
}

/**
 * The modules and bytes of packages together.
 * @param {PackageShare[]} shares
 */
function totalOf(shares) {
  return {
    modules: shares.reduce((count, share) => count + share.modules, 0),
    bytes: shares.reduce((bytes, share) => bytes + share.bytes, 0),
  };
}

module.exports = { parseBundle, startModules, modulePaths, packageOf, byPackage, totalOf };
