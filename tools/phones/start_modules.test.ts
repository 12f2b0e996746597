/*
 * Runs the bundle reader over one small made-up production bundle: the text is split into modules,
 * walked from its start call, paired with source paths and summed up by package. The tests share
 * one parsed bundle and only read it, while the failing cases alter the text or shorten the source
 * list. Module ids, dependency lists and sources must stay in step, because paths are paired with
 * modules by position.
 */
import { byPackage, modulePaths, packageOf, parseBundle, startModules } from './start_modules';

// A production bundle as Metro writes one: the polyfills, then one module per line (a template
// literal may carry a line break), then the start calls.
const bundle = [
  'var __BUNDLE_START_TIME__=Date.now(),__DEV__=false;',
  '!(function(e){e.__r=function(){}})(globalThis);',
  // The entry: requires the app, and imports the player's page on demand through asyncRequire (2).
  '__d(function(g,r,i,a,m,e,d){var s=r(d[0]);m.exports=()=>r(d[1])(d[2],d.paths,"./player")},0,[1,2,3]);',
  '__d(function(g,r,i,a,m,e,d){m.exports=`first',
  'second`+r(d[0]).x+r(d[1])},1,[4,6]);',
  '__d(function(_g,_r,_i,_a,m,_e,_d){m.exports=function(){}},2,[]);',
  // The player's page, and its web view: reached only through the import above.
  '__d(function(g,r,i,a,m,e,d){m.exports=r(d[0])},3,[5]);',
  '__d(function(_g,_r,_i,_a,_m,_e,_d){},4,[null]);',
  '__d(function(_g,_r,_i,_a,m,_e,_d){m.exports={}},5,[]);',
  // Imports module 7 on demand and requires it as well: the require wins.
  '__d(function(g,r,i,a,m,e,d){r(d[0])(d[1],d.paths);m.exports=r(d[1])},6,[2,7]);',
  '__d(function(_g,_r,_i,_a,m,_e,_d){m.exports=1},7,[]);',
  '__r(0);',
  '//# sourceMappingURL=index.js.map',
].join('\n');

/**
 * Ten sources for eight modules, so the first 10 - 8 = 2 count as polyfills and module 0 takes the
 * third, `/index.ts`. Adding a module to the bundle needs a source at the same place here.
 */
const sources = [
  '__prelude__',
  '/node_modules/metro-runtime/src/polyfills/require.js',
  '/index.ts',
  '/src/app.tsx',
  '/node_modules/expo/src/async-require/asyncRequire.ts',
  '/src/pages/player_page.tsx',
  '/node_modules/@scope/native/lib/index.js',
  '/node_modules/react-native-webview/index.js',
  '/node_modules/outer/node_modules/inner/index.js',
  '/node_modules/@scope/native/lib/other.js',
];

describe('the modules a bundle evaluates at start', () => {
  const parsed = parseBundle(bundle);

  it('reads each module with its dependencies, the ones only import() reaches, and its bytes', () => {
    expect(parsed.starts).toEqual([0]);
    // `deferred` holds module ids, not positions in the map: module 0 imports `d[2]`, and its
    // third dependency is module 3.
    expect(
      parsed.modules.map(({ id, dependencies, deferred }) => ({ id, dependencies, deferred: [...deferred] })),
    ).toEqual([
      { id: 0, dependencies: [1, 2, 3], deferred: [3] },
      { id: 1, dependencies: [4, 6], deferred: [] },
      { id: 2, dependencies: [], deferred: [] },
      { id: 3, dependencies: [5], deferred: [] },
      { id: 4, dependencies: [null], deferred: [] },
      { id: 5, dependencies: [], deferred: [] },
      { id: 6, dependencies: [2, 7], deferred: [] },
      { id: 7, dependencies: [], deferred: [] },
    ]);
    // Module 1 spans the fourth and fifth lines of the bundle, and the line break between them
    // counts as a byte.
    expect(parsed.modules[1].bytes).toBe(Buffer.byteLength(bundle.split('\n').slice(3, 5).join('\n')));
  });

  it('follows requires from the start calls and stops at import()', () => {
    // Module 0 leads to 1 and 2, 1 to 4 and 6, and 6 to 7. Module 3 is deferred, so 5, which only
    // 3 requires, stays out too. The result keeps bundle order, whatever order the walk took.
    expect(startModules(parsed).map((module) => module.id)).toEqual([0, 1, 2, 4, 6, 7]);
  });

  it('names each module by its source and groups them by package, heaviest first', () => {
    const paths = modulePaths(parsed, { sources });
    expect(paths.get(0)).toBe('index.ts');
    expect(paths.get(7)).toBe('node_modules/@scope/native/lib/other.js');
    const shares = byPackage(startModules(parsed), paths);
    // `react-native-webview` is absent because module 5 is not reached at start.
    expect(shares.map((share) => share.name).sort()).toEqual(['@scope/native', 'expo', 'index.ts', 'inner', 'src/']);
    expect(shares.map((share) => share.bytes)).toEqual(shares.map((share) => share.bytes).sort((a, b) => b - a));
    const scoped = parsed.modules.filter((module) => module.id === 4 || module.id === 7);
    expect(shares.find((share) => share.name === '@scope/native')).toEqual({
      name: '@scope/native',
      modules: 2,
      bytes: scoped[0].bytes + scoped[1].bytes,
    });
  });

  it.each([
    ['node_modules/react-native/index.js', 'react-native'],
    ['node_modules/@react-native-firebase/storage/lib/index.js', '@react-native-firebase/storage'],
    ['node_modules/outer/node_modules/@inner/pkg/index.js', '@inner/pkg'],
    ['src/pages/home_page.tsx', 'src/'],
    ['index.ts', 'index.ts'],
  ])('puts %s in %s', (file, name) => {
    expect(packageOf(file)).toBe(name);
  });

  it('fails on a bundle it cannot read rather than counting it wrong', () => {
    expect(() => parseBundle(bundle.replace('},7,[]);', '});'))).toThrow(/does not end as Metro writes one/);
    // Parsing still succeeds here; the walk fails when it takes up id 8 and finds no such module.
    expect(() => startModules(parseBundle(bundle.replace(',6,[2,7]', ',6,[2,8]')))).toThrow(/module 8/);
    expect(() => parseBundle(bundle.replace('__r(0);', ''))).toThrow(/no start calls/);
    expect(() => modulePaths(parsed, { sources: sources.slice(0, 4) })).toThrow(/fewer sources/);
  });
});
