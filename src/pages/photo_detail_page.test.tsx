import { act, fireEvent, isHiddenFromAccessibility, render, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LocatorContext } from '../locator_context';
import { notFoundTitle, readFailedTitle, toHomeLabel, tryAgainLabel } from './address_states';
import { PhotoDetailPage } from './photo_detail_page';
import { collections } from '../models/collections';
import { Photo } from '../models/photo';
import {
  ImageDownloadError,
  imageDownloader,
  type ImageDownloadRequest,
  NotAPictureError,
} from '../platform/image_downloader';
import { mailComposer } from '../platform/mail_composer';
import { shareSheet } from '../platform/share_sheet';
import { photoHandoff } from '../routing/list_handoff';
import { fixedGallery } from '../routing/photo_gallery';
import { LocalDatabaseService } from '../services/local/local_database_service';
import type { StoredDocument } from '../services/paged_database';
import { contactLocator } from '../testing/contact_locator';
import { shownStatusBarStyle } from '../testing/status_bar';
import { testLocator } from '../testing/test_locator';
import { showMessageBar } from '../widgets/message_bar';

const photoURL = 'https://example.org/photos/o/photo%2Fsunset.jpg?alt=media&token=ab12';
const fileName = 'velmora-appab12.jpg';

const mockRoute: { params: Record<string, unknown> | undefined } = { params: { photoId: 'p1' } };
jest.mock('../navigation', () => ({
  useRouteParams: () => mockRoute.params,
  useAppNavigation: () => ({
    canGoBack: () => true,
    setOptions: jest.fn(),
    setParams: (params: Record<string, unknown>) => (mockRoute.params = { ...mockRoute.params, ...params }),
  }),
}));
// The gesture and transition views need the native animation runtime; the page's behaviour does not.
jest.mock('../widgets/zoom_view', () => ({ ZoomView: ({ children }: { children: ReactNode }) => children }));
jest.mock('../widgets/shared_element', () => ({ SharedElement: ({ children }: { children: ReactNode }) => children }));
jest.mock('../widgets/message_bar', () => ({ showMessageBar: jest.fn() }));
jest.mock('../platform/mail_composer', () => ({ mailComposer: { compose: jest.fn() } }));
jest.mock('../platform/share_sheet', () => ({ shareSheet: { fileExists: jest.fn(), shareFile: jest.fn() } }));
jest.mock('../platform/image_downloader', () => {
  const { ImageDownloadError, NotAPictureError } = jest.requireActual('../platform/image_download_steps');
  return { ImageDownloadError, NotAPictureError, imageDownloader: { downloadImage: jest.fn() } };
});

const downloadImage = jest.mocked(imageDownloader.downloadImage);
const shareFile = jest.mocked(shareSheet.shareFile);
const bar = jest.mocked(showMessageBar);

/** Each answer is what one download resolves with; a function answers from the request. */
type Answer = string | null | Error | ((request: ImageDownloadRequest) => string | null);

function downloadsAnswer(...answers: Answer[]): void {
  for (const answer of answers) {
    downloadImage.mockImplementationOnce(async (request) => {
      if (answer instanceof Error) throw answer;
      return typeof answer === 'function' ? answer(request) : answer;
    });
  }
}

function logLines(): string[] {
  return jest.mocked(console.log).mock.calls.map(([line]) => String(line));
}

const downloaded = { style: 'info', message: 'Photo downloaded successfully!' };
const refused = {
  style: 'error',
  message: 'The photo was not saved: Velmora may not save photos. Allow it in the settings and try again.',
};
const failed = { style: 'error', message: 'The photo could not be downloaded. Check the connection and try again.' };
const notAPicture = {
  style: 'error',
  message: 'The photo could not be downloaded: its address did not give a picture. Nothing was saved.',
};

const bars = () => bar.mock.calls.map(([shown]) => shown);

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** Renders the page on a backend holding the maker's contact record and `photos`. */
async function renderPage(photos: StoredDocument[] = []) {
  const { database } = contactLocator({ mail: 'maker@example.org' });
  for (const { id, data } of photos) database.write(collections.photos, id, data);
  const view = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <LocatorContext.Provider value={testLocator(database)}>
        <PhotoDetailPage />
      </LocatorContext.Provider>
    </SafeAreaProvider>,
  );
  await act(async () => undefined);
  return { view, database };
}

