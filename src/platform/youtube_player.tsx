import { type ComponentType, useCallback, useEffect, useRef, useState } from 'react';
import YoutubeIframeView, { type YoutubeIframeProps, type YoutubeIframeRef } from 'react-native-youtube-iframe';

import { debugLog, describeError, detach } from '../log';
import type { PlayerState, YoutubePlayerProps, YoutubePlayerSeam } from './youtube_player_types';
import { watchLink } from '../models/youtube_links';

// The package types its component with a helper that React 19's types no longer have.
const YoutubeIframe = YoutubeIframeView as unknown as ComponentType<YoutubeIframeProps>;

/** How often the playing position is read from the player. */
const positionPollMs = 1000;

const states: Readonly<Record<string, PlayerState>> = {
  unstarted: 'unstarted',
  ended: 'ended',
  playing: 'playing',
  paused: 'paused',
  buffering: 'buffering',
  'video cued': 'cued',
};

type Titles = { title: string; author: string };

// The embedded player tells its video's address and length but not its title and channel; those
// come from YouTube's public oEmbed answer, asked once per video.
const titles = new Map<string, Promise<Titles>>();

async function fetchTitles(videoId: string): Promise<Titles> {
  const response = await fetch(
    `https://www.youtube.com/oembed?format=json&url=${encodeURIComponent(watchLink(videoId))}`,
  );
  if (!response.ok) throw new Error(`oEmbed answered ${response.status}`);
  const body = (await response.json()) as { title?: unknown; author_name?: unknown };
  return {
    title: typeof body.title === 'string' ? body.title : '',
    author: typeof body.author_name === 'string' ? body.author_name : '',
  };
}

function titlesOf(videoId: string): Promise<Titles> {
  let known = titles.get(videoId);
  if (!known) {
    known = fetchTitles(videoId).catch((error: unknown) => {
      titles.delete(videoId);
      debugLog(`youtube player: no title for ${videoId}: ${describeError(error)}`);
      return { title: '', author: '' };
    });
    titles.set(videoId, known);
  }
  return known;
}

function videoIdOf(address: string): string {
  try {
    return new URL(address).searchParams.get('v') ?? '';
  } catch {
    return '';
  }
}

/** The player on Android and iOS: YouTube's iframe player in a web view. */
function YoutubePlayer({ controller, width, height, onReady, onEnded, onError }: YoutubePlayerProps) {
  const player = useRef<YoutubeIframeRef | null>(null);
  const { flags } = controller;
  const [videoId, setVideoId] = useState(controller.initialVideoId);
  const [playing, setPlaying] = useState(flags.autoPlay);
  const [muted, setMuted] = useState(flags.mute);
  const shownId = useRef(videoId);
  useEffect(() => {
    shownId.current = videoId;
  }, [videoId]);

  useEffect(
    () =>
      controller.attach({
        load: (id) => {
          // The web view loads a video when its id changes; the same id starts over.
          if (id === shownId.current) player.current?.seekTo(0, true);
          setVideoId(id);
          setPlaying(true);
        },
        play: () => setPlaying(true),
        pause: () => setPlaying(false),
        mute: () => setMuted(true),
        unMute: () => setMuted(false),
      }),
    [controller],
  );

  const readMetaData = useCallback(async () => {
    const current = player.current;
    if (!current) return;
    const [address, duration, playbackRate] = await Promise.all([
      current.getVideoUrl(),
      current.getDuration(),
      current.getPlaybackRate(),
    ]);
    const id = videoIdOf(address);
    const { title, author } = id ? await titlesOf(id) : { title: '', author: '' };
    controller.report({ metaData: { videoId: id, title, author, duration }, playbackRate });
  }, [controller]);

  useEffect(() => {
    if (!playing) return;
    const timer = setInterval(() => {
      const current = player.current;
      if (current) detach(current.getCurrentTime().then((position) => controller.report({ position })));
    }, positionPollMs);
    return () => clearInterval(timer);
  }, [controller, playing]);

  return (
    <YoutubeIframe
      ref={player}
      width={width}
      height={height}
      videoId={videoId}
      play={playing}
      mute={muted}
      initialPlayerParams={{
        controls: !flags.hideControls,
        loop: flags.loop,
        showClosedCaptions: flags.enableCaption,
        cc_lang_pref: flags.captionLanguage,
        start: flags.startAt,
        end: flags.endAt ?? undefined,
        rel: false,
      }}
      onReady={() => {
        controller.report({ isReady: true });
        detach(readMetaData());
        onReady?.();
      }}
      onChangeState={(event: string) => {
        const playerState = states[event] ?? 'unknown';
        controller.report({ playerState });
        // Keeps the play flag true to the player, so a pause made in the player's own controls
        // is undone by the next play command.
        if (playerState === 'playing') setPlaying(true);
        if (playerState === 'paused') setPlaying(false);
        if (playerState === 'ended') onEnded?.(controller.value.metaData);
        else detach(readMetaData());
      }}
      onPlaybackQualityChange={(playbackQuality: string) => controller.report({ playbackQuality })}
      onPlaybackRateChange={(rate: string) => controller.report({ playbackRate: Number(rate) || 1 })}
      onFullScreenChange={(isFullScreen: boolean) => controller.report({ isFullScreen })}
      onError={(error: string) => onError?.('refused', error)}
      webViewProps={{ onError: ({ nativeEvent }) => onError?.('unreachable', nativeEvent.description) }}
    />
  );
}

// The web view brings its player with it: there is nothing to load ahead.
export const youtubePlayer = {
  YoutubePlayer,
  preloadApi: () => undefined,
  prepare: () => undefined,
} satisfies YoutubePlayerSeam;
