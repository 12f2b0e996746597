import { debugLog, describeError, detach } from '../log';
import type { FeedbackMail } from './feedback_mail';
import { PageState } from './page_state';
import { positionAfter } from './player_list';
import { playerReadyTimeoutMs, snackBarMs } from './player_settings';
import { shareSheetTitle, shareText } from './player_texts';
import { watchLink } from '../models/youtube_links';
import type { ScreenOrientationSeam } from '../platform/screen_orientation_types';
import type { TextShareOutcome } from '../platform/share_sheet_types';
import { emptyMetaData, type YoutubePlayerController } from '../platform/youtube_controller';
import type { PlayerFailure, YoutubeMetaData } from '../platform/youtube_player_types';

export type PlayerPageServices = {
  shareText: (text: string, title: string) => Promise<TextShareOutcome>;
  /** Called when a share ended on the clipboard because the platform has no share sheet. */
  onCopied: () => void;
  /** The page's own address where it has one (the web); Share then offers it instead of the watch link. */
  pageAddress: () => string | null;
  /** The page's report mail; it lives and goes with the page, and its failure is reported as uncaught. */
  feedback: Pick<FeedbackMail, 'send' | 'start' | 'dispose'>;
  orientation: ScreenOrientationSeam;
  /** Opens a web address outside the app. */
  openLink: (url: string) => Promise<void>;
};

/**
 * The player page's state and operations, apart from drawing: stepping through the list, the
 * automatic next video and its notice, mute, play and pause, share, report, and full screen
 * following the device's orientation. A player that is not ready within `playerReadyTimeoutMs` of
 * the page being shown, or that reports an error, leaves the page with a failure to show, a retry,
 * the video's watch link, and previous and next still stepping through the list (each starts a
 * new player on its video).
 */
export class YoutubePlayerLogic extends PageState {
  /** The details of the video in the player, as of the latest change outside full screen. */
  _videoMetaData: YoutubeMetaData = emptyMetaData;
  _muted = false;
  _isPlayerReady = false;
  _sharing = false;
  /** Whether the next-video notice shows; it goes by itself after `snackBarMs`. */
  _noticeShown = false;
  /** Why the player could not play its video; null while it plays or is on its way. */
  _failure: PlayerFailure | null = null;
  /** The video the player was last asked for: the one a retry starts with and the watch link opens. */
  _videoId: string;
  private shown = true;
  private readyTimer: ReturnType<typeof setTimeout> | null = null;
  private wasFullScreen: boolean;
  private readonly unsubscribe: () => void;
  private stopOrientation: (() => void) | null = null;
  private noticeTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    readonly controller: YoutubePlayerController,
    /** The video the page was opened with: the one shared and reported. */
    readonly videoIdYT: string,
    readonly videoIds: readonly string[],
    private readonly services: PlayerPageServices,
  ) {
    super();
    this._videoId = videoIdYT;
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
    this.stopWaiting();
    this._isPlayerReady = true;
    this._failure = null;
    this.notifyListeners();
  };

  readonly onError = (failure: PlayerFailure, detail: string): void => {
    debugLog(`youtube player: ${detail}`);
    if (!this.shown) return;
    this.stopWaiting();
    this._failure = failure;
    this.notifyListeners();
  };

  /** "Try again": a new player on the video that failed. */
  retry(): void {
    this.restartWith(this._videoId);
  }

  /** "Open on YouTube": the failed video's watch link, outside the app. */
  openOnYoutube(): void {
    detach(this.services.openLink(watchLink(this._videoId)));
  }

  /** A video played to its end: the next one starts, with a notice unless in full screen. */
  readonly onEnded = (metaData: YoutubeMetaData): void => {
    this.step(metaData.videoId, 1);
    if (this.shown && !this.controller.value.isFullScreen) this.showNotice();
  };

  /** The page is on screen: full screen follows landscape from now on, and at once if the device is held so. */
  override start(): void {
    const { orientation } = this.services;
    this.services.feedback.start();
    this.stopOrientation?.();
    this.stopOrientation = orientation.onChange(this.onOrientationChange);
    if (!this._isPlayerReady && this._failure === null) this.awaitReady();
    detach(
      orientation.isLandscape().then((landscape) => {
        if (landscape && this.shown) this.onOrientationChange(true);
      }),
    );
  }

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
      const outcome = await this.services.shareText(
        this.services.pageAddress() ?? shareText(this.videoIdYT),
        shareSheetTitle,
      );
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
    return this.services.feedback.send(watchLink(this.videoIdYT));
  }

  /** The page left the screen. */
  deactivate(): void {
    if (this._isPlayerReady) this.controller.pause();
  }

  override dispose(): void {
    this.shown = false;
    this.stopOrientation?.();
    if (this.noticeTimer) clearTimeout(this.noticeTimer);
    this.stopWaiting();
    this.services.feedback.dispose();
    this.unsubscribe();
    if (this.controller.value.isFullScreen) detach(this.services.orientation.allowAll());
    this.controller.dispose();
    super.dispose();
  }

  private step(currentId: string, step: 1 | -1): void {
    if (this.videoIds.length === 0) return;
    // A failed player has no video of its own to step from, and cannot take a command.
    if (this._failure !== null) {
      this.restartWith(this.videoIds[positionAfter(this.videoIds, this._videoId, step)]);
      return;
    }
    this._videoId = this.videoIds[positionAfter(this.videoIds, currentId, step)];
    this.controller.load(this._videoId);
  }

  private restartWith(videoId: string): void {
    if (!this.shown) return;
    this._videoId = videoId;
    this._failure = null;
    this._isPlayerReady = false;
    this._videoMetaData = emptyMetaData;
    this.controller.restart(videoId);
    this.awaitReady();
    this.notifyListeners();
  }

  private awaitReady(): void {
    this.stopWaiting();
    this.readyTimer = setTimeout(() => {
      this.readyTimer = null;
      this.onError('unreachable', `not ready after ${playerReadyTimeoutMs / 1000} s`);
    }, playerReadyTimeoutMs);
  }

  private stopWaiting(): void {
    if (this.readyTimer !== null) clearTimeout(this.readyTimer);
    this.readyTimer = null;
  }

  private showNotice(): void {
    if (this.noticeTimer) clearTimeout(this.noticeTimer);
    this._noticeShown = true;
    this.notifyListeners();
    this.noticeTimer = setTimeout(() => {
      this.noticeTimer = null;
      this._noticeShown = false;
      this.notifyListeners();
    }, snackBarMs);
  }

  private setSharing(sharing: boolean): void {
    this._sharing = sharing;
    this.notifyListeners();
  }
}
