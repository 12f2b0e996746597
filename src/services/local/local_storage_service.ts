import { PictureStore } from '../picture_store';
import type { LocalPicture } from '../storage_base';

/**
 * Uploaded pictures for the demo backend, kept for the run. The picked picture's own address
 * serves as its download URL, so the gallery can show it at once.
 */
export class LocalStorageService extends PictureStore {
  private readonly objects = new Map<string, string>();

  protected async exists(path: string): Promise<boolean> {
    return this.objects.has(path);
  }

  protected async put(path: string, file: LocalPicture): Promise<string> {
    this.objects.set(path, file.uri);
    return file.uri;
  }
}
