/*
 * Tests the video page from its address to its release, with navigation, the platform services and
 * the player view replaced by fakes. The fake player stores the props it was given and attaches a
 * driver that records each command as text. Tests drive the page from both sides: they press its
 * buttons, and they report player states through the controller and callbacks found in those
 * props. Route params and the handed-over list must be set before rendering, since the page reads
 * them as it mounts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LocatorContext } from '../locator_context';
import { notFoundTitle, readFailedTitle, toHomeLabel, tryAgainLabel } from './address_states';
import { MyYoutubePlayer } from './my_youtube_player';
import { favourites } from '../favourites/favourites';
import { detailsLabel } from './player/player_info_panel';
import { openOnYoutubeLabel, playerLoadingLabel } from './player/player_look';
import { collections } from '../models/collections';
import { thumbnailAddress } from '../models/youtube_links';
import { snackBarMs } from '../page_state/player_settings';
import { playerFailureTexts } from '../page_state/player_texts';
import { linkOpener } from '../platform/link_opener';
import { mailComposer } from '../platform/mail_composer';
import { shareSheet } from '../platform/share_sheet';
import type { PlayerDriver, YoutubePlayerProps } from '../platform/youtube_player_types';
import { videoHandoff } from '../routing/list_handoff';
import { LocalDatabaseService } from '../services/local/local_database_service';
import { contactLocator } from '../testing/contact_locator';
import { testLocator } from '../testing/test_locator';
import { showMessageBar } from '../widgets/message_bar';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories use outer variables
 * only when the name starts with "mock", so these shared objects must keep that prefix.
 */
const mockRoute: { params: Record<string, unknown> | undefined } = { params: { videoId: 'v2' } };
const mockNavigation = { listeners: new Map<string, () => void>(), options: [] as object[] };
/** What the player view on screen was given, and the commands it received. */
const mockPlayer: { props: YoutubePlayerProps | null; commands: string[] } = { props: null, commands: [] };

jest.mock('../navigation', () => ({
  useRouteParams: () => mockRoute.params,
  // The object is new on every call, so PlayerPage's effects that depend on navigation run again
  // after each of its renders: the blur listener is removed and added back, and a known title is
  // set once more.
  useAppNavigation: () => ({
    canGoBack: () => true,
    setOptions: (options: object) => mockNavigation.options.push(options),
    addListener: (event: string, listener: () => void) => {
      mockNavigation.listeners.set(event, listener);
      return () => mockNavigation.listeners.delete(event);
    },
  }),
}));
// The system bar batches its updates on timers of its own, which outlive a test's fake clock.
jest.mock('expo-status-bar', () => ({ StatusBar: () => null }));
// Passing the children straight through drops the ground's tag and style, so no test here can
// check those.
jest.mock('../widgets/shared_element', () => ({ SharedElement: ({ children }: { children: ReactNode }) => children }));
jest.mock('../widgets/message_bar', () => ({ showMessageBar: jest.fn() }));
jest.mock('../platform/mail_composer', () => ({ mailComposer: { compose: jest.fn() } }));
jest.mock('../platform/share_sheet', () => ({ shareSheet: { shareText: jest.fn(async () => 'shared') } }));
jest.mock('../platform/screen_orientation', () => ({
  screenOrientation: {
    isLandscape: async () => false,
    onChange: () => () => undefined,
    lockLandscape: async () => undefined,
    allowAll: async () => undefined,
  },
}));
jest.mock('../platform/link_opener', () => ({ linkOpener: { openLink: jest.fn(async () => undefined) } }));
jest.mock('../platform/youtube_player', () => {
  // React is required inside the factory because a lifted factory cannot use the file's imports.
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  function FakePlayer(props: YoutubePlayerProps) {
    mockPlayer.props = props;
    useEffect(() => {
      // A command with an id is stored as "load c3", one without as plain "pause".
      const record = (name: string) => (id?: string) => mockPlayer.commands.push(id ? `${name} ${id}` : name);
      const driver: PlayerDriver = {
        load: record('load'),
        play: record('play'),
        pause: record('pause'),
        mute: record('mute'),
        unMute: record('unMute'),
      };
      // What attach returns becomes the effect's cleanup, so unmounting the view or changing its
      // controller ends this driver's attachment.
      return props.controller.attach(driver);
    }, [props.controller]);
    return null;
  }
  // The page returns the result of prepare from an effect, so the fake must give undefined or a
  // cleanup function.
  return { youtubePlayer: { YoutubePlayer: FakePlayer, preloadApi: () => undefined, prepare: () => undefined } };
});

