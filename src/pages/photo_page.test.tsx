/*
 * Runs the photo page over real view models and a database whose answers the tests release by
 * hand, with navigation, the message bar and the image picker replaced by mocks. Each test first
 * renders the gallery, which settles the first query with six photos, then presses controls found
 * by accessibility label and checks what reached the mocks, the photo hand-off and the log. The
 * upload is stubbed at the view model's method, so the page's own counting and the messages after
 * it are really exercised. The mocks are shared by all tests, so their recorded calls are cleared
 * before each one.
 */
import '../testing/list_layout_mock';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { PhotoPage, photoFailedLabel, pickPhotoLabel, uploadingLabel, uploadLabel } from './photo_page';
import { notAPhotoMessage, uploadedMessage, uploadFailedMessage } from './photo_upload';
import { Photo } from '../models/photo';
import { imagePicker, NotAPhotoError } from '../platform/image_picker';
import { photoHandoff } from '../routing/list_handoff';
import { ControlledDatabase } from '../testing/controlled_database';
import { shownStatusBarStyle } from '../testing/status_bar';
import { testLocator } from '../testing/test_locator';
import { AllPhotosViewModel } from '../viewmodel/all_Photos_view_model';
import { ViewModelScope } from '../viewmodel/view_model_scope';
import { ViewModel } from '../viewmodel/viewModel';
import { showMessageBar } from '../widgets/message_bar';

/**
 * Jest lifts the mock calls above the imports and lets their factories refer to outer variables
 * whose names begin with "mock". The object is read only when the hook is called during a render,
 * by which time it has been initialised.
 */
const mockNavigation = { navigate: jest.fn(), canGoBack: () => true, goBack: jest.fn() };
jest.mock('../navigation', () => ({ useAppNavigation: () => mockNavigation }));
jest.mock('../widgets/message_bar', () => ({ showMessageBar: jest.fn() }));
// Reanimated's native part is absent in tests; the transition is the navigator's business anyway.
jest.mock('../widgets/shared_element', () => ({ SharedElement: ({ children }: { children: ReactNode }) => children }));
// The error class stays the real one because the page tells a refused file from other failures
// with instanceof; only the picking itself is replaced.
jest.mock('../platform/image_picker', () => ({
  NotAPhotoError: jest.requireActual('../platform/image_picker').NotAPhotoError,
  imagePicker: { pickImage: jest.fn() },
}));

/**
 * Ids and addresses count from 1, as the cell labels do: "Open photo 3" is the item at index 2,
 * with id p3 and address ending in 3.jpg.
 */
const photos = (count: number) =>
  Array.from({ length: count }, (_, i) => new Photo(`p${i + 1}`, `https://example.org/photos/${i + 1}.jpg`));
const picked = { uri: 'blob:http://127.0.0.1/picked', mimeType: 'image/png' };
const storedURL = 'https://example.org/photo/4711.png';

/**
 * jest.mocked changes only the type, so console.log has to be a mock already when this runs. Only
 * the first argument of each call is kept.
 */
const logLines = () => jest.mocked(console.log).mock.calls.map(([line]) => String(line));
/**
 * Keeps whole argument lists, which is why the expected values are arrays within an array.
 */
const uploadedBars = () => jest.mocked(showMessageBar).mock.calls.filter(([bar]) => bar.message === uploadedMessage);

/**
 * By default every upload succeeds with storedURL; a test passes its own function to make it fail
 * or to hold it open.
 */
async function renderGallery(upload: (folder: string) => Promise<string | null> = async () => storedURL) {
  const database = new ControlledDatabase();
  const locator = testLocator(database);
  const uploads = new ViewModel(locator);
  // The spy sits on the same instance that the scope hands to the page, so a press on the upload
  // button reaches this stub.
  const uploadPhoto = jest.spyOn(uploads, 'uploadPhoto').mockImplementation(upload);
  render(
    <ViewModelScope of={ViewModel} create={() => uploads}>
      <ViewModelScope of={AllPhotosViewModel} create={() => new AllPhotosViewModel(locator)}>
        <PhotoPage />
      </ViewModelScope>
    </ViewModelScope>,
  );
  // The query to answer exists only once the page has rendered, so this has to follow render.
  // Until it is resolved there are no photos to press.
  await act(async () => database.photos.pending[0].resolve(photos(6)));
  return { uploadPhoto };
}

/**
 * Queues one answer for the next pick and presses the button; the async act lets the promise
 * settle, so the picture is already set on return. The gallery must have been rendered before.
 */
async function pick() {
  jest.mocked(imagePicker.pickImage).mockResolvedValueOnce(picked);
  await act(async () => fireEvent.press(screen.getByLabelText(pickPhotoLabel)));
}

