import { youtubeThumbnailHost } from '../config';

/** The address of a video's page on YouTube's public web site, before its id. */
export const watchLinkPrefix = 'https://www.youtube.com/watch?v=';

// The ids come from the database: encoded, an id can only ever be one query value or one path
// segment, never a change of address.

export function watchLink(videoIdYT: string): string {
  return watchLinkPrefix + encodeURIComponent(videoIdYT);
}

export function thumbnailAddress(videoIdYT: string): string {
  return `${youtubeThumbnailHost}/vi/${encodeURIComponent(videoIdYT)}/0.jpg`;
}
