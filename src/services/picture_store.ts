import type { LocalPicture, StorageBase } from './storage_base';

/** How often a new name is drawn when the drawn one is taken, before the upload gives up. */
export const maxNameDraws = 10;
const nameCount = 100_000;

/**
 * Stores pictures as "<folder>/<n>.png" with n drawn from 0..99,999. A name already taken is drawn
 * again, so no upload replaces a picture that a photo document points to.
 */
export abstract class PictureStore implements StorageBase {
  protected abstract exists(path: string): Promise<boolean>;
  /** Stores the file at `path` and resolves its download URL. */
  protected abstract put(path: string, file: LocalPicture): Promise<string>;

  randomNumberCreator(): number {
    return Math.floor(Math.random() * nameCount);
  }

  async uploadPhoto(folder: string, file: LocalPicture): Promise<string> {
    for (let draw = 0; draw < maxNameDraws; draw++) {
      const path = `${folder}/${this.randomNumberCreator()}.png`;
      if (!(await this.exists(path))) return this.put(path, file);
    }
    throw new Error(`no free picture name in "${folder}" after ${maxNameDraws} draws`);
  }
}

/** Reads a picked picture's bytes, whatever kind of address it has. */
export async function readPicture(file: LocalPicture): Promise<Blob> {
  const response = await fetch(file.uri);
  if (!response.ok) throw new Error(`cannot read the picked picture (${response.status})`);
  return response.blob();
}
