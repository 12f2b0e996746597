import { debugLog } from '../log';

/** Every saved picture's name starts with the app's name. */
const photoNamePrefix = 'velmora-app';
export const savedPhotoExtension = '.jpg';
export const savedPhotoMimeType = 'image/jpeg';

/** Room for the prefix and extension within the 255 bytes most file systems allow in a name. */
const maxNamePieceLength = 200;

/**
 * The URL's tail as a safe file name piece: letters, digits, '.', '_' and '-' stay, anything else
 * (slashes above all) becomes '_', so no URL can place the file outside its folder.
 */
function safeNamePiece(piece: string): string {
  return piece.replace(/[^A-Za-z0-9._-]/g, '_').slice(-maxNamePieceLength);
}

/** The saved picture's name without extension, from the part of the URL after its last "=". */
export function cutLink(photoURL: string): string {
  const piece = photoURL.split('=').pop() ?? photoURL;
  debugLog(piece);
  return photoNamePrefix + safeNamePiece(piece);
}
