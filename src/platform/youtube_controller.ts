/*
 * Keeps the player's last reported state as one value and hands commands to the driver that is
 * attached at the moment. Commands leave that value alone: it changes when the view calls
 * `report`, which merges the change and notifies the listeners. Full screen is the exception,
 * since it is flipped here without asking the driver.
 */
import { debugLog } from '../log';
import type {
  PlayerDriver,
  PlayerReports,
  YoutubeController,
  YoutubeMetaData,
  YoutubePlayerFlags,
  YoutubePlayerValue,
} from './youtube_player_types';
import { ChangeNotifier } from '../viewmodel/change_notifier';

export const emptyMetaData: YoutubeMetaData = { videoId: '', title: '', author: '', duration: 0 };

const initialValue: YoutubePlayerValue = {
  isReady: false,
  playerState: 'unknown',
  isFullScreen: false,
  metaData: emptyMetaData,
  position: 0,
  playbackQuality: '',
  playbackRate: 1,
};

/**
 * Views build a new details object for each report, so comparing by identity would count every
 * report as a change.
 */
function sameMetaData(a: YoutubeMetaData, b: YoutubeMetaData): boolean {
  return a.videoId === b.videoId && a.title === b.title && a.author === b.author && a.duration === b.duration;
}

/**
 * Looks only at the keys present in the change, so an empty change counts as none.
 */
function changes(value: YoutubePlayerValue, change: Partial<YoutubePlayerValue>): boolean {
  return (Object.keys(change) as (keyof YoutubePlayerValue)[]).some((key) =>
    key === 'metaData' ? !sameMetaData(value.metaData, change.metaData ?? value.metaData) : value[key] !== change[key],
  );
}

/**
 * The player as the pages see it, the same on every platform: commands go to whichever player
 * view is on screen, and that view reports back what the player did.
 */
export class YoutubePlayerController extends ChangeNotifier implements YoutubeController, PlayerReports {
  private current = initialValue;
  private driver: PlayerDriver | null = null;
  private startId: string;
  private restarts = 0;

  constructor(
    initialVideoId: string,
    readonly flags: YoutubePlayerFlags,
  ) {
    super();
    this.startId = initialVideoId;
  }

  get initialVideoId(): string {
    return this.startId;
  }

  get attempt(): number {
    return this.restarts;
  }

  restart(videoId: string): void {
    if (this.isDisposed) return;
    this.startId = videoId;
    // Rises even when the same video is restarted, so a view built per attempt is still replaced.
    this.restarts++;
    // Commands sent from here until the new view attaches are skipped, not queued.
    this.driver = null;
    // Full screen is the page's mode rather than the old player's state, so it outlives the
    // restart.
    this.current = { ...initialValue, isFullScreen: this.current.isFullScreen };
    this.notifyListeners();
  }

  get value(): YoutubePlayerValue {
    return this.current;
  }

  load(videoId: string): void {
    this.command('load', (driver) => driver.load(videoId));
  }

  play(): void {
    this.command('play', (driver) => driver.play());
  }

  pause(): void {
    this.command('pause', (driver) => driver.pause());
  }

  mute(): void {
    this.command('mute', (driver) => driver.mute());
  }

  unMute(): void {
    this.command('unMute', (driver) => driver.unMute());
  }

  toggleFullScreenMode(): void {
    this.report({ isFullScreen: !this.current.isFullScreen });
  }

  attach(driver: PlayerDriver): () => void {
    this.driver = driver;
    return () => {
      // A view may be released after its successor has attached: if A attaches, then B, A's
      // release must leave B in place.
      if (this.driver === driver) this.driver = null;
    };
  }

  report(change: Partial<YoutubePlayerValue>): void {
    // Reads begun before disposal may still report afterwards; they are dropped here. Repeated
    // reports of the same values, as from a paused player being polled, wake no listener.
    if (this.isDisposed || !changes(this.current, change)) return;
    this.current = { ...this.current, ...change };
    this.notifyListeners();
  }

  override dispose(): void {
    this.driver = null;
    super.dispose();
  }

  private command(name: string, send: (driver: PlayerDriver) => void): void {
    // The pages enable their controls only once the player is ready, so this is rare: a video
    // that ends while the view is being replaced, say.
    if (!this.driver || this.isDisposed) {
      debugLog(`youtube player: ${name} skipped, no player on screen`);
      return;
    }
    send(this.driver);
  }
}
