import { playerFlags, playerReadyTimeoutMs } from './player_settings';
import { shareSheetTitle } from './player_texts';
import { type PlayerPageServices, YoutubePlayerLogic } from './youtube_player_logic';
import { YoutubePlayerController } from '../platform/youtube_controller';
import type { PlayerDriver, YoutubeMetaData } from '../platform/youtube_player_types';

const ids = ['a1', 'b2', 'c3', 'd4'];

function metaData(videoId: string): YoutubeMetaData {
  return { videoId, title: `Title ${videoId}`, author: 'Orvan Tarvel Channel', duration: 60 };
}

/** A real controller with a recording driver in place of a player view; ready, or else shown and waiting. */
function setUp(videoIds: readonly string[] = ids, opened = videoIds[0] ?? '', { ready = true } = {}) {
  const controller = new YoutubePlayerController(opened, playerFlags);
  const commands: string[] = [];
  const driver: PlayerDriver = {
    load: (id) => commands.push(`load ${id}`),
    play: () => commands.push('play'),
    pause: () => commands.push('pause'),
    mute: () => commands.push('mute'),
    unMute: () => commands.push('unMute'),
  };
  controller.attach(driver);
  const services = {
    shareText: jest.fn<ReturnType<PlayerPageServices['shareText']>, [string, string]>(async () => 'shared'),
    onCopied: jest.fn(),
    pageAddress: jest.fn<string | null, []>(() => null),
    feedback: { send: jest.fn(async (_tail?: string) => undefined), start: jest.fn(), dispose: jest.fn() },
    orientation: {
      isLandscape: jest.fn(async (): Promise<boolean> => false),
      onChange: jest.fn((_listener: (landscape: boolean) => void) => () => undefined),
      lockLandscape: jest.fn(async () => undefined),
      allowAll: jest.fn(async () => undefined),
    },
    openLink: jest.fn(async (_url: string) => undefined),
  } satisfies PlayerPageServices;
  const logic = new YoutubePlayerLogic(controller, opened, videoIds, services);
  if (ready) {
    controller.report({ isReady: true });
    logic.onReady();
  } else {
    logic.start();
  }
  return { controller, commands, services, logic };
}

describe('stepping through the list', () => {
  test.each`
    case                                   | list        | playing   | action        | fullScreen | loads     | notice
    ${'next on the last video'}            | ${ids}      | ${'d4'}   | ${'next'}     | ${false}   | ${'a1'}   | ${false}
    ${'previous on the first video'}       | ${ids}      | ${'a1'}   | ${'previous'} | ${false}   | ${'d4'}   | ${false}
    ${'next in the middle'}                | ${ids}      | ${'b2'}   | ${'next'}     | ${false}   | ${'c3'}   | ${false}
    ${'next before any metadata'}          | ${ids}      | ${''}     | ${'next'}     | ${false}   | ${'a1'}   | ${false}
    ${'previous with no current id'}       | ${ids}      | ${''}     | ${'previous'} | ${false}   | ${'c3'}   | ${false}
    ${'next on a list of one'}             | ${['solo']} | ${'solo'} | ${'next'}     | ${false}   | ${'solo'} | ${false}
    ${'previous on a list of one'}         | ${['solo']} | ${'solo'} | ${'previous'} | ${false}   | ${'solo'} | ${false}
    ${'previous, no id, list of one'}      | ${['solo']} | ${''}     | ${'previous'} | ${false}   | ${'solo'} | ${false}
    ${'ended, not in full screen'}         | ${ids}      | ${'b2'}   | ${'ended'}    | ${false}   | ${'c3'}   | ${true}
    ${'ended on the last, in full screen'} | ${ids}      | ${'d4'}   | ${'ended'}    | ${true}    | ${'a1'}   | ${false}
  `('$case loads $loads', ({ list, playing, action, fullScreen, loads, notice }) => {
    const { controller, commands, logic } = setUp(list);
    controller.report({ metaData: metaData(playing), isFullScreen: fullScreen });
    commands.length = 0;

    if (action === 'next') logic.next();
    else if (action === 'previous') logic.previous();
    else logic.onEnded(controller.value.metaData);

    expect(commands).toEqual([`load ${loads}`]);
    expect(logic._noticeShown).toBe(notice);
    logic.dispose();
  });

  test('the ended video is the one the player names, not the one the page last copied', () => {
    const { controller, commands, logic } = setUp();
    controller.report({ metaData: metaData('a1') });
    controller.report({ isFullScreen: true, metaData: metaData('c3') });
    expect(logic._videoMetaData.videoId).toBe('a1');
    logic.onEnded(controller.value.metaData);
    expect(commands.at(-1)).toBe('load d4');
  });
});

