/*
 * Runs the phone's image downloader against an in-memory file system and photo library. A download
 * adds its target's path to a shared set and deleting removes it, so the set's size shows whether
 * a staged or rejected file was left behind. The first bytes read back come from a replaceable
 * answer, which decides whether the download passes as a picture. Both pieces of state outlive a
 * test, so they are put back before each one.
 */
import { File } from 'expo-file-system';
import * as MediaLibrary from 'expo-media-library';

import { ImageDownloadError, imageDownloader } from './image_downloader';

// The file system and the photo library are native; these stand-ins keep files as a set of paths.
jest.mock('expo-file-system', () => {
  // Declared inside the factory because Jest hoists the mock above the imports, where the file's
  // own variables are not yet set; the static fields of File hand them to the tests.
  const files = new Set<string>();
  /** What the next download answers with: a JPEG's first bytes unless a test says otherwise. */
  const answer = { body: new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1]) };
  class Directory {
    readonly uri: string;
    constructor(parent: { uri: string } | string, name: string) {
      this.uri = `${typeof parent === 'string' ? parent : parent.uri}/${name}`;
    }
    create() {}
  }
  class File {
    readonly uri: string;
    constructor(folder: Directory, name: string) {
      this.uri = `${folder.uri}/${name}`;
    }
    get exists() {
      return files.has(this.uri);
    }
    delete() {
      files.delete(this.uri);
    }
    open() {
      return { readBytes: (length: number) => answer.body.slice(0, length), close() {} };
    }
    static files = files;
    static answer = answer;
    static downloadFileAsync = jest.fn(
      async (_url: string, target: File, options: { onProgress: (p: object) => void }) => {
        // 50 of 200 bytes is reported as 25 percent, and 200 of 200 as 100.
        options.onProgress({ bytesWritten: 50, totalBytes: 200 });
        options.onProgress({ bytesWritten: 200, totalBytes: 200 });
        files.add(target.uri);
        return target;
      },
    );
  }
  return { File, Directory, Paths: { document: { uri: 'file:///doc' }, cache: { uri: 'file:///cache' } } };
});
jest.mock('expo-media-library', () => ({
  requestPermissionsAsync: jest.fn(),
  Asset: { create: jest.fn() },
}));

type FakeFile = typeof File & { files: Set<string>; answer: { body: Uint8Array } };
const files = (File as FakeFile).files;
const answer = (File as FakeFile).answer;
const jpegHead = answer.body;
const download = jest.mocked(File.downloadFileAsync);
const permission = jest.mocked(MediaLibrary.requestPermissionsAsync);
const createAsset = jest.mocked(MediaLibrary.Asset.create);

function grant(granted: boolean): void {
  permission.mockResolvedValue({ granted } as MediaLibrary.PermissionResponse);
}

const request = { url: 'https://example.org/p.jpg', fileName: 'velmora-appp.jpg' };

beforeEach(() => {
  // Replaced on the shared object, since open() reads answer.body at the time of the call.
  answer.body = jpegHead;
  files.clear();
  // Clearing keeps the download's implementation; createAsset is reset instead, to drop the
  // rejection a failing test leaves on it.
  download.mockClear();
  createAsset.mockReset().mockResolvedValue({ getUri: async () => 'content://media/images/7' } as MediaLibrary.Asset);
});

describe('native image downloader', () => {
  test('the public place asks first; a refusal saves nothing and downloads nothing', async () => {
    grant(false);

    await expect(imageDownloader.downloadImage({ ...request, destination: 'public' })).resolves.toBeNull();

    expect(permission).toHaveBeenCalledWith(true, ['photo']);
    expect(download).not.toHaveBeenCalled();
  });

  test('granted, the picture goes to the library by way of a staged copy that is removed', async () => {
    grant(true);
    const reports: number[] = [];

    const path = await imageDownloader.downloadImage({
      ...request,
      destination: 'public',
      onProgress: (p) => reports.push(p),
    });

    expect(path).toBe('content://media/images/7');
    expect(createAsset).toHaveBeenCalledWith('file:///cache/Download/velmora-appp.jpg');
    expect(files.size).toBe(0);
    // The downloader adds its own closing 100, which the progress reporter drops as a repeat.
    expect(reports).toEqual([25, 100]);
  });

  test("the app's own place needs no permission and keeps the file", async () => {
    // The setup before each test leaves this mock's calls in place, so those of earlier tests
    // would fail the last check.
    permission.mockClear();

    const path = await imageDownloader.downloadImage({ ...request, destination: 'app' });

    expect(path).toBe('file:///doc/Download/velmora-appp.jpg');
    expect(files.has(path ?? '')).toBe(true);
    expect(permission).not.toHaveBeenCalled();
  });

  test('a failed download or save is a downloader error, and no staged copy is left', async () => {
    grant(true);
    createAsset.mockRejectedValue(new Error('disk full'));

    const saving = imageDownloader.downloadImage({ ...request, destination: 'public' });
    // Both expectations await the same promise, so one attempt is checked for its class and its
    // message.
    await expect(saving).rejects.toBeInstanceOf(ImageDownloadError);
    await expect(saving).rejects.toThrow('Saving to the library failed: disk full');
    expect(files.size).toBe(0);

    download.mockRejectedValueOnce(new Error('HTTP 404'));
    await expect(imageDownloader.downloadImage({ ...request, destination: 'app' })).rejects.toBeInstanceOf(
      ImageDownloadError,
    );
  });

  test('an answer that is not a picture is removed again and saves nothing', async () => {
    grant(true);
    answer.body = new TextEncoder().encode('<!DOCTYPE html><html>');
    for (const destination of ['public', 'app'] as const) {
      const download = imageDownloader.downloadImage({ ...request, destination });
      // The message carries no step prefix, because the picture check runs outside downloadStep.
      await expect(download).rejects.toThrow('https://example.org/p.jpg did not answer with a picture');
    }

    expect(files.size).toBe(0);
    expect(createAsset).not.toHaveBeenCalled();
  });
});
