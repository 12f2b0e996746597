/** A picture picked on the device: its address (file:, blob: or data:) and, when known, its type. */
export type LocalPicture = {
  uri: string;
  mimeType?: string | null;
};

/** The file storage as the repositories see it. */
export interface StorageBase {
  /** Stores the picture under a new name in `folder` and resolves its download URL. */
  uploadPhoto(folder: string, file: LocalPicture): Promise<string>;
}