/**
 * With initial metrics the provider can draw its children at once; otherwise it waits for a native
 * measurement that does not come in a test.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const invitation =
  '\n\n -  -  -  -  - \n\n Watch this great video about Orvan Tarvel,and if you want watch more videos about Orvan Tarvel you can install Velmora App.';

function player(): YoutubePlayerProps {
  // beforeEach clears the props, so this throws until the current test has drawn a player. Call it
  // again after a render, as the callbacks may have changed.
  if (!mockPlayer.props) throw new Error('no player view on screen');
  return mockPlayer.props;
}

/** The player reports that it is ready and playing the video with this id. */
function playing(videoId: string) {
  act(() => {
    const { controller, onReady } = player();
    // Readiness is reported once per controller, so a later call for another video, such as c3
    // after b2, only changes the state and the metadata.
    if (!controller.value.isReady) {
      controller.report({ isReady: true });
      onReady?.();
    }
    controller.report({
      playerState: 'playing',
      metaData: { videoId, title: `Film ${videoId}`, author: 'Tarvel Archive', duration: 90 },
    });
  });
}

/** The thumbnail the page shows in the player's place while it loads, by its address; null when none. */
function posterShown(): string | null {
  const poster = screen.queryByTestId('player-poster');
  if (!poster) return null;
  const { source } = poster.findByType(Image).props as { source: { uri: string } };
  return source.uri;
}

function button(name: string) {
  return screen.getByRole('button', { name });
}

/** Renders the player on a backend holding the maker's contact record and three videos. */
function renderPlayer() {
  const { database } = contactLocator({ mail: 'maker@example.org' });
  // Yields v1 with a1, v2 with b2 and v3 with c3: the first id is the address's, the second is the
  // film's.
  ['a1', 'b2', 'c3'].forEach((videoIdYT, i) =>
    database.write(collections.videos, `v${i + 1}`, { videoId: `v${i + 1}`, videoIdYT }),
  );
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <LocatorContext.Provider value={testLocator(database)}>
        <MyYoutubePlayer />
      </LocatorContext.Provider>
    </SafeAreaProvider>,
  );
}

/** Opens the player as the video list does: the address names the video, the list is handed over. */
async function openPlayer(videoIds = ['a1', 'b2', 'c3']) {
  mockRoute.params = { videoId: 'v2' };
  videoHandoff.give('v2', { videoIdYT: 'b2', videoIds });
  const view = renderPlayer();
  // Lets pending promises settle, so that the loading state has given way to the player page
  // before a test goes on.
  await act(async () => undefined);
  return view;
}

beforeEach(() => {
  // Only the player's records are reset here. The navigation options carry over between tests, so
  // a test that compares them must empty them first.
  mockPlayer.props = null;
  mockPlayer.commands = [];
});

