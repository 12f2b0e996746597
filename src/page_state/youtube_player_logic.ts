import { debugLog, describeError, detach } from '../log';
import { watchLink } from '../models/youtube_links';
import type { ScreenOrientationSeam } from '../platform/screen_orientation_types';
import type { TextShareOutcome } from '../platform/share_sheet_types';
import { emptyMetaData } from '../platform/youtube_controller';
import type { YoutubeController, YoutubeMetaData, YoutubePlayerFlags } from '../platform/youtube_player_types';
import { ChangeNotifier } from '../viewmodel/change_notifier';

export const nextVideoNotice = 'Next Video Started!';
export const shareSheetTitle = 'Quorvix';
const shareTail =
  '\n\n -  -  -  -  - \n\n Watch this great video about Orvan Tarvel,and if you want watch more videos about Orvan Tarvel you can install Velmora App.';

/** Autoplay, English captions from the start, no end time; everything else off. */
export const playerFlags: YoutubePlayerFlags = {
  autoPlay: true,
  mute: false,
  loop: false,
  hideControls: false,
  enableCaption: true,
  captionLanguage: 'en',
  startAt: 0,
  endAt: null,
};

/** The text a share hands on: the watch link of the video, then the invitation. */
export function shareText(videoIdYT: string): string {
  return watchLink(videoIdYT) + shareTail;
}

export type PlayerInput = { videoIdYT: string; videoIds: readonly string[] };

/**
 * What the page was opened with. In the browser the two values come back from the address, where
 * a list of one reads as a plain text and a hand-made address may carry anything.
 */
export function playerInput(params: { videoIdYT?: unknown; videoIds?: unknown } | undefined): PlayerInput {
  const ids = params?.videoIds;
  const videoIds = (Array.isArray(ids) ? ids : [ids]).filter((id): id is string => typeof id === 'string' && id !== '');
  return { videoIdYT: typeof params?.videoIdYT === 'string' ? params.videoIdYT : '', videoIds };
}

/** The rate as the info panel shows it: 1 reads "1.0x  ", 1.25 reads "1.25x  ". */
export function playbackRateText(rate: number): string {
  return `${Number.isInteger(rate) ? rate.toFixed(1) : String(rate)}x  `;
}

/**
 * The position `step` away from the current video's, wrapping at both ends. An id that is not in
 * the list counts as position -1, so next gives the first video and previous the one at n - 2.
 */
export function positionAfter(videoIds: readonly string[], currentId: string, step: 1 | -1): number {
  const n = videoIds.length;
  return (((videoIds.indexOf(currentId) + step) % n) + n) % n;
}

export type PlayerPageServices = {
  /** Shows the next-video notice over the page. */
  showSnackBar: () => void;
  shareText: (text: string, title: string) => Promise<TextShareOutcome>;
  /** Called when a share ended on the clipboard because the platform has no share sheet. */
  onCopied: () => void;
  /** The report mail with the page's row; its failure is reported as uncaught. */
  sendReport: (bodyTail: string) => Promise<void>;
  orientation: ScreenOrientationSeam;
};

/**
 * The player page's state and operations, apart from drawing: stepping through the list, the
 * automatic next video, mute, play and pause, share, report and the full-screen orientation.
 */
export class YoutubePlayerLogic extends ChangeNotifier {
  /** The details of the video in the player, as of the latest change outside full screen. */
  _videoMetaData: YoutubeMetaData = emptyMetaData;
  _muted = false;
  _isPlayerReady = false;
  _sharing = false;
  private shown = true;
  private wasFullScreen: boolean;
  private readonly unsubscribe: () => void;

  constructor(
    readonly controller: YoutubeController,
    /** The video the page was opened with: the one shared and reported. */
    readonly videoIdYT: string,
    readonly videoIds: readonly string[],
    private readonly services: PlayerPageServices,
  ) {
    super();
    this.wasFullScreen = controller.value.isFullScreen;
    this.unsubscribe = controller.subscribe(this.listener);
  }

  readonly listener = (): void => {
    const { isFullScreen, metaData } = this.controller.value;
    if (this.wasFullScreen && !isFullScreen) detach(this.services.orientation.allowAll());
    this.wasFullScreen = isFullScreen;
    if (this._isPlayerReady && this.shown && !isFullScreen) {
      this._videoMetaData = metaData;
      this.notifyListeners();
    }
  };

  readonly onReady = (): void => {
    this._isPlayerReady = true;
    this.notifyListeners();
  };

  /** A video played to its end: the next one starts, with a notice unless in full screen. */
  readonly onEnded = (metaData: YoutubeMetaData): void => {
    this.step(metaData.videoId, 1);
    if (this.shown && !this.controller.value.isFullScreen) this.services.showSnackBar();
  };

  next(): void {
    this.step(this.controller.value.metaData.videoId, 1);
  }

  previous(): void {
    this.step(this.controller.value.metaData.videoId, -1);
  }

  playPause(): void {
    if (this.controller.value.playerState === 'playing') this.controller.pause();
    else this.controller.play();
    this.notifyListeners();
  }

  toggleMute(): void {
    if (this._muted) this.controller.unMute();
    else this.controller.mute();
    this._muted = !this._muted;
    this.notifyListeners();
  }

  /** The full-screen control: into full screen turns the screen to landscape. */
  toggleFullScreen(): void {
    this.controller.toggleFullScreenMode();
    if (this.controller.value.isFullScreen) detach(this.services.orientation.lockLandscape());
  }

  /** The device turned: full screen follows landscape. */
  readonly onOrientationChange = (landscape: boolean): void => {
    if (landscape !== this.controller.value.isFullScreen) this.controller.toggleFullScreenMode();
  };

  share(): void {
    debugLog('share');
    detach(this.shareLinkWithShareIt());
  }

  /** Shares the opening video's watch link; a failure is logged and ends the spinner. */
  async shareLinkWithShareIt(): Promise<void> {
    this.setSharing(true);
    try {
      const outcome = await this.services.shareText(shareText(this.videoIdYT), shareSheetTitle);
      if (outcome === 'copied' && this.shown) this.services.onCopied();
    } catch (error) {
      debugLog(`myError share: ${describeError(error)}`);
    } finally {
      this.setSharing(false);
    }
  }

  report(): void {
    debugLog('report');
    detach(this.send());
  }

  send(): Promise<void> {
    return this.services.sendReport(watchLink(this.videoIdYT));
  }

  /** The page left the screen. */
  deactivate(): void {
    if (this._isPlayerReady) this.controller.pause();
  }

  override dispose(): void {
    this.shown = false;
    this.unsubscribe();
    if (this.controller.value.isFullScreen) detach(this.services.orientation.allowAll());
    this.controller.dispose();
    super.dispose();
  }

  private step(currentId: string, step: 1 | -1): void {
    if (this.videoIds.length === 0) return;
    this.controller.load(this.videoIds[positionAfter(this.videoIds, currentId, step)]);
  }

  private setSharing(sharing: boolean): void {
    this._sharing = sharing;
    this.notifyListeners();
  }
}
