/*
 * Checks that objectNameOf names an object only for an address in the given bucket's photo folder,
 * and gives null for the rest, including text that is no address. It works on the text alone, so
 * no Firebase is needed.
 */
import { objectNameOf } from './console_store';

describe('objectNameOf', () => {
  const bucket = 'demo-velmora.appspot.com';
  it.each([
    [
      'https://firebasestorage.googleapis.com/v0/b/demo-velmora.appspot.com/o/photo%2F123.png?alt=media&token=t',
      'photo/123.png',
    ],
    ['http://127.0.0.1:9199/v0/b/demo-velmora.appspot.com/o/photo%2Fab12.jpg?alt=media', 'photo/ab12.jpg'],
    // Only pictures of this bucket's photo folder are ever deleted by the console.
    ['https://firebasestorage.googleapis.com/v0/b/other.appspot.com/o/photo%2F123.png', null],
    ['https://firebasestorage.googleapis.com/v0/b/demo-velmora.appspot.com/o/private%2Fkey.json', null],
    ['https://firebasestorage.googleapis.com/v0/b/demo-velmora.appspot.com/o/photo%2F..%2Fprivate%2Fkey.json', null],
    ['https://pictures.example.org/harbour.jpg', null],
    ['not an address', null],
    [null, null],
  ])('%s names %s', (photoURL, name) => {
    expect(objectNameOf(photoURL, bucket)).toBe(name);
  });
});
