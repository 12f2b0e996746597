import type { ComponentType } from 'react';

/** Where the player is in its playback, in the YouTube player's own terms. */
export type PlayerState = 'unknown' | 'unstarted' | 'ended' | 'playing' | 'paused' | 'buffering' | 'cued';

/** Details of the video now in the player; the duration is in seconds. */
export type YoutubeMetaData = {
  videoId: string;
  title: string;
  author: string;
  duration: number;
};

/** Everything the player has reported so far; the position is in seconds. */
export type YoutubePlayerValue = {
  isReady: boolean;
  playerState: PlayerState;
  isFullScreen: boolean;
  metaData: YoutubeMetaData;
  position: number;
  playbackQuality: string;
  playbackRate: number;
};

/** How the player starts; fixed when it is created. Times are in seconds. */
export type YoutubePlayerFlags = {
  autoPlay: boolean;
  mute: boolean;
  loop: boolean;
  hideControls: boolean;
  enableCaption: boolean;
  captionLanguage: string;
  startAt: number;
  endAt: number | null;
};

/**
 * Why a player could not play: YouTube could not be reached (its script or page did not load), or
 * the player refused the video (invalid id, not found, embedding not allowed).
 */
export type PlayerFailure = 'unreachable' | 'refused';

/** What the pages hold: commands for the player and what it has reported. */
export type YoutubeController = {
  /** The video a player view starts with: the page's first, then the one of the latest restart. */
  readonly initialVideoId: string;
  /** Counts the restarts: a player view is built anew for each. */
  readonly attempt: number;
  readonly flags: YoutubePlayerFlags;
  readonly value: YoutubePlayerValue;
  /** Loads another video and plays it; the same id starts that video over. */
  load(videoId: string): void;
  play(): void;
  pause(): void;
  mute(): void;
  unMute(): void;
  toggleFullScreenMode(): void;
  /** Drops the player on screen for a new one that starts with `videoId` (after a failure). */
  restart(videoId: string): void;
  /** Listens to every change of `value`; returns the unsubscription. */
  subscribe(listener: () => void): () => void;
  /** Releases the player: no more commands reach it and no listener is called again. */
  dispose(): void;
};

/** What a platform's player view does for the controller once it is on screen. */
export type PlayerDriver = {
  load(videoId: string): void;
  play(): void;
  pause(): void;
  mute(): void;
  unMute(): void;
};

/** What a platform's player view reports to the controller. */
export type PlayerReports = {
  attach(driver: PlayerDriver): () => void;
  report(change: Partial<YoutubePlayerValue>): void;
};

export type YoutubePlayerProps = {
  controller: YoutubeController & PlayerReports;
  width: number;
  height: number;
  /** Called once, when the player can take commands. */
  onReady?: () => void;
  /** Called when a video has played to its end, with that video's details. */
  onEnded?: (metaData: YoutubeMetaData) => void;
  /** Called when the player could not load or refused its video; `detail` is for the debug log. */
  onError?: (failure: PlayerFailure, detail: string) => void;
};

export type YoutubePlayerSeam = {
  YoutubePlayer: ComponentType<YoutubePlayerProps>;
  /** Called while the page draws (its prerendered HTML too): asks the browser to fetch what a player will need. */
  preloadApi(): void;
  /** Starts loading what a player needs before one is drawn; a failure is reported by the player that follows. */
  prepare(): void;
};