describe('player controls', () => {
  test('play/pause follows the player, mute flips', () => {
    const { controller, commands, logic } = setUp();
    controller.report({ playerState: 'playing' });
    logic.playPause();
    controller.report({ playerState: 'paused' });
    logic.playPause();
    logic.toggleMute();
    expect(logic._muted).toBe(true);
    logic.toggleMute();
    expect(logic._muted).toBe(false);
    expect(commands).toEqual(['pause', 'play', 'mute', 'unMute']);
  });

  test('full screen: the control turns to landscape, leaving allows every orientation', () => {
    const { controller, services, logic } = setUp();
    logic.toggleFullScreen();
    expect(controller.value.isFullScreen).toBe(true);
    expect(services.orientation.lockLandscape).toHaveBeenCalledTimes(1);
    logic.toggleFullScreen();
    expect(controller.value.isFullScreen).toBe(false);
    expect(services.orientation.allowAll).toHaveBeenCalledTimes(1);

    logic.onOrientationChange(true);
    expect(controller.value.isFullScreen).toBe(true);
    logic.onOrientationChange(false);
    expect(controller.value.isFullScreen).toBe(false);
    expect(services.orientation.allowAll).toHaveBeenCalledTimes(2);
  });

  test('once started, full screen follows the device: at once when held sideways, and on every turn until closed', async () => {
    const { controller, services, logic } = setUp();
    let turn: (landscape: boolean) => void = () => undefined;
    const stop = jest.fn(() => undefined);
    services.orientation.onChange.mockImplementation((listener: (landscape: boolean) => void) => {
      turn = listener;
      return stop;
    });
    services.orientation.isLandscape.mockResolvedValue(true);

    logic.start();
    await Promise.resolve();
    expect(controller.value.isFullScreen).toBe(true);
    turn(false);
    expect(controller.value.isFullScreen).toBe(false);
    expect(services.feedback.start).toHaveBeenCalledTimes(1);

    logic.dispose();
    expect(stop).toHaveBeenCalledTimes(1);
    expect(services.feedback.dispose).toHaveBeenCalledTimes(1);
  });

  test('the metadata is copied only outside full screen', () => {
    const { controller, logic } = setUp();
    controller.report({ metaData: metaData('b2') });
    expect(logic._videoMetaData.title).toBe('Title b2');
    controller.report({ isFullScreen: true });
    controller.report({ metaData: metaData('c3') });
    expect(logic._videoMetaData.title).toBe('Title b2');
  });

  test('leaving the screen pauses; closing releases the player and unlocks the screen', () => {
    const { controller, commands, services, logic } = setUp();
    logic.toggleFullScreen();
    logic.deactivate();
    expect(commands).toEqual(['pause']);
    logic.dispose();
    expect(controller.isDisposed).toBe(true);
    expect(services.orientation.allowAll).toHaveBeenCalled();
    logic.next();
    expect(commands).toEqual(['pause']);
  });
});

