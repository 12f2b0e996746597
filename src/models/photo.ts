/*
 * Reads a photo document into a read-only record that also knows its own address.
 */
import { type DocumentMap, shown, textField } from './fields';

export class Photo {
  constructor(
    readonly photoId: string | null,
    readonly photoURL: string | null,
    /** The id of the document it was read from: the photo's address. */
    readonly documentId: string | null = photoId,
  ) {}

  /**
   * `??` is needed because a passed null does not trigger the constructor's default: `photoId`
   * "p1" with no document id gives the address "p1".
   */
  static fromMap(map: DocumentMap, documentName = 'photos/?', documentId: string | null = null): Photo {
    const photoId = textField(map, 'photoId', documentName);
    return new Photo(photoId, textField(map, 'photoURL', documentName), documentId ?? photoId);
  }

  toString(): string {
    return `Photo{photoId: ${shown(this.photoId)}, photoURL: ${shown(this.photoURL)}}`;
  }
}
