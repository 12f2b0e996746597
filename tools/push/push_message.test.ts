/*
 * Checks the push command line from raw arguments to the finished message, without sending
 * anything. Each case starts from a complete set of options and changes only what it is about, so
 * a reported problem comes from that change. Refused input is compared through the list of
 * problems the error carries.
 */
import { buildPushMessage, parsePushArguments, PushArgumentError } from './push_message';

const good = {
  '--title': 'New portrait',
  '--message': 'Orvan Tarvel at the harbour',
  '--photo-path': 'https://pictures.example.org/harbour.jpg',
  '--photo-title': 'Harbour',
  '--photo-content': 'Taken at <i>dawn</i>',
  '--go-link': 'http://velmora.example.org/news/1',
};

/**
 * An override of null leaves out the option together with its value, which gives the missing case;
 * a blank string stays in and gives the empty one.
 */
function argv(overrides: Record<string, string | null> = {}): string[] {
  return Object.entries({ ...good, ...overrides }).flatMap(([option, value]) =>
    value === null ? [] : [option, value],
  );
}

function problemsOf(args: string[]): readonly string[] {
  try {
    parsePushArguments(args);
  } catch (error) {
    if (error instanceof PushArgumentError) return error.problems;
    throw error;
  }
  // Stands outside the `try`, so that accepted arguments fail the test instead of passing through
  // the `catch`.
  throw new Error('the arguments were accepted');
}

describe('the push sender', () => {
  it('builds a data message with exactly the six keys for the topic', () => {
    const command = parsePushArguments(argv());
    // Narrows the union, so that `dryRun` and `data` can be read below.
    if (command.kind !== 'send') throw new Error('expected a message to send');

    expect(command.dryRun).toBe(false);
    expect(buildPushMessage(command.data)).toEqual({
      topic: 'velmora_app',
      data: {
        title: 'New portrait',
        message: 'Orvan Tarvel at the harbour',
        photo_path: 'https://pictures.example.org/harbour.jpg',
        photo_title: 'Harbour',
        photo_content: 'Taken at <i>dawn</i>',
        go_link: 'http://velmora.example.org/news/1',
      },
      android: { priority: 'high' },
      apns: {
        headers: { 'apns-push-type': 'background', 'apns-priority': '5' },
        payload: { aps: { contentAvailable: true } },
      },
    });
  });

  it('takes --dry-run and --help', () => {
    expect(parsePushArguments([...argv(), '--dry-run'])).toMatchObject({ kind: 'send', dryRun: true });
    // Help is answered before the options are checked, so the missing ones raise no problem.
    expect(parsePushArguments(['--help'])).toEqual({ kind: 'help' });
  });

  it.each([
    ['a missing text', { '--title': null }, ['--title is missing']],
    ['an empty text', { '--photo-content': ' ' }, ['--photo-content is empty']],
    ['a missing link', { '--go-link': null }, ['--go-link is missing']],
    [
      'a picture address of another scheme',
      { '--photo-path': 'ftp://pictures.example.org/a.jpg' },
      ['--photo-path must be an http or https address, not "ftp://pictures.example.org/a.jpg"'],
    ],
    [
      'a script link',
      { '--go-link': 'javascript:alert(1)' },
      ['--go-link must be an http or https address, not "javascript:alert(1)"'],
    ],
    [
      'a link that is no address',
      { '--go-link': 'velmora news' },
      ['--go-link must be an http or https address, not "velmora news"'],
    ],
    [
      'several faults at once',
      { '--message': null, '--photo-path': 'file:///tmp/a.jpg' },
      ['--message is missing', '--photo-path must be an http or https address, not "file:///tmp/a.jpg"'],
    ],
  ])('names %s', (_case, overrides, problems) => {
    // Problems come in the order of the option table, at most one per option: `--message` before
    // `--photo-path`.
    expect(problemsOf(argv(overrides))).toEqual(problems);
  });

  it.each([
    ['an unknown option', [...argv(), '--topic', 'other'], /--topic/],
    ['a stray word', [...argv(), 'extra'], /extra/],
  ])('rejects %s', (_case, args, problem) => {
    // These faults come from Node's argument parser, which stops at the first one, so a single
    // problem is expected and only part of its wording is matched.
    expect(problemsOf(args)).toEqual([expect.stringMatching(problem)]);
  });
});
