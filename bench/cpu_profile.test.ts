/*
 * Checks the pure helpers behind the long-task profile on small hand-made inputs, with no browser
 * or build. One five-interval profile is run at the default threshold and at a lower one, so the
 * same samples show what the threshold changes. The source map and path cases stand alone and
 * share no state.
 */
import { lineSources, longTaskFunctions, shortSource } from './cpu_profile';

const frame = (functionName: string, url = '', lineNumber = 0) => ({ functionName, url, lineNumber, columnNumber: 0 });

describe('longTaskFunctions', () => {
  // A sample lasts until the next delta, so the final idle sample is what gives the 30 ms task its
  // length; without it that task would measure 0 ms.
  const profile = {
    nodes: [
      { id: 1, callFrame: frame('(idle)') },
      { id: 2, callFrame: frame('render', 'http://h/_expo/index-1.js', 4) },
      { id: 3, callFrame: frame('(program)') },
      { id: 4, callFrame: frame('', 'http://h/_expo/list-2.js', 0) },
    ],
    startTime: 1_000_000,
    // 30 ms apart: a task of render, layout and render (90 ms), idle, a task of 30 ms, idle.
    samples: [2, 3, 2, 1, 4, 1],
    timeDeltas: [0, 30_000, 30_000, 30_000, 30_000, 30_000],
  };

  it('cuts the profile into tasks at idle samples and sums self time inside the long ones only', () => {
    const result = longTaskFunctions(profile);
    expect(result.longTasks).toEqual([{ startMs: 0, ms: 90 }]);
    expect(result.functions).toEqual([
      { name: 'render', where: 'index-1.js:5', ms: 60 },
      { name: '(style, layout, paint)', where: '', ms: 30 },
    ]);
  });

  it('counts a shorter task once the line is lower, and names where the code came from', () => {
    const result = longTaskFunctions(profile, {
      longMs: 20,
      locate: (call) => `module of ${call.url.split('/').pop()}`,
    });
    expect(result.longTasks).toEqual([
      { startMs: 0, ms: 90 },
      { startMs: 120, ms: 30 },
    ]);
    // The two 30 ms entries tie, and the stable sort keeps them in the order first sampled.
    expect(result.functions.map((entry) => [entry.name, entry.where, entry.ms])).toEqual([
      ['render', 'module of index-1.js', 60],
      ['(style, layout, paint)', '', 30],
      ['(anonymous)', 'module of list-2.js', 30],
    ]);
  });
});

describe('lineSources', () => {
  // Were the index reset on each line, the fourth result would be a.js.
  it('names the source of each line from its first mapping, the source index running on across lines', () => {
    // Line 1 maps into a.js, line 2 has no mapping, line 3 moves to b.js, line 4 starts in b.js
    // (the index carries over) before moving back to a.js.
    expect(lineSources({ sources: ['a.js', 'b.js'], mappings: 'AAAA;;ACAA;AAAA,EDAA' })).toEqual([
      'a.js',
      null,
      'b.js',
      'b.js',
    ]);
  });
});

describe('shortSource', () => {
  // The last case matches neither folder, so it comes back unchanged.
  it.each([
    [
      '/work/app/node_modules/react-native-web/dist/exports/View/index.js',
      'react-native-web/dist/exports/View/index.js',
    ],
    ['/work/app/src/pages/quote_page.tsx', 'src/pages/quote_page.tsx'],
    ['[metro-runtime]', '[metro-runtime]'],
  ])('%s', (source, short) => expect(shortSource(source)).toBe(short));
});
