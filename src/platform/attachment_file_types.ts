export type AttachmentFiles = {
  /** The app's documents directory, without a trailing "/". */
  documentsDirectory(): string;
  /** Writes the bytes to the path, creating the file or replacing its content. */
  write(path: string, bytes: Uint8Array): Promise<void>;
};
