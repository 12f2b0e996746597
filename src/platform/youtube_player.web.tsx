import { useEffect, useRef } from 'react';
import { preload } from 'react-dom';
import { StyleSheet, View } from 'react-native';

import { describeError } from '../log';
import { colors } from '../theme';
import type { PlayerState, YoutubePlayerProps, YoutubePlayerSeam } from './youtube_player_types';

/** YouTube's script that defines `YT.Player`. */
export const iframeApiAddress = 'https://www.youtube.com/iframe_api';

/** How often the playing position and the video's details are read from the player. */
const pollMs = 1000;

// The part of the IFrame API this view uses.
type YTEvent<T> = { data: T; target: YTPlayer };

type YTPlayer = {
  loadVideoById(videoId: string): void;
  seekTo(seconds: number, allowSeekAhead: boolean): void;
  playVideo(): void;
  pauseVideo(): void;
  mute(): void;
  unMute(): void;
  getCurrentTime(): number;
  getDuration(): number;
  getPlaybackQuality(): string;
  getPlaybackRate(): number;
  getVideoData(): { video_id?: string; title?: string; author?: string };
  destroy(): void;
};

type YTPlayerOptions = {
  width: string;
  height: string;
  videoId: string;
  playerVars: Record<string, string | number>;
  events: {
    onReady(event: YTEvent<undefined>): void;
    onStateChange(event: YTEvent<number>): void;
    onPlaybackQualityChange(event: YTEvent<string>): void;
    onPlaybackRateChange(event: YTEvent<number>): void;
    onError(event: YTEvent<number>): void;
  };
};

type YTNamespace = { Player: new (element: HTMLElement, options: YTPlayerOptions) => YTPlayer };

type ApiWindow = Window & { YT?: Partial<YTNamespace>; onYouTubeIframeAPIReady?: () => void };

const states: Readonly<Record<number, PlayerState>> = {
  [-1]: 'unstarted',
  0: 'ended',
  1: 'playing',
  2: 'paused',
  3: 'buffering',
  5: 'cued',
};

let api: Promise<YTNamespace> | null = null;
let apiScript: HTMLScriptElement | null = null;
let apiLoaded = false;
/** Loads given up on so far; a new one asks by a new address, so no stalled request is waited on. */
let abandoned = 0;

/**
 * Injects the IFrame API once per page. A failed load stays the answer until a player has taken it
 * (the page may ask before its player is drawn); that player's successor asks again. A browser that
 * knows it is offline is not asked for it: the load could only fail, so the player fails at once.
 */
function loadApi(): Promise<YTNamespace> {
  if (!api && !navigator.onLine) return Promise.reject(new Error('the browser is offline'));
  api ??= requestApi();
  return api;
}

function requestApi(): Promise<YTNamespace> {
  const request = new Promise<YTNamespace>((resolve, reject) => {
    const scope = window as ApiWindow;
    const ready = () => {
      const Player = scope.YT?.Player;
      apiLoaded = Boolean(Player);
      if (Player) resolve({ Player });
      else reject(new Error('the IFrame API defined no player'));
    };
    if (scope.YT?.Player) return ready();
    const before = scope.onYouTubeIframeAPIReady;
    scope.onYouTubeIframeAPIReady = () => {
      before?.();
      ready();
    };
    const script = document.createElement('script');
    script.src = abandoned === 0 ? iframeApiAddress : `${iframeApiAddress}?retry=${abandoned}`;
    script.async = true;
    script.onerror = () => reject(new Error(`${iframeApiAddress} did not load`));
    apiScript = script;
    document.head.appendChild(script);
  });
  // Held until a player takes it, which reports the failure; until then it is not unhandled.
  request.catch(() => undefined);
  return request;
}

/**
 * Called while the page draws: the browser fetches the IFrame API from the page's first paint on
 * (the prerendered HTML carries the hint), alongside the app's own scripts rather than after them.
 * Low in priority, so it holds up nothing the page paints; skipped offline, where it could only fail.
 */
function preloadApi(): void {
  if (navigator.onLine) preload(iframeApiAddress, { as: 'script', fetchPriority: 'low' });
}

/** Starts loading the IFrame API while the page still reads its video, for the player that follows. */
function prepare(): void {
  loadApi().catch(() => undefined);
}

