/*
 * Checks the storage rules by calling isAllowed directly with hand-made requests, so no emulator
 * has to run. Two small helpers build the shape the emulator passes: a rules path, a method and
 * the object's metadata before and after. The create tables vary the name, the metadata or the
 * type around a request that is allowed. One case reads firebase/storage.rules from disk and ties
 * its type list to the shared one.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { isAllowed, MAX_PHOTO_BYTES } from './storage_rules';
import { pictureContentTypes } from '../../src/models/content_names';

const bucketPath = (name: string) => `b/demo-velmora.appspot.com/o/${name}`;
const png = { size: 68, contentType: 'image/png' };
/**
 * Leaving out `before` describes a new object; passing it describes an upload over an existing
 * one.
 */
const create = (name: string, after: object = png, before?: object) => ({
  method: 'create',
  path: bucketPath(name),
  file: { before, after },
});

describe('the JavaScript storage rules', () => {
  // The name is 0 or one to five digits without a leading zero, so 99999 passes, while 100000 has
  // a digit too many and 01 starts with zero.
  it.each([
    ['0.png', true],
    ['7.png', true],
    ['99999.png', true],
    ['100000.png', false],
    ['01.png', false],
    ['-1.png', false],
    ['12.PNG', false],
    ['12.jpg', false],
    ['12.png.exe', false],
    ['.png', false],
    ['1x.png', false],
  ])('create photo/%s: %s', (name, allowed) => {
    expect(isAllowed(create(`photo/${name}`))).toBe(allowed);
  });

  it.each([
    ['outside photo/', create('other/1.png')],
    ['in a folder below photo/', create('photo/a/1.png')],
    ['over an existing object', create('photo/1.png', png, png)],
    ['over 10 MB', create('photo/1.png', { size: MAX_PHOTO_BYTES + 1, contentType: 'image/png' })],
    ['without a content type', create('photo/1.png', { size: 68 })],
    ['as generic binary', create('photo/1.png', { size: 68, contentType: 'application/octet-stream' })],
    ['with a bare "image/"', create('photo/1.png', { size: 68, contentType: 'image/' })],
    ['without the new object', { method: 'create', path: bucketPath('photo/1.png'), file: {} }],
  ])('refuses a create %s', (_name, request) => {
    expect(isAllowed(request)).toBe(false);
  });

  // The limit is inclusive: 10485760 bytes pass, one more is refused above.
  it('allows exactly 10 MB of a raster picture', () => {
    expect(isAllowed(create('photo/1.png', { size: MAX_PHOTO_BYTES, contentType: 'image/jpeg' }))).toBe(true);
  });

  // Types are compared as whole strings, so a parameter or capitals make a listed type fail.
  it.each([
    ['image/png', true],
    ['image/jpeg', true],
    ['image/webp', true],
    ['image/gif', true],
    ['image/heic', true],
    ['image/heif', true],
    ['image/svg+xml', false],
    ['image/png; charset=utf-8', false],
    ['image/x-icon', false],
    ['image/bmp', false],
    ['text/html', false],
    ['IMAGE/PNG', false],
  ])('a new photo of type %s: %s', (contentType, allowed) => {
    expect(isAllowed(create('photo/1.png', { size: 68, contentType }))).toBe(allowed);
  });

  it('checks the same picture types as firebase/storage.rules', () => {
    const rules = readFileSync(path.join(__dirname, '../../firebase/storage.rules'), 'utf8');
    // Takes the first `contentType in [...]` list of the rules file. Order counts in the
    // comparison, and finding no list leaves undefined, which fails the test too.
    const listed = /contentType in \[([^\]]*)\]/.exec(rules)?.[1];
    expect(listed?.split(',').map((type) => type.trim().replace(/'/g, ''))).toEqual(pictureContentTypes);
  });

  // Reading asks only for a single name directly under photo/, so anything.jpg passes although it
  // could not be created.
  it.each([
    ['get', 'photo/12.png', true],
    ['get', 'photo/anything.jpg', true],
    ['list', 'photo', true],
    ['get', 'private/12.png', false],
    ['list', 'private', false],
    ['list', '', false],
    ['update', 'photo/12.png', false],
    ['delete', 'photo/12.png', false],
  ])('%s %s: %s', (method, name, allowed) => {
    expect(isAllowed({ method, path: bucketPath(name) })).toBe(allowed);
  });
});