describe('a player that cannot play', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each`
    case                                             | fail
    ${'not ready within the bounded wait'}           | ${() => jest.advanceTimersByTime(playerReadyTimeoutMs)}
    ${'reporting that YouTube could not be reached'} | ${(logic: YoutubePlayerLogic) => logic.onError('unreachable', 'the script did not load')}
  `('$case: the failure shows, Try again starts a new player on the same video', ({ fail }) => {
    const { controller, logic } = setUp(ids, 'b2', { ready: false });
    jest.advanceTimersByTime(playerReadyTimeoutMs - 1);
    expect(logic._failure).toBeNull();
    fail(logic);
    expect(logic._failure).toBe('unreachable');
    expect(jest.mocked(console.log).mock.calls.at(-1)?.[0]).toMatch(/^youtube player: /);

    logic.retry();
    expect(logic._failure).toBeNull();
    expect(controller.attempt).toBe(1);
    expect(controller.initialVideoId).toBe('b2');
    // The new player gets the whole wait again, and being ready ends it.
    jest.advanceTimersByTime(playerReadyTimeoutMs - 1);
    logic.onReady();
    jest.advanceTimersByTime(playerReadyTimeoutMs);
    expect(logic._failure).toBeNull();
    expect(logic._isPlayerReady).toBe(true);
  });

  test.each`
    action        | starts
    ${'next'}     | ${'c3'}
    ${'previous'} | ${'a1'}
  `(
    '$action still steps through the list from the failed video: a new player starts on $starts',
    ({ action, starts }) => {
      const { controller, logic } = setUp(ids, 'b2', { ready: false });
      jest.advanceTimersByTime(playerReadyTimeoutMs);
      if (action === 'next') logic.next();
      else logic.previous();
      expect(controller.initialVideoId).toBe(starts);
      expect(logic._failure).toBeNull();
      expect(logic._videoId).toBe(starts);
    },
  );

  test('a refused video after stepping: Open on YouTube opens the watch link of that video', () => {
    const { controller, services, logic } = setUp(ids, 'a1');
    controller.report({ metaData: metaData('a1') });
    logic.next();
    logic.onError('refused', 'error 150');
    expect(logic._failure).toBe('refused');
    logic.openOnYoutube();
    expect(services.openLink).toHaveBeenCalledWith('https://www.youtube.com/watch?v=b2');
  });

  test('no failure after the page has closed', () => {
    const { logic } = setUp(ids, 'a1', { ready: false });
    logic.dispose();
    jest.advanceTimersByTime(playerReadyTimeoutMs);
    expect(logic._failure).toBeNull();
  });
});

describe('share and report', () => {
  test('after next, both still name the video the page was opened with', async () => {
    const { controller, services, logic } = setUp(ids, 'b2');
    controller.report({ metaData: metaData('b2') });
    logic.next();
    controller.report({ metaData: metaData('c3') });

    await logic.shareLinkWithShareIt();
    await logic.send();

    expect(services.shareText).toHaveBeenCalledWith(
      'https://www.youtube.com/watch?v=b2\n\n -  -  -  -  - \n\n Watch this great video about Orvan Tarvel,and if you want watch more videos about Orvan Tarvel you can install Velmora App.',
      shareSheetTitle,
    );
    expect(services.feedback.send).toHaveBeenCalledWith('https://www.youtube.com/watch?v=b2');
  });

  test('the spinner shows while the share runs; a failure is logged and ends it', async () => {
    const { services, logic } = setUp();
    let fail: (error: Error) => void = () => undefined;
    services.shareText.mockReturnValueOnce(new Promise((_, reject) => (fail = reject)));
    logic.share();
    expect(logic._sharing).toBe(true);
    fail(new Error('no sheet'));
    await Promise.resolve();
    await Promise.resolve();
    expect(logic._sharing).toBe(false);
    const lines = jest.mocked(console.log).mock.calls.map(([line]) => line);
    expect(lines).toEqual(['share', 'myError share: Error: no sheet']);
  });

  test('where the page has an address of its own, Share offers that address', async () => {
    const { services, logic } = setUp(ids, 'b2');
    services.pageAddress.mockReturnValue('https://velmora.example.org/video/v0002');
    await logic.shareLinkWithShareIt();
    expect(services.shareText).toHaveBeenCalledWith('https://velmora.example.org/video/v0002', shareSheetTitle);
  });

  test('a share that ended on the clipboard says so', async () => {
    const { services, logic } = setUp();
    services.shareText.mockResolvedValueOnce('copied');
    await logic.shareLinkWithShareIt();
    expect(services.onCopied).toHaveBeenCalledTimes(1);
  });

  test('report logs and sends; a failed lookup reaches the uncaught-error report', async () => {
    const { services, logic } = setUp();
    services.feedback.send.mockRejectedValueOnce(new Error('offline'));
    logic.report();
    await Promise.resolve();
    await Promise.resolve();
    const lines = jest.mocked(console.log).mock.calls.map(([line]) => line);
    expect(lines).toEqual(['report', 'Unhandled asynchronous error: Error: offline']);
  });
});
