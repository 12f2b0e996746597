/** The raster formats a downloaded or picked picture may have; anything else is not a photo. */
export type PictureFormat = 'jpeg' | 'png' | 'gif' | 'webp' | 'bmp' | 'heif';

/** How many leading bytes `pictureFormat` needs. */
export const pictureSignatureLength = 12;

const isoBrands = new Set(['heic', 'heix', 'hevc', 'heim', 'heis', 'mif1', 'msf1', 'avif', 'avis']);

function ascii(bytes: Uint8Array, from: number, to: number): string {
  return String.fromCharCode(...bytes.subarray(from, to));
}

function startsWith(bytes: Uint8Array, signature: number[]): boolean {
  return signature.every((byte, i) => bytes[i] === byte);
}

/**
 * The format that a file's first bytes announce, or null for anything that is not a raster
 * picture: an HTML error page, text, an SVG drawing. Servers' content types are not trusted.
 */
export function pictureFormat(head: Uint8Array): PictureFormat | null {
  if (startsWith(head, [0xff, 0xd8, 0xff])) return 'jpeg';
  if (startsWith(head, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'png';
  if (['GIF87a', 'GIF89a'].includes(ascii(head, 0, 6))) return 'gif';
  if (ascii(head, 0, 4) === 'RIFF' && ascii(head, 8, 12) === 'WEBP') return 'webp';
  if (ascii(head, 0, 2) === 'BM' && head.length >= pictureSignatureLength) return 'bmp';
  if (ascii(head, 4, 8) === 'ftyp' && isoBrands.has(ascii(head, 8, 12))) return 'heif';
  return null;
}
