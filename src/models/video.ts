import { type DocumentMap, shown, textField } from './fields';

export class Video {
  constructor(
    readonly videoId: string | null,
    readonly videoIdYT: string | null,
  ) {}

  static fromMap(map: DocumentMap, documentName = 'videos/?'): Video {
    return new Video(textField(map, 'videoId', documentName), textField(map, 'videoIdYT', documentName));
  }

  // The lower-case "video" is the form the rest of the system logs and expects.
  toString(): string {
    return `video{videoId: ${shown(this.videoId)}, videoIdYT: ${shown(this.videoIdYT)}}`;
  }
}
