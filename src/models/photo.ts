import { type DocumentMap, shown, textField } from './fields';

export class Photo {
  constructor(
    readonly photoId: string | null,
    readonly photoURL: string | null,
  ) {}

  static fromMap(map: DocumentMap, documentName = 'photos/?'): Photo {
    return new Photo(textField(map, 'photoId', documentName), textField(map, 'photoURL', documentName));
  }

  toString(): string {
    return `Photo{photoId: ${shown(this.photoId)}, photoURL: ${shown(this.photoURL)}}`;
  }
}
