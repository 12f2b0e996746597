import { LineBatch } from './line_batch';

const allowance = 3;

/** A batch whose scheduled runs wait until the test runs them. */
function batchWith(write: (line: string) => void) {
  const soon: (() => void)[] = [];
  const idle: (() => void)[] = [];
  const batch = new LineBatch(write, { soon: (run) => soon.push(run), idle: (run) => idle.push(run) }, allowance);
  const runSoon = () => {
    while (soon.length > 0) soon.shift()!();
  };
  const runIdle = () => idle.shift()?.();
  return { batch, soon, idle, runSoon, runIdle };
}

function written() {
  const lines: string[] = [];
  return { lines, write: (line: string) => void lines.push(line) };
}

const numbered = (count: number, from = 1) => Array.from({ length: count }, (_, i) => `line ${from + i}`);

test('a task’s lines up to the allowance are written right after it, in their order, and nothing waits for idle', () => {
  const out = written();
  const { batch, soon, idle, runSoon } = batchWith(out.write);
  for (const line of ['b', 'a', 'b']) batch.add(line);
  expect(out.lines).toEqual([]);
  expect(soon).toHaveLength(1);
  runSoon();
  expect(out.lines).toEqual(['b', 'a', 'b']);
  expect(idle).toHaveLength(0);
});

test('a longer burst goes on in idle moments, each writing up to the allowance; later lines follow it', () => {
  const out = written();
  const { batch, idle, runSoon, runIdle } = batchWith(out.write);
  for (const line of numbered(10)) batch.add(line);
  runSoon();
  expect(out.lines).toEqual(numbered(3));
  expect(idle).toHaveLength(1);

  batch.add('after the burst');
  runSoon();
  expect(out.lines).toEqual(numbered(6));

  runIdle();
  expect(out.lines).toEqual(numbered(9));
  expect(idle).toHaveLength(1);
  runIdle();
  expect(out.lines).toEqual([...numbered(10), 'after the burst']);
  expect(idle).toHaveLength(0);
});

test('flush writes every waiting line at once, and the runs scheduled before it find nothing left', () => {
  const out = written();
  const { batch, runSoon, runIdle } = batchWith(out.write);
  for (const line of numbered(5)) batch.add(line);
  runSoon();
  batch.add('last');
  batch.flush();
  expect(out.lines).toEqual([...numbered(5), 'last']);
  runSoon();
  runIdle();
  expect(out.lines).toEqual([...numbered(5), 'last']);
});

test('a write that throws loses no other line: the ones after it are written in the next idle moment', () => {
  const out = written();
  const { batch, runSoon, runIdle } = batchWith((line) => {
    if (line === 'bad') throw new Error('console gone');
    out.write(line);
  });
  for (const line of ['one', 'bad', 'two']) batch.add(line);
  expect(runSoon).toThrow('console gone');
  expect(out.lines).toEqual(['one']);
  runIdle();
  expect(out.lines).toEqual(['one', 'two']);
});