/** Opens the page as the grid does: the address names the photo, the record is handed over. */
async function openPage() {
  mockRoute.params = { photoId: 'p1' };
  const photo = new Photo('p1', photoURL);
  photoHandoff.give('p1', { photo, gallery: fixedGallery([photo]) });
  return (await renderPage()).view;
}

const shownPicture = () => screen.getByLabelText('Photo').props.source;

async function tap(label: 'Download' | 'Share' | 'Report') {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await act(async () => undefined);
}

beforeEach(() => {
  downloadImage.mockReset();
  shareFile.mockReset().mockResolvedValue(undefined);
  jest.mocked(shareSheet.fileExists).mockReset().mockResolvedValue(true);
  jest.mocked(mailComposer.compose).mockReset().mockResolvedValue(undefined);
  bar.mockReset();
});

describe('PhotoDetailPage at its address alone', () => {
  const stored = 'https://example.org/photos/stored.jpg';
  const foreign = 'https://foreign.example.net/picture.jpg';
  const photos = [
    { id: 'p7', data: { photoId: 'p7', photoURL: stored } },
    { id: 'empty', data: { photoId: 'empty' } },
  ];

  test('it reads the photo by its id and shows the stored picture, whatever else the address carries', async () => {
    mockRoute.params = { photoId: 'p7', photoURL: foreign };
    await renderPage(photos);
    expect(shownPicture()).toEqual([{ uri: stored }]);
    expect(JSON.stringify(screen.toJSON())).not.toContain(foreign);
  });

  test.each([
    ['no parameters', undefined],
    ['an unrelated parameter', { x: '1' }],
    ['a picture address instead of an id', { photoURL: foreign }],
    ['two picture addresses', { photoURL: [foreign, stored] }],
    ['an id given twice', { photoId: ['p7', 'p7'] }],
    ['an unknown id', { photoId: 'p8' }],
    ['an id that reaches into another collection', { photoId: 'p7/../../videos/v1' }],
    ['a document without a picture', { photoId: 'empty' }],
  ])('%s shows "not found" with the way home and no picture', async (_case, params) => {
    mockRoute.params = params;
    await renderPage(photos);
    expect(screen.getByRole('heading', { name: notFoundTitle })).toBeTruthy();
    expect(screen.getByRole('button', { name: toHomeLabel })).toBeTruthy();
    expect(screen.queryByLabelText('Photo')).toBeNull();
  });

  test('a read that fails offers a retry, which shows the photo once the backend answers', async () => {
    mockRoute.params = { photoId: 'p7' };
    const failOnce = jest.spyOn(LocalDatabaseService.prototype, 'getPhoto').mockRejectedValueOnce(new Error('offline'));
    await renderPage(photos);
    expect(screen.getByRole('heading', { name: readFailedTitle })).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: tryAgainLabel })));
    expect(shownPicture()).toEqual([{ uri: stored }]);
    failOnce.mockRestore();
  });
});

