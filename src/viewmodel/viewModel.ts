import type { Locator } from '../locator';
import { debugLog, describeError } from '../log';
import { ChangeNotifier } from './change_notifier';
import { PhotoRepository } from '../repository/photo_repository';
import type { LocalPicture } from '../services/storage_base';

/** The app-wide upload view model; it holds no state and never notifies. */
export class ViewModel extends ChangeNotifier {
  private readonly repository: PhotoRepository;

  constructor(locator: Locator) {
    super();
    this.repository = locator.get(PhotoRepository);
  }

  /** Resolves the stored picture's download URL, or null when any step failed. */
  async uploadPhoto(folder: string, file: LocalPicture): Promise<string | null> {
    try {
      return await this.repository.uploadPhoto(folder, file);
    } catch (error) {
      debugLog(`ERROR VIEWmODEL${describeError(error)}`);
      return null;
    }
  }
}
