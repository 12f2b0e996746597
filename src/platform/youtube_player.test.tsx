/*
 * Renders the player view over a fake web view and checks both directions: commands on the
 * controller must turn into new props or a seek, and events fired through those props must reach
 * the controller's value and the page's callbacks. The fake keeps its latest props in
 * `mockIframe`, which the tests share, so it is reset before each one.
 */
import { act, render } from '@testing-library/react-native';
import type { YoutubeIframeProps } from 'react-native-youtube-iframe';

import { YoutubePlayerController } from './youtube_controller';
import { youtubePlayer } from './youtube_player';
import { playerFlags } from '../page_state/player_settings';

/** The web view player as the page's view drives it: its latest props and its ref functions. */
const mockIframe = {
  props: null as YoutubeIframeProps | null,
  ref: {
    getVideoUrl: jest.fn(async () => 'https://www.youtube.com/watch?v=b2&t=3'),
    getDuration: jest.fn(async () => 90),
    getPlaybackRate: jest.fn(async () => 1.5),
    getCurrentTime: jest.fn(async () => 12),
    seekTo: jest.fn(),
  },
};

// Jest hoists this call above the imports, so the factory requires React itself and may refer to
// an outer variable only if its name starts with `mock`. `mockIframe` is read when the fake
// renders, by which time it is set.
jest.mock('react-native-youtube-iframe', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  return {
    __esModule: true,
    default: React.forwardRef(function FakeIframe(props: YoutubeIframeProps, ref) {
      mockIframe.props = props;
      React.useImperativeHandle(ref, () => mockIframe.ref);
      return null;
    }),
  };
});

/**
 * Call it again after each `act`: a render stores a new props object, and one held from before
 * would show old values.
 */
function iframe(): YoutubeIframeProps {
  if (!mockIframe.props) throw new Error('no web view player');
  return mockIframe.props;
}

/** The web view reports a state change in the words the package uses. */
function stateChange(state: 'paused' | 'ended') {
  const report = iframe().onChangeState as ((event: string) => void) | undefined;
  // `act` applies the state updates and effects the event causes before the test goes on to its
  // expectations.
  act(() => report?.(state));
}

function setUp() {
  const controller = new YoutubePlayerController('b2', playerFlags);
  const onReady = jest.fn();
  const onEnded = jest.fn();
  render(
    <youtubePlayer.YoutubePlayer
      controller={controller}
      width={390}
      height={219}
      onReady={onReady}
      onEnded={onEnded}
    />,
  );
  return { controller, onReady, onEnded };
}

/**
 * An `Error` makes the fetch reject, as when offline; anything else is returned as the response
 * and needs only the fields the view reads.
 */
function answerOEmbed(answer: Partial<Response> | Error) {
  jest.spyOn(global, 'fetch').mockImplementation(async () => {
    if (answer instanceof Error) throw answer;
    return answer as Response;
  });
}

beforeEach(() => {
  // Without this, a test that rendered nothing would read the previous test's props instead of
  // failing in `iframe()`.
  mockIframe.props = null;
  mockIframe.ref.seekTo.mockClear();
});

test('starts with the flags and follows the commands', () => {
  const { controller } = setUp();
  expect(iframe()).toMatchObject({
    videoId: 'b2',
    play: true,
    mute: false,
    initialPlayerParams: { controls: true, showClosedCaptions: true, cc_lang_pref: 'en', start: 0, loop: false },
  });

  act(() => controller.pause());
  expect(iframe().play).toBe(false);
  act(() => controller.mute());
  expect(iframe().mute).toBe(true);
  // The player was paused just above, so `play: true` below shows that loading a video also
  // resumes playback.
  act(() => controller.load('c3'));
  expect(iframe()).toMatchObject({ videoId: 'c3', play: true });
  expect(mockIframe.ref.seekTo).not.toHaveBeenCalled();
  // The web view loads only on a new id, so the same id starts the video over.
  act(() => controller.load('c3'));
  expect(mockIframe.ref.seekTo).toHaveBeenCalledWith(0, true);
});

test('ready reports the video details, an ended video calls back with them', async () => {
  answerOEmbed({ ok: true, json: async () => ({ title: 'The Canal Schools', author_name: 'Tarvel Film Archive' }) });
  const { controller, onReady, onEnded } = setUp();
  // The async form waits for the chain that `onReady` starts: the player's answers, then the fetch
  // and its JSON, then the report.
  await act(async () => iframe().onReady?.());

  expect(onReady).toHaveBeenCalledTimes(1);
  expect(controller.value).toMatchObject({
    isReady: true,
    playbackRate: 1.5,
    metaData: { videoId: 'b2', title: 'The Canal Schools', author: 'Tarvel Film Archive', duration: 90 },
  });
  // The player's address carried `&t=3`, but the request is built from the id alone, so only
  // `v=b2` is left in it.
  expect(String(jest.mocked(fetch).mock.calls[0][0])).toBe(
    'https://www.youtube.com/oembed?format=json&url=https%3A%2F%2Fwww.youtube.com%2Fwatch%3Fv%3Db2',
  );

  // A pause from the player's own controls: the next play command must reach the web view again.
  stateChange('paused');
  expect(controller.value.playerState).toBe('paused');
  expect(iframe().play).toBe(false);
  act(() => controller.play());
  expect(iframe().play).toBe(true);

  stateChange('ended');
  expect(onEnded).toHaveBeenCalledWith(controller.value.metaData);
  expect(controller.value.metaData.videoId).toBe('b2');
});

test('without an oEmbed answer the details carry the id and no title', async () => {
  // Titles are cached by id for as long as the module lives, and the test before has already
  // fetched those of `b2`. A new id is needed for the failing fetch to be reached at all.
  mockIframe.ref.getVideoUrl.mockResolvedValueOnce('https://www.youtube.com/watch?v=zz9');
  answerOEmbed(new Error('offline'));
  const { controller } = setUp();
  await act(async () => iframe().onReady?.());
  // The length still arrives because it comes from the player, not from oEmbed.
  expect(controller.value.metaData).toEqual({ videoId: 'zz9', title: '', author: '', duration: 90 });
  const lines = jest.mocked(console.log).mock.calls.map(([line]) => line);
  expect(lines).toContain('youtube player: no title for zz9: Error: offline');
});
