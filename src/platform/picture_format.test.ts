/*
 * Feeds hand-built file beginnings to the format reader, both real picture signatures and
 * look-alikes that must give null.
 */
import { pictureFormat } from './picture_format';

/**
 * Text becomes one byte per character and number lists go in as they are: 'RIFF', four numbers and
 * 'WEBP' make the 12 bytes the reader needs.
 */
const bytes = (...parts: (string | number[])[]) =>
  new Uint8Array(parts.flatMap((part) => (typeof part === 'string' ? [...part].map((c) => c.charCodeAt(0)) : part)));

describe('pictureFormat', () => {
  test.each([
    ['jpeg', bytes([0xff, 0xd8, 0xff, 0xe0, 0, 0x10], 'JFIF\0\0')],
    ['png', bytes([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d])],
    ['gif', bytes('GIF89a', [1, 0, 1, 0, 0, 0])],
    ['webp', bytes('RIFF', [0x24, 0, 0, 0], 'WEBP')],
    ['heif', bytes([0, 0, 0, 0x18], 'ftypheic')],
    ['heif', bytes([0, 0, 0, 0x1c], 'ftypavif')],
  ])('reads %s from its signature', (format, head) => {
    expect(pictureFormat(head)).toBe(format);
  });

  // The video shares 'ftyp' at byte 4 with HEIF, so only its brand at bytes 8 to 11 rules it out.
  test.each([
    ['an HTML error page', bytes('<!DOCTYPE html><html>')],
    ['plain text', bytes('Not found, sorry')],
    ['an SVG drawing', bytes('<svg xmlns="http://www.w3.org/2000/svg">')],
    ['an SVG with an XML prolog', bytes('<?xml version="1.0"?>')],
    ['a video in an ISO box', bytes([0, 0, 0, 0x18], 'ftypmp42')],
    ['nothing at all', bytes()],
  ])('%s is not a picture', (_case, head) => {
    expect(pictureFormat(head)).toBeNull();
  });
});
