import { type DocumentMap, shown, textField } from './fields';

export class Video {
  constructor(
    readonly videoId: string | null,
    readonly videoIdYT: string | null,
    /** The id of the document it was read from: the video's address. */
    readonly documentId: string | null = videoId,
    /** The video's title where the record carries one (older records do not): what a search finds it by. */
    readonly title: string | null = null,
  ) {}

  static fromMap(map: DocumentMap, documentName = 'videos/?', documentId: string | null = null): Video {
    const videoId = textField(map, 'videoId', documentName);
    return new Video(
      videoId,
      textField(map, 'videoIdYT', documentName),
      documentId ?? videoId,
      textField(map, 'title', documentName),
    );
  }

  // The lower-case "video" is the form the rest of the system logs and expects.
  toString(): string {
    return `video{videoId: ${shown(this.videoId)}, videoIdYT: ${shown(this.videoIdYT)}}`;
  }
}