beforeEach(() => {
  jest.useFakeTimers();
  // Forgets recorded calls but leaves the mocks' implementations in place, so call counts start
  // from zero in each test.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('the thumbnails', () => {
  it('sit under white status-bar icons over the red top', async () => {
    await renderGallery();
    expect(shownStatusBarStyle()).toBe('light-content');
  });

  it('open the detail page for the tapped photo', async () => {
    await renderGallery();
    await act(async () => fireEvent.press(screen.getByLabelText('Open photo 3')));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('PhotoDetail', { photoId: 'p3' });
    // The hand-off is not mocked: taking the photo by its id shows that the press stored it under
    // the same id it navigated with.
    expect(photoHandoff.take('p3')?.photo.photoURL).toBe('https://example.org/photos/3.jpg');
  });

  it('show a failure mark, still tappable, when a picture cannot load', async () => {
    await renderGallery();
    // The image has no label of its own to search by, so it is found through its recycling key,
    // which the page sets to the photo's address.
    const [first] = screen.UNSAFE_getAllByProps({ recyclingKey: 'https://example.org/photos/1.jpg' });
    // No picture is really loaded here, so the failure is reported by calling the handler
    // directly.
    await act(async () => first.props.onError({ error: 'not found' }));
    expect(screen.getByLabelText(photoFailedLabel)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('Open photo 1')));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('PhotoDetail', { photoId: 'p1' });
    expect(photoHandoff.take('p1')?.photo.photoURL).toBe('https://example.org/photos/1.jpg');
  });
});

describe('the upload', () => {
  it('offers Upload only once a picture is picked; a cancelled pick changes nothing', async () => {
    await renderGallery();
    expect(screen.queryByLabelText(uploadLabel)).toBeNull();
    // Null is the picker's answer for a cancelled pick.
    jest.mocked(imagePicker.pickImage).mockResolvedValueOnce(null);
    await act(async () => fireEvent.press(screen.getByLabelText(pickPhotoLabel)));
    expect(screen.queryByLabelText(uploadLabel)).toBeNull();

    await pick();
    expect(screen.getByLabelText('Picked photo')).toBeTruthy();
    expect(screen.getByLabelText(uploadLabel)).toBeTruthy();
  });

  it('stores the picked picture in "photo" on every press and confirms each', async () => {
    const { uploadPhoto } = await renderGallery();
    await pick();
    await act(async () => fireEvent.press(screen.getByLabelText(uploadLabel)));
    await act(async () => fireEvent.press(screen.getByLabelText(uploadLabel)));

    // The second press works without another pick because a finished upload leaves the picture in
    // place.
    expect(uploadPhoto).toHaveBeenCalledTimes(2);
    expect(uploadPhoto).toHaveBeenCalledWith('photo', picked);
    // The wording is written out here, so a change to the constant, by which the calls are
    // filtered, still fails the test.
    expect(uploadedBars()).toEqual([
      [{ style: 'success', message: 'Şəkli uğurla yükləndi!' }],
      [{ style: 'success', message: 'Şəkli uğurla yükləndi!' }],
    ]);
    expect(logLines()).toContain(` +++++ photo uploaded ++++ ${storedURL}`);
    // The grid is not reloaded: it waits for the next pull-to-refresh.
    expect(screen.getAllByLabelText(/^Open photo /).length).toBeLessThanOrEqual(6);
  });

  it('says so after a failed upload, never the success, and keeps the picture picked', async () => {
    // A null address is how the view model reports an upload that did not succeed.
    await renderGallery(async () => null);
    await pick();
    await act(async () => fireEvent.press(screen.getByLabelText(uploadLabel)));
    // Comparing the full list of calls also rules out a success message next to the error.
    expect(jest.mocked(showMessageBar).mock.calls).toEqual([[{ style: 'error', message: uploadFailedMessage }]]);
    expect(logLines().some((line) => line.includes('photo uploaded'))).toBe(false);
    expect(screen.getByLabelText(uploadLabel)).toBeTruthy();
  });

  it('shows the upload running on its button until the last of two presses has its answer', async () => {
    // Holds the resolver of each started upload, in press order, so the test decides when each one
    // ends.
    const answers: ((url: string | null) => void)[] = [];
    await renderGallery(() => new Promise((resolve) => answers.push(resolve)));
    await pick();
    expect(screen.queryByText(uploadingLabel)).toBeNull();

    await act(async () => fireEvent.press(screen.getByLabelText(uploadLabel)));
    await act(async () => fireEvent.press(screen.getByLabelText(uploadLabel)));
    expect(answers).toHaveLength(2);
    expect(screen.getByText(uploadingLabel)).toBeTruthy();
    expect(screen.getByLabelText(uploadLabel)).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ busy: true }),
    );

    // One of two answers takes the page's count from 2 to 1, so the button must still show
    // progress; the second, a failure, takes it to 0.
    await act(async () => answers[0](storedURL));
    expect(screen.getByText(uploadingLabel)).toBeTruthy();
    await act(async () => answers[1](null));
    expect(screen.queryByText(uploadingLabel)).toBeNull();
    // The messages follow the order of the answers: the stored address gives a success, then null
    // gives an error.
    expect(jest.mocked(showMessageBar).mock.calls.map(([bar]) => bar.style)).toEqual(['success', 'error']);
  });

  it('refuses a chosen file that is not a photo with a message, and offers no upload', async () => {
    await renderGallery();
    jest
      .mocked(imagePicker.pickImage)
      .mockRejectedValueOnce(new NotAPhotoError('the chosen file (text/plain) is not a photo'));
    await act(async () => fireEvent.press(screen.getByLabelText(pickPhotoLabel)));

    expect(showMessageBar).toHaveBeenCalledWith({ style: 'error', message: notAPhotoMessage });
    expect(screen.queryByLabelText(uploadLabel)).toBeNull();
    // The refusal has to end in the page's own handler, leaving no log line with this beginning.
    expect(logLines().some((line) => line.startsWith('Unhandled asynchronous error'))).toBe(false);
  });
});
