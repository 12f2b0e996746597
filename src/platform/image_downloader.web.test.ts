import { ImageDownloadError, imageDownloader, NotAPictureError } from './image_downloader.web';
import { saveBlob } from './share_sheet.web';

jest.mock('./share_sheet.web', () => ({ saveBlob: jest.fn() }));

/** A JPEG's signature, then filler. */
const picture = new Uint8Array(1000).map((_, i) => [0xff, 0xd8, 0xff, 0xe0][i] ?? i % 251);

/** A response that arrives in four chunks, as a slow network delivers it. */
function chunkedResponse(body: Uint8Array, headers: Record<string, string>): Response {
  const stream = new ReadableStream<Uint8Array>({
    start(controller) {
      for (let at = 0; at < body.length; at += 250) controller.enqueue(body.slice(at, at + 250));
      controller.close();
    },
  });
  return new Response(stream, { headers });
}

let fetchMock: jest.SpyInstance;
/** The blobs behind the object URLs handed out, as the browser keeps them. */
const blobs = new Map<string, Blob>();
let handedOut = 0;

beforeEach(() => {
  jest.mocked(saveBlob).mockClear();
  blobs.clear();
  fetchMock = jest.spyOn(globalThis, 'fetch');
  jest.spyOn(URL, 'createObjectURL').mockImplementation((object) => {
    const url = `blob:test/${++handedOut}`;
    if (object instanceof Blob) blobs.set(url, object);
    return url;
  });
  jest.spyOn(URL, 'revokeObjectURL').mockImplementation((url: string) => blobs.delete(url));
});

describe('web image downloader', () => {
  test('reports progress from the body stream and keeps the whole picture', async () => {
    fetchMock.mockResolvedValue(chunkedResponse(picture, { 'content-length': '1000', 'content-type': 'image/jpeg' }));
    const reports: number[] = [];

    const path = await imageDownloader.downloadImage({
      url: 'https://example.org/p.jpg',
      destination: 'app',
      fileName: 'velmora-appp.jpg',
      onProgress: (percent) => reports.push(percent),
    });

    expect(reports).toEqual([25, 50, 75, 100]);
    const saved = blobs.get(path ?? '');
    expect(saved?.type).toBe('image/jpeg');
    expect(new Uint8Array(await new Response(saved).arrayBuffer())).toEqual(picture);
  });

  test('an unknown length reports no progress until the end', async () => {
    fetchMock.mockResolvedValue(chunkedResponse(picture, {}));
    const reports: number[] = [];

    await imageDownloader.downloadImage({
      url: 'u',
      destination: 'app',
      fileName: 'a.jpg',
      onProgress: (p) => reports.push(p),
    });

    expect(reports).toEqual([0, 100]);
  });

  test.each([
    ['an HTTP error', () => Promise.resolve(new Response('gone', { status: 404 })), 'Download failed: HTTP 404'],
    ['a network failure', () => Promise.reject(new TypeError('Failed to fetch')), 'Download failed: Failed to fetch'],
  ])('%s is a downloader error', async (_case, answer, message) => {
    fetchMock.mockImplementation(answer);

    const download = imageDownloader.downloadImage({ url: 'u', destination: 'app', fileName: 'a.jpg' });

    await expect(download).rejects.toThrow(ImageDownloadError);
    await expect(download).rejects.toThrow(message);
  });

  test('a picture for the public place is saved as a browser download', async () => {
    fetchMock.mockResolvedValue(chunkedResponse(picture, { 'content-type': 'image/jpeg' }));

    await imageDownloader.downloadImage({ url: 'u', destination: 'public', fileName: 'velmora-appp.jpg' });

    expect(saveBlob).toHaveBeenCalledWith(expect.any(Blob), 'velmora-appp.jpg');
  });

  test.each([
    [
      'an HTML error page served as a success',
      'https://example.org/p.jpg',
      '<!DOCTYPE html><h1>Sign in</h1>',
      'text/html',
    ],
    ['a data: address holding text', 'data:text/plain,not%20a%20photo', 'not a photo', 'text/plain'],
    ['an SVG drawing', 'https://example.org/p.svg', '<svg xmlns="http://www.w3.org/2000/svg"/>', 'image/svg+xml'],
    ['a body that claims to be a JPEG', 'https://example.org/p.jpg', 'Service unavailable', 'image/jpeg'],
  ])('%s is refused and nothing is saved', async (_case, url, body, type) => {
    fetchMock.mockResolvedValue(new Response(body, { headers: { 'content-type': type } }));

    const download = imageDownloader.downloadImage({ url, destination: 'public', fileName: 'a.jpg' });

    await expect(download).rejects.toBeInstanceOf(NotAPictureError);
    expect(saveBlob).not.toHaveBeenCalled();
    expect(blobs.size).toBe(0);
  });
});