/** Drops a load of the API that has not arrived, so the next player asks for it again. */
function forgetApi(): void {
  if (apiLoaded || !api) return;
  apiScript?.remove();
  apiScript = null;
  api = null;
  abandoned++;
}

/** The player in the browser: YouTube's IFrame API, driven directly. */
function YoutubePlayer({ controller, width, height, onReady, onEnded, onError }: YoutubePlayerProps) {
  const host = useRef<HTMLDivElement | null>(null);
  const callbacks = useRef({ onReady, onEnded, onError });
  useEffect(() => {
    callbacks.current = { onReady, onEnded, onError };
  }, [onReady, onEnded, onError]);

  useEffect(() => {
    const container = host.current;
    if (!container) return;
    const { flags } = controller;
    let player: YTPlayer | null = null;
    let poll: ReturnType<typeof setInterval> | undefined;
    let gone = false;
    let release: () => void = () => undefined;

    const readPlayer = (target: YTPlayer) => {
      const data = target.getVideoData();
      controller.report({
        metaData: {
          videoId: data.video_id ?? '',
          title: data.title ?? '',
          author: data.author ?? '',
          duration: target.getDuration() || 0,
        },
        position: target.getCurrentTime() || 0,
        playbackQuality: target.getPlaybackQuality() || '',
        playbackRate: target.getPlaybackRate() || 1,
      });
    };

    loadApi()
      .then(({ Player }) => {
        if (gone) return;
        // The API replaces the element it is given, so it gets one of its own, not React's.
        const element = document.createElement('div');
        container.appendChild(element);
        player = new Player(element, {
          width: '100%',
          height: '100%',
          videoId: controller.initialVideoId,
          playerVars: {
            autoplay: flags.autoPlay ? 1 : 0,
            mute: flags.mute ? 1 : 0,
            loop: flags.loop ? 1 : 0,
            controls: flags.hideControls ? 0 : 1,
            cc_load_policy: flags.enableCaption ? 1 : 0,
            cc_lang_pref: flags.captionLanguage,
            start: flags.startAt,
            ...(flags.endAt === null ? {} : { end: flags.endAt }),
            playsinline: 1,
            rel: 0,
            // Full screen is the page's own mode, entered from its control strip.
            fs: 0,
            origin: window.location.origin,
          },
          events: {
            onReady: ({ target }) => {
              if (gone) return;
              release = controller.attach({
                load: (videoId) => target.loadVideoById(videoId),
                play: () => target.playVideo(),
                pause: () => target.pauseVideo(),
                mute: () => target.mute(),
                unMute: () => target.unMute(),
              });
              controller.report({ isReady: true });
              readPlayer(target);
              poll = setInterval(() => readPlayer(target), pollMs);
              callbacks.current.onReady?.();
            },
            onStateChange: ({ data, target }) => {
              if (gone) return;
              readPlayer(target);
              const playerState = states[data] ?? 'unknown';
              controller.report({ playerState });
              if (playerState === 'ended') callbacks.current.onEnded?.(controller.value.metaData);
            },
            onPlaybackQualityChange: ({ data }) => controller.report({ playbackQuality: data }),
            onPlaybackRateChange: ({ data }) => controller.report({ playbackRate: data }),
            onError: ({ data }) => {
              if (!gone) callbacks.current.onError?.('refused', `error ${data}`);
            },
          },
        });
      })
      .catch((error: unknown) => {
        // Taken: the next player asks again.
        forgetApi();
        if (!gone) callbacks.current.onError?.('unreachable', describeError(error));
      });

    return () => {
      gone = true;
      // A player given up on while the API was still on its way: the next one asks again.
      if (!player) forgetApi();
      clearInterval(poll);
      release();
      player?.destroy();
      container.replaceChildren();
    };
  }, [controller]);

  return (
    <View style={[styles.frame, { width, height }]}>
      <div ref={host} style={{ width: '100%', height: '100%' }} />
    </View>
  );
}

export const youtubePlayer = { YoutubePlayer, preloadApi, prepare } satisfies YoutubePlayerSeam;

const styles = StyleSheet.create({ frame: { backgroundColor: colors.black } });
