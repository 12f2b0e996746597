import { debugLog, describeError, detach } from '../log';
import type { FeedbackMail } from './feedback_mail';
import { PageState } from './page_state';
import { cutLink, savedPhotoExtension, savedPhotoMimeType } from './saved_photo';
import { linkCopiedMessage } from './share_messages';
import { ImageDownloadError, NotAPictureError } from '../platform/image_download_steps';
import type { DownloadDestination, ImageDownloader } from '../platform/image_downloader_types';
import type { ShareSheet } from '../platform/share_sheet_types';
import type { MessageBar } from '../widgets/message_bar';

const downloadedMessage = 'Photo downloaded successfully!';
/** The share sheet's title for a photo's address. */
const photoShareTitle = 'Photo · Velmora';

/** What became of one download: only `saved` put a file on the device. */
export type DownloadOutcome = 'saved' | 'refused' | 'failed' | 'notAPicture';

/** The error bar for each download that saved nothing. */
export const downloadFailureMessages = {
  refused: 'The photo was not saved: Velmora may not save photos. Allow it in the settings and try again.',
  failed: 'The photo could not be downloaded. Check the connection and try again.',
  notAPicture: 'The photo could not be downloaded: its address did not give a picture. Nothing was saved.',
} as const satisfies Record<Exclude<DownloadOutcome, 'saved'>, string>;

export type PhotoDetailServices = {
  /** The page's report mail; it lives and goes with the page. */
  feedback: FeedbackMail;
  imageDownloader: ImageDownloader;
  shareSheet: Pick<ShareSheet, 'fileExists' | 'shareFile' | 'shareText'>;
  showMessageBar: (bar: MessageBar) => void;
  /** The page's own address where it has one (the web); Share then offers it instead of the picture. */
  pageAddress: () => string | null;
};

/**
 * The detail page's state and actions: download with progress, share of the saved copy, report.
 * The page renders it and forwards taps; nothing here renders.
 */
export class PhotoDetailState extends PageState {
  /** Last percent the downloader reported; the progress box shows from the first report on. */
  _progress = 0;
  /** The last file that a download of this page saved. */
  _path: string | null = null;
  /** From the tap on Share until the share sheet was asked, or the share ended without a file. */
  _sharing = false;
  _photoName = '';
  readonly feedback: FeedbackMail;
  private shown = false;

  constructor(
    readonly photoURL: string,
    private readonly services: PhotoDetailServices,
  ) {
    super();
    this.feedback = services.feedback;
  }

  get _mail(): string | null {
    return this.feedback._mail;
  }

  get fileName(): string {
    return this._photoName + savedPhotoExtension;
  }

  override start(): void {
    this.shown = true;
    this.feedback.start();
    detach(this.feedback.getContactInfo());
    this._photoName = cutLink(this.photoURL);
  }

  /** The page has closed: later progress and results change nothing on screen. */
  override dispose(): void {
    this.shown = false;
    this.feedback.dispose();
    super.dispose();
  }

  private rebuild(): void {
    if (this.shown) this.notifyListeners();
  }

  private setSharing(sharing: boolean): void {
    this._sharing = sharing;
    this.rebuild();
  }

  private readonly onProgress = (percent: number): void => {
    if (!this.shown) return;
    this._progress = percent;
    this.rebuild();
  };

  /** The Download tap: the success bar only for a file saved by this download. */
  async download(): Promise<void> {
    debugLog(`download: ${this.photoURL}`);
    const outcome = await this._downloadImage(this.photoURL, { destination: 'public' });
    if (outcome !== 'saved') {
      this.showFailure(outcome);
      return;
    }
    debugLog(`+++++++ 1 ${this._path}`);
    this.services.showMessageBar({ style: 'info', message: downloadedMessage });
  }

  /** Saves the picture; `_path` changes only when a file was really saved. */
  async _downloadImage(url: string, { destination }: { destination: DownloadDestination }): Promise<DownloadOutcome> {
    let outcome: DownloadOutcome;
    try {
      const path = await this.services.imageDownloader.downloadImage({
        url,
        destination,
        fileName: this.fileName,
        onProgress: this.onProgress,
      });
      if (path === null) return 'refused';
      this._path = path;
      outcome = 'saved';
    } catch (error) {
      if (!(error instanceof ImageDownloadError)) throw error;
      debugLog(`image download failed: ${describeError(error)}`);
      outcome = error instanceof NotAPictureError ? 'notAPicture' : 'failed';
    }
    this.rebuild();
    return outcome;
  }

  private showFailure(outcome: Exclude<DownloadOutcome, 'saved'>): void {
    if (this.shown) this.services.showMessageBar({ style: 'error', message: downloadFailureMessages[outcome] });
  }

  /**
   * The Share tap: the spinner shows at once, the work goes on without the tap waiting for it. A
   * page with an address of its own (on the web) shares that address; a phone shares the picture.
   */
  shareTap(): void {
    debugLog('share');
    this.setSharing(true);
    const address = this.services.pageAddress();
    detach(address ? this.shareAddress(address) : this.shareSaved());
  }

  private async shareAddress(address: string): Promise<void> {
    try {
      const outcome = await this.services.shareSheet.shareText(address, photoShareTitle);
      if (outcome === 'copied' && this.shown)
        this.services.showMessageBar({ style: 'info', message: linkCopiedMessage });
    } finally {
      this.setSharing(false);
    }
  }

  private async shareSaved(): Promise<void> {
    let outcome: DownloadOutcome;
    try {
      outcome = await this._downloadImage(this.photoURL, { destination: 'app' });
    } catch (error) {
      this.setSharing(false);
      throw error;
    }
    // A download that failed shares nothing; one the user refused hands on the copy saved before,
    // if there is one.
    if (outcome === 'failed' || outcome === 'notAPicture' || !this._path) {
      this.setSharing(false);
      if (outcome !== 'saved') this.showFailure(outcome);
      return;
    }
    debugLog(`+++++++ 2${this._path}`);
    await this.share(this._path);
  }

  /** Hands the saved file to the share sheet; a path with no file behind it shares nothing. */
  async share(path: string): Promise<void> {
    this.setSharing(true);
    try {
      if (await this.services.shareSheet.fileExists(path)) {
        // The sheet stays open as long as the user likes; the spinner only covers asking for it.
        detach(this.services.shareSheet.shareFile(path, { mimeType: savedPhotoMimeType, fileName: this.fileName }));
      } else {
        debugLog(`myError share: no saved file at ${path}`);
      }
    } catch (error) {
      debugLog(`myError share: ${describeError(error)}`);
    } finally {
      this.setSharing(false);
    }
  }

  reportTap(): void {
    debugLog('report');
    detach(this.feedback.send(this.photoURL));
  }

  downloadTap(): void {
    detach(this.download());
  }
}
