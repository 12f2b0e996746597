import { debugLog, describeError, detach } from '../log';
import type { Locator } from '../locator';
import { type DownloadDestination, ImageDownloadError, imageDownloader } from '../platform/image_downloader';
import { shareSheet } from '../platform/share_sheet';
import { ChangeNotifier } from '../viewmodel/change_notifier';
import { showMessageBar } from '../widgets/message_bar';
import type { Size } from '../widgets/zoom_math';
import { FeedbackMail } from './feedback_mail';

/** Every saved picture's name starts with the app's name. */
const photoNamePrefix = 'velmora-app';
const savedPhotoExtension = '.jpg';
const savedPhotoMimeType = 'image/jpeg';
const downloadedMessage = 'Photo downloaded successfully!';

/** Room for the prefix and extension within the 255 bytes most file systems allow in a name. */
const maxNamePieceLength = 200;

/**
 * The URL's tail as a safe file name piece: letters, digits, '.', '_' and '-' stay, anything else
 * (slashes above all) becomes '_', so no URL can place the file outside its folder.
 */
function safeNamePiece(piece: string): string {
  return piece.replace(/[^A-Za-z0-9._-]/g, '_').slice(-maxNamePieceLength);
}

/** The saved picture's name without extension, from the part of the URL after its last "=". */
export function cutLink(photoURL: string): string {
  const piece = photoURL.split('=').pop() ?? photoURL;
  debugLog(piece);
  return photoNamePrefix + safeNamePiece(piece);
}

/** The largest box of the picture's proportions inside the area: full width unless that is too tall. */
export function fitBox(area: Size, aspectRatio: number): Size {
  const width = Math.min(area.width, area.height * aspectRatio);
  return { width, height: width / aspectRatio };
}

/**
 * The detail page's state and actions: download with progress, share of the saved copy, report.
 * The page renders it and forwards taps; nothing here renders.
 */
export class PhotoDetailState extends ChangeNotifier {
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
    locator: Locator,
  ) {
    super();
    this.feedback = new FeedbackMail('PhotoDetailPage', locator);
  }

  get _mail(): string | null {
    return this.feedback._mail;
  }

  get fileName(): string {
    return this._photoName + savedPhotoExtension;
  }

  initState(): void {
    this.shown = true;
    this.feedback.setShown(true);
    detach(this.feedback.getContactInfo());
    this._photoName = cutLink(this.photoURL);
  }

  /** The page has closed: later progress and results change nothing on screen. */
  dispose(): void {
    this.shown = false;
    this.feedback.setShown(false);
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

  async download(): Promise<void> {
    debugLog(`download: ${this.photoURL}`);
    await this._downloadImage(this.photoURL, { destination: 'public' });
    if (!this._path) return;
    debugLog(`+++++++ 1 ${this._path}`);
    showMessageBar({ style: 'info', message: downloadedMessage });
  }

  /** Saves the picture; `_path` changes only when a file was really saved. */
  async _downloadImage(url: string, { destination }: { destination: DownloadDestination }): Promise<void> {
    try {
      const path = await imageDownloader.downloadImage({
        url,
        destination,
        fileName: this.fileName,
        onProgress: this.onProgress,
      });
      if (path === null) return;
      this._path = path;
    } catch (error) {
      if (!(error instanceof ImageDownloadError)) throw error;
      debugLog(`image download failed: ${describeError(error)}`);
    }
    this.rebuild();
  }

  /** The Share tap: the spinner shows at once, the work goes on without the tap waiting for it. */
  shareTap(): void {
    debugLog('share');
    this.setSharing(true);
    detach(this.shareSaved());
  }

  private async shareSaved(): Promise<void> {
    try {
      await this._downloadImage(this.photoURL, { destination: 'app' });
    } catch (error) {
      this.setSharing(false);
      throw error;
    }
    // With nothing saved now or earlier there is no picture to hand on.
    if (!this._path) {
      this.setSharing(false);
      return;
    }
    debugLog(`+++++++ 2${this._path}`);
    await this.share(this._path);
  }

  /** Hands the saved file to the share sheet; a path with no file behind it shares nothing. */
  async share(path: string): Promise<void> {
    this.setSharing(true);
    try {
      if (await shareSheet.fileExists(path)) {
        // The sheet stays open as long as the user likes; the spinner only covers asking for it.
        detach(shareSheet.shareFile(path, { mimeType: savedPhotoMimeType, fileName: this.fileName }));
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