describe('opened at its address alone', () => {
  test('it reads the video by its id and steps through the first page of the list', async () => {
    mockRoute.params = { videoId: 'v2' };
    renderPlayer();
    // Until the video is read: titled, with the spinner and its caption, which readers skip.
    expect(screen.getByLabelText(playerLoadingLabel)).toBeTruthy();
    expect(screen.getByText(playerLoadingLabel, { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText(playerLoadingLabel)).toBeNull();
    expect(screen.getByRole('heading', { name: 'Video' })).toBeTruthy();
    await act(async () => undefined);
    playing('b2');
    fireEvent.press(button('Next video'));
    // The address gave only v2, so the step from b2 to c3 proves that the neighbours came from the
    // stored list.
    expect(mockPlayer.commands).toEqual(['load c3']);
  });

  // The backend holds v1 to v3, so v9 names no record. The old address form has no videoId, which
  // leaves the page with the same undefined id as the "no id" case.
  test.each([
    ['an unknown id', { videoId: 'v9' }],
    ['no id', undefined],
    ['an id that is a list', { videoId: ['v1', 'v2'] }],
    ['an id that reaches into another collection', { videoId: 'v1/../../photos/p1' }],
    ['the old form of the address', { videoIdYT: 'b2', videoIds: ['a1', 'b2'] }],
  ])('%s shows "not found" with the way home and no player', async (_case, params) => {
    mockRoute.params = params;
    renderPlayer();
    await act(async () => undefined);
    expect(screen.getByRole('heading', { name: notFoundTitle })).toBeTruthy();
    expect(button(toHomeLabel)).toBeTruthy();
    expect(mockPlayer.props).toBeNull();
  });

  test('a read that fails offers a retry, which opens the video once the backend answers', async () => {
    // Only the first read is rejected; the spy then falls through to the real method, which is
    // what lets the retry find v1.
    const failOnce = jest.spyOn(LocalDatabaseService.prototype, 'getVideo').mockRejectedValueOnce(new Error('offline'));
    mockRoute.params = { videoId: 'v1' };
    renderPlayer();
    await act(async () => undefined);
    expect(screen.getByRole('heading', { name: readFailedTitle })).toBeTruthy();
    await act(async () => fireEvent.press(button(tryAgainLabel)));
    expect(mockPlayer.props).not.toBeNull();
    failOnce.mockRestore();
  });
});

test('the player controls stay disabled until the player is ready', async () => {
  await openPlayer();
  const controls = ['Previous video', 'Mute', 'Next video', 'Play'];
  for (const name of controls) expect(button(name)).toBeDisabled();
  // These three work without a ready player, unlike the controls that send it commands.
  for (const name of ['Full screen', 'Report', 'Share']) expect(button(name)).toBeEnabled();
  expect(screen.getByLabelText(playerLoadingLabel)).toBeTruthy();
  expect(posterShown()).toBe(thumbnailAddress('b2'));
  // Nothing to detail yet: no panel of empty rows.
  expect(screen.queryByRole('button', { name: new RegExp(`^${detailsLabel}`) })).toBeNull();
  // A press on a disabled button must not reach the player, nor be kept and sent once it is ready.
  fireEvent.press(button('Next video'));
  expect(mockPlayer.commands).toEqual([]);

  playing('b2');
  expect(screen.getByRole('button', { name: `${detailsLabel}: Tarvel Archive` })).toBeTruthy();
  for (const name of ['Previous video', 'Mute', 'Next video', 'Pause']) expect(button(name)).toBeEnabled();
  expect(screen.queryByLabelText(playerLoadingLabel)).toBeNull();
  expect(posterShown()).toBeNull();
  fireEvent.press(button('Pause'));
  fireEvent.press(button('Mute'));
  // The lookup by name throws if no button matches, so this also proves that the first press
  // turned "Mute" into "Unmute".
  fireEvent.press(button('Unmute'));
  expect(mockPlayer.commands).toEqual(['pause', 'mute', 'unMute']);
});

test("a thumbnail that cannot be loaded leaves the player's dark box while it loads", async () => {
  await openPlayer();
  const poster = screen.getByTestId('player-poster');
  // Fires the image's own error handler. The poster must go while the loading mark stays, because
  // the player itself has not failed.
  fireEvent(poster.findByType(Image), 'error', { error: 'unreachable' });
  expect(posterShown()).toBeNull();
  expect(screen.getByLabelText(playerLoadingLabel)).toBeTruthy();
});

test('a player that fails shows why, with Try again and Open on YouTube, and next still steps', async () => {
  await openPlayer();
  // Kept from before the failure: the later checks on it hold only if the retry goes on with the
  // same controller.
  const controller = player().controller;
  act(() => player().onError?.('unreachable', 'the script did not load'));
  expect(screen.getByText(playerFailureTexts.unreachable)).toBeTruthy();
  expect(screen.queryByLabelText(playerLoadingLabel)).toBeNull();
  expect(posterShown()).toBeNull();

  fireEvent.press(button(openOnYoutubeLabel));
  expect(linkOpener.openLink).toHaveBeenCalledWith('https://www.youtube.com/watch?v=b2');

  fireEvent.press(button(tryAgainLabel));
  expect(screen.queryByText(playerFailureTexts.unreachable)).toBeNull();
  expect(screen.getByLabelText(playerLoadingLabel)).toBeTruthy();
  expect(posterShown()).not.toBeNull();
  // PlayerPage uses the attempt as the player's key, so raising it mounts a fresh player view
  // instead of reusing the failed one.
  expect(controller.attempt).toBe(1);

  act(() => player().onError?.('refused', 'error 150'));
  expect(button('Next video')).toBeEnabled();
  fireEvent.press(button('Next video'));
  // After a failure the step shows in the controller's initial id rather than as a load command:
  // the video after b2 is c3.
  expect(controller.initialVideoId).toBe('c3');
  playing('c3');
  expect(screen.queryByText(playerFailureTexts.refused)).toBeNull();
});

test("the page takes its video's title once the player knows it", async () => {
  // Emptied because earlier tests leave their titles in this shared array.
  mockNavigation.options = [];
  await openPlayer();
  // The title effect skips an empty title, so nothing is set until the player reports its
  // metadata.
  expect(mockNavigation.options).toEqual([]);
  playing('b2');
  expect(mockNavigation.options).toEqual([{ title: 'Film b2' }]);
});

test('after next, Share and Report still name the video the page was opened with', async () => {
  await openPlayer();
  playing('b2');
  fireEvent.press(button('Next video'));
  expect(mockPlayer.commands).toEqual(['load c3']);
  playing('c3');

  // The async act waits for the share's promise to settle. The link must still carry b2 although
  // c3 is now playing.
  await act(async () => fireEvent.press(button('Share')));
  expect(shareSheet.shareText).toHaveBeenCalledWith(`https://www.youtube.com/watch?v=b2${invitation}`, 'Quorvix');

  await act(async () => fireEvent.press(button('Report')));
  // The pattern ends with $, so the link to the opened video must be the last thing in the mail's
  // body.
  expect(mailComposer.compose).toHaveBeenCalledWith(
    expect.objectContaining({
      recipients: ['maker@example.org'],
      subject: 'Velmora App User Report',
      body: expect.stringMatching(/- - - - - - -\n \n \n https:\/\/www\.youtube\.com\/watch\?v=b2$/),
    }),
  );
  expect(showMessageBar).toHaveBeenCalledWith({ style: 'success', message: 'Video reported!' });
  const lines = jest.mocked(console.log).mock.calls.map(([line]) => line);
  // Checks only that both lines were logged, whatever their order and whatever else was logged.
  expect(lines).toEqual(expect.arrayContaining(['share', 'report']));
});

test('the heart keeps the video playing: the opened one by its address, one stepped to by its film', async () => {
  await openPlayer();
  playing('b2');
  await act(async () => fireEvent.press(button('Add to favourites')));
  fireEvent.press(button('Next video'));
  playing('c3');
  fireEvent.press(button('Add to favourites'));
  // The opened video keeps its address id v2 beside b2, while the one stepped to has c3 for both
  // ids. The later addition comes first.
  expect(favourites.ofKind('video').map(({ id, videoIdYT }) => [id, videoIdYT])).toEqual([
    ['c3', 'c3'],
    ['v2', 'b2'],
  ]);
  expect(button('Remove from favourites')).toBeTruthy();
});

test('a video that ends starts the next with a notice, without one in full screen', async () => {
  jest.useFakeTimers();
  try {
    await openPlayer();
    // c3 is the last of a1, b2, c3, so its end wraps round to a1.
    playing('c3');
    act(() => player().onEnded?.(player().controller.value.metaData));
    expect(mockPlayer.commands).toEqual(['load a1']);
    expect(screen.getByText('Next Video Started!')).toBeTruthy();
    // Moves the clock by the notice's whole display time, after which it must be gone.
    act(() => jest.advanceTimersByTime(snackBarMs));
    expect(screen.queryByText('Next Video Started!')).toBeNull();

    fireEvent.press(button('Full screen'));
    expect(screen.queryByRole('button', { name: 'Report' })).toBeNull();
    // Makes a1 the current video, so that its end leads to b2, this time in full screen.
    playing('a1');
    act(() => player().onEnded?.(player().controller.value.metaData));
    expect(mockPlayer.commands).toEqual(['load a1', 'load b2']);
    expect(screen.queryByText('Next Video Started!')).toBeNull();
    fireEvent.press(button('Exit full screen'));
    expect(button('Report')).toBeTruthy();
  } finally {
    // In a finally block, so that a failed expectation cannot leave the fake clock on for the
    // tests that follow.
    jest.useRealTimers();
  }
});

test('leaving the screen pauses the player; closing the page releases it', async () => {
  const view = await openPlayer();
  playing('b2');
  // The optional call would pass silently with no listener registered; the recorded pause below is
  // what proves there was one.
  act(() => mockNavigation.listeners.get('blur')?.());
  expect(mockPlayer.commands).toEqual(['pause']);
  const { controller } = player();
  view.unmount();
  // The controller still counts as ready after unmounting, so the play that goes unrecorded is
  // down to the detached driver and not to a lack of readiness.
  expect(controller.value.isReady).toBe(true);
  controller.play();
  expect(mockPlayer.commands).toEqual(['pause']);
});