describe('PhotoDetailPage', () => {
  test('opening looks the contact up, names the file after the URL and darkens the status bar over white', async () => {
    await openPage();
    expect(shownStatusBarStyle()).toBe('dark-content');

    expect(logLines()).toEqual([
      'ab12',
      expect.stringMatching(/^my contact data: ContactInfo\{.*mail: maker@example.org/),
    ]);
  });

  test('Download: the success bar only for a file saved now; a refusal before or after a success says so', async () => {
    downloadsAnswer(null, '/storage/Download/velmora-appab12.jpg', null);
    await openPage();

    await tap('Download');
    expect(downloadImage).toHaveBeenLastCalledWith(
      expect.objectContaining({ url: photoURL, destination: 'public', fileName }),
    );
    await tap('Download');
    await tap('Download');

    expect(bars()).toEqual([refused, downloaded, refused]);
    expect(logLines().filter((line) => line.startsWith('download: ') || line.startsWith('+++++++'))).toEqual([
      `download: ${photoURL}`,
      `download: ${photoURL}`,
      '+++++++ 1 /storage/Download/velmora-appab12.jpg',
      `download: ${photoURL}`,
    ]);
  });

  test.each([
    ['a failed download (offline)', new ImageDownloadError('Download failed: Failed to fetch'), failed],
    [
      'an answer that is not a picture',
      new NotAPictureError('https://example.org/x did not answer with a picture'),
      notAPicture,
    ],
  ])('Download after a success: %s shows an error bar, never the success bar', async (_case, error, shown) => {
    downloadsAnswer('/storage/Download/velmora-appab12.jpg', error);
    await openPage();

    await tap('Download');
    await tap('Download');

    expect(bars()).toEqual([downloaded, shown]);
    expect(logLines()).toContain(`image download failed: ${error.name}: ${error.message}`);
  });

  test('the progress box follows the reports and turns green at 100', async () => {
    let report: (percent: number) => void = () => undefined;
    downloadsAnswer((request) => {
      report = request.onProgress ?? report;
      return null;
    });
    await openPage();
    expect(screen.queryByRole('progressbar')).toBeNull();

    await tap('Download');
    act(() => report(40));
    expect(screen.getByRole('progressbar', { name: 'Downloading' })).toHaveProp('accessibilityValue', {
      min: 0,
      max: 100,
      now: 40,
    });
    act(() => report(100));
    expect(screen.getByRole('progressbar', { name: 'Download complete' })).toBeTruthy();
  });

  test("a fault that is not the downloader's reaches the uncaught report", async () => {
    downloadsAnswer(new TypeError('bug'));
    await openPage();

    await tap('Download');

    expect(bar).not.toHaveBeenCalled();
    expect(logLines()).toContain('Unhandled asynchronous error: TypeError: bug');
  });

  test('Share while offline shows the download error and shares nothing, also after an earlier share', async () => {
    downloadsAnswer(
      'file:///app/Download/velmora-appab12.jpg',
      new ImageDownloadError('Download failed: Failed to fetch'),
    );
    await openPage();

    await tap('Share');
    await tap('Share');

    expect(shareFile).toHaveBeenCalledTimes(1);
    expect(bars()).toEqual([failed]);
    expect(screen.queryByRole('progressbar', { name: 'Preparing the share' })).toBeNull();
  });

  test('Share with nothing saved now or before shares nothing and clears the spinner', async () => {
    downloadsAnswer(null);
    await openPage();

    await tap('Share');

    expect(downloadImage).toHaveBeenCalledWith(expect.objectContaining({ destination: 'app', fileName }));
    expect(shareFile).not.toHaveBeenCalled();
    expect(screen.queryByRole('progressbar', { name: 'Preparing the share' })).toBeNull();
    expect(logLines()).toContain('share');
  });

  test('Share hands on the file just saved, or the earlier one when this download saved nothing', async () => {
    downloadsAnswer('file:///app/Download/velmora-appab12.jpg', null);
    await openPage();

    await tap('Share');
    await tap('Share');

    expect(shareFile.mock.calls).toEqual([
      ['file:///app/Download/velmora-appab12.jpg', { mimeType: 'image/jpeg', fileName }],
      ['file:///app/Download/velmora-appab12.jpg', { mimeType: 'image/jpeg', fileName }],
    ]);
    expect(logLines()).toContain('+++++++ 2file:///app/Download/velmora-appab12.jpg');
    expect(screen.queryByRole('progressbar', { name: 'Preparing the share' })).toBeNull();
  });

  test('the spinner shows while the download for a share runs', async () => {
    let finish: (path: string | null) => void = () => undefined;
    downloadImage.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    await openPage();

    await tap('Share');
    expect(screen.getByRole('progressbar', { name: 'Preparing the share' })).toBeTruthy();

    await act(async () => finish(null));
    expect(screen.queryByRole('progressbar', { name: 'Preparing the share' })).toBeNull();
  });

  test('a saved path whose file is gone shares nothing and says so in the log', async () => {
    downloadsAnswer('file:///app/Download/velmora-appab12.jpg');
    jest.mocked(shareSheet.fileExists).mockResolvedValue(false);
    await openPage();

    await tap('Share');

    expect(shareFile).not.toHaveBeenCalled();
    expect(logLines()).toContain('myError share: no saved file at file:///app/Download/velmora-appab12.jpg');
    expect(screen.queryByRole('progressbar', { name: 'Preparing the share' })).toBeNull();
  });

  test('Report mails the photo URL and confirms once the composer has been open', async () => {
    await openPage();

    await tap('Report');

    expect(mailComposer.compose).toHaveBeenCalledWith(
      expect.objectContaining({
        recipients: ['maker@example.org'],
        subject: 'Velmora App User Report',
        body: `Please write your comments to Quorvix Company!\n \n \n - - - - - - -\n \n \n ${photoURL}`,
      }),
    );
    expect(bar).toHaveBeenCalledWith({ style: 'success', message: 'Photo reported!' });
    expect(logLines()).toContain('report');
  });

  test('Report with no mail app says so and names the address, never "Photo reported!"', async () => {
    jest.mocked(mailComposer.compose).mockRejectedValue(new Error('no mail app on this device takes the mail'));
    await openPage();

    await tap('Report');

    expect(bar.mock.calls).toEqual([
      [{ style: 'error', message: 'The mail app could not be opened. Please write to maker@example.org.' }],
    ]);
  });

  test('no confirmation once the page has closed', async () => {
    let close: () => void = () => undefined;
    jest.mocked(mailComposer.compose).mockImplementation(() => new Promise((resolve) => (close = resolve)));
    const view = await openPage();

    await tap('Report');
    view.unmount();
    await act(async () => close());

    expect(bar).not.toHaveBeenCalled();
  });
});

describe('stepping through the gallery', () => {
  const photos = ['a', 'b', 'c'].map((id) => new Photo(id, `https://example.org/${id}.jpg`));
  const stepButton = (name: 'Previous photo' | 'Next photo') => screen.getByRole('button', { name });

  test('from the grid, Next and Previous show the photo beside, the address following, and stop at the ends', async () => {
    mockRoute.params = { photoId: 'b' };
    photoHandoff.give('b', { photo: photos[1], gallery: fixedGallery(photos) });
    await renderPage();
    expect(shownPicture()).toEqual([{ uri: 'https://example.org/b.jpg' }]);

    fireEvent.press(stepButton('Next photo'));
    expect(mockRoute.params).toEqual({ photoId: 'c' });
    expect(shownPicture()).toEqual([{ uri: 'https://example.org/c.jpg' }]);
    expect(stepButton('Next photo')).toBeDisabled();

    fireEvent.press(stepButton('Previous photo'));
    fireEvent.press(stepButton('Previous photo'));
    expect(mockRoute.params).toEqual({ photoId: 'a' });
    expect(stepButton('Previous photo')).toBeDisabled();
  });

  test('the photo before a step stays under the next until that has loaded, and it and the pictures loaded ahead are hidden from screen readers', async () => {
    mockRoute.params = { photoId: 'a' };
    photoHandoff.give('a', { photo: photos[0], gallery: fixedGallery(photos) });
    await renderPage();
    const pictures = () =>
      screen.UNSAFE_getAllByType(Image).map((image) => ({
        uri: image.props.source.uri,
        read: !isHiddenFromAccessibility(image),
      }));
    const [a, b, c] = photos.map((photo) => photo.photoURL);
    expect(pictures()).toEqual([
      { uri: a, read: true },
      { uri: b, read: false },
      { uri: c, read: false },
    ]);

    fireEvent.press(stepButton('Next photo'));
    const ahead = [
      { uri: c, read: false },
      { uri: a, read: false },
    ];
    expect(pictures()).toEqual([{ uri: a, read: false }, { uri: b, read: true }, ...ahead]);
    const shown = screen.UNSAFE_getAllByType(Image).find((image) => image.props.accessibilityLabel === 'Photo');
    act(() => shown?.props.onLoad({ source: { url: b, width: 4, height: 3, mediaType: null }, cacheType: 'none' }));
    expect(pictures()).toEqual([{ uri: b, read: true }, ...ahead]);
  });

  test('opened by its address, it steps on through the photos stored after it, and not before it', async () => {
    mockRoute.params = { photoId: 'p2' };
    await renderPage(
      ['p1', 'p2', 'p3'].map((id) => ({ id, data: { photoId: id, photoURL: `https://example.org/${id}.jpg` } })),
    );
    expect(stepButton('Previous photo')).toBeDisabled();
    fireEvent.press(stepButton('Next photo'));
    // The photos after it arrive as the grid's next page does, after its short wait.
    await waitFor(() => expect(mockRoute.params).toEqual({ photoId: 'p3' }), { timeout: 3000 });
    expect(shownPicture()).toEqual([{ uri: 'https://example.org/p3.jpg' }]);
  });
});
