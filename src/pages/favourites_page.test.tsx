/*
 * Runs the favourites page and the heart toggle against a real `FavouritesStore` over
 * AsyncStorage, with navigation and the clipboard mocked. `renderOn` seeds the storage, builds the
 * store, mounts the tree with a message bar and lets the first read finish, so most tests start
 * from loaded favourites. Changes are made by pressing buttons, and the saved result is compared
 * with `storedText` only after `store.settled()`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FavouritesPage } from './favourites_page';
import type { Favourite } from '../favourites/favourite';
import {
  addFavouriteLabel,
  noFavouritesHint,
  noFavouritesTitle,
  removeFavouriteLabel,
  undoLabel,
} from '../favourites/favourite_texts';
import { FavouritesContext } from '../favourites/favourites';
import { favouritesKey, FavouritesStore } from '../favourites/favourites_store';
import { storedText } from '../favourites/stored_favourites';
import { clipboard } from '../platform/clipboard';
import { favouritesStorage } from '../platform/favourites_storage';
import { photoHandoff } from '../routing/list_handoff';
import { FavouriteToggle } from '../widgets/favourite_toggle';
import { actionBarMs, MessageBarHost } from '../widgets/message_bar';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only if
 * their names start with `mock`. The variable is read inside `useAppNavigation`, at render time,
 * when it has been assigned; reading it directly in the factory would be too early.
 */
const mockNavigate = jest.fn();
jest.mock('../navigation', () => ({
  useAppNavigation: () => ({ canGoBack: () => true, goBack: jest.fn(), navigate: mockNavigate }),
}));
jest.mock('../platform/clipboard', () => ({ clipboard: { setText: jest.fn(async () => undefined) } }));

/**
 * The `addedAt` values, 10, 40, 20 and 30 in order of declaration, differ from both the listing
 * order and the section order, so a test can tell sorting from mere insertion order.
 */
const quote: Favourite = { kind: 'quote', id: 'q1', quoteBody: 'Listen to the quiet farmer.', addedAt: 10 };
const newerQuote: Favourite = { kind: 'quote', id: 'q2', quoteBody: 'Roads outlast rulers.', addedAt: 40 };
const photo: Favourite = { kind: 'photo', id: 'p7', photoURL: 'https://example.org/p7.jpg', addedAt: 20 };
const video: Favourite = { kind: 'video', id: 'v3', videoIdYT: 'abcdefghijk', addedAt: 30 };

/**
 * With initial metrics the safe-area provider draws its children at once; otherwise it would wait
 * for a native measurement that does not come in a test.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** The app's storage seam over the phones' store (its test stand-in), holding `stored`. */
async function renderOn(stored: string | null, children: ReactNode) {
  // Storage is emptied and seeded before the store is created, so the store cannot read what an
  // earlier test left behind.
  await AsyncStorage.clear();
  if (stored !== null) await AsyncStorage.setItem(favouritesKey, stored);
  // The clock is fixed at 1000, which becomes the `addedAt` of anything a test adds.
  const store = new FavouritesStore({ storage: favouritesStorage, now: () => 1000, onSaveFailed: jest.fn() });
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <FavouritesContext.Provider value={store}>
        {children}
        <MessageBarHost />
      </FavouritesContext.Provider>
    </SafeAreaProvider>,
  );
  // An empty async `act` lets pending promises run, so the store's read finishes and the page
  // redraws before the caller looks at it. A read that is held open stays pending past this line.
  await act(async () => undefined);
  return store;
}

const headings = () => screen.getAllByRole('heading').map((heading) => heading.props.children);

// `clearAllMocks` forgets recorded calls but keeps the implementations passed to `jest.fn`, so the
// clipboard mock still returns a promise in each test.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('FavouritesPage', () => {
  test('lists the kept items newest first, in sections Quotes, Photos and Videos', async () => {
    // The quotes added at 40 and 10 must come out in that order. The photo (20) still precedes the
    // later video (30), because time orders items within a section and not the sections
    // themselves.
    await renderOn(storedText([quote, photo, video, newerQuote]), <FavouritesPage />);
    expect(headings()).toEqual(['Favourites', 'Quotes', 'Photos', 'Videos']);
    expect(screen.getAllByLabelText(/^Copy quote: /).map((entry) => entry.props.accessibilityLabel)).toEqual([
      `Copy quote: ${newerQuote.quoteBody}`,
      `Copy quote: ${quote.quoteBody}`,
    ]);
    expect(screen.getAllByRole('button', { name: removeFavouriteLabel })).toHaveLength(4);
  });

  test('a quote copies; a photo opens its page with what was kept of it', async () => {
    await renderOn(storedText([quote, photo]), <FavouritesPage />);
    // The async `act` also waits for the promise work that the copy starts, not just for the
    // press.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: `Copy quote: ${quote.quoteBody}` })));
    expect(clipboard.setText).toHaveBeenCalledWith(quote.quoteBody);

    fireEvent.press(screen.getByRole('button', { name: 'Open favourite photo 1' }));
    expect(mockNavigate).toHaveBeenCalledWith('PhotoDetail', { photoId: 'p7' });
    // Taking the handoff shows that the press left the photo under the same id that it passed to
    // the route.
    expect(photoHandoff.take('p7')?.photo.photoURL).toBe(photo.photoURL);
  });

  // The cases are an absent key, valid JSON of another shape, and the first 20 characters of a
  // real value. Each must lead to the empty page rather than an error.
  test.each([
    ['nothing kept', null],
    ['a value that is not the app’s', '{"theme":"dark"}'],
    ['a value cut short', storedText([quote]).slice(0, 20)],
  ])('with %s it says how to add a favourite', async (_case, stored) => {
    await renderOn(stored, <FavouritesPage />);
    expect(screen.getByRole('heading', { name: noFavouritesTitle })).toBeTruthy();
    expect(screen.getByText(noFavouritesHint)).toBeTruthy();
  });

  test('a removed favourite comes back with Undo; left alone, the bar goes and it stays removed', async () => {
    const store = await renderOn(storedText([quote, photo]), <FavouritesPage />);
    // A function, not a stored result: removing the only quote unmounts its section and Undo
    // mounts a new one, so the section has to be looked up afresh each time.
    const quotes = () => within(screen.getByTestId('favourites-quote'));
    fireEvent.press(quotes().getByRole('button', { name: removeFavouriteLabel }));
    expect(screen.queryByText(quote.quoteBody)).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: undoLabel })));
    expect(screen.getByText(quote.quoteBody)).toBeTruthy();

    fireEvent.press(quotes().getByRole('button', { name: removeFavouriteLabel }));
    // Once the bar's whole time has passed, Undo is gone and the removal stands.
    act(() => jest.advanceTimersByTime(actionBarMs));
    expect(screen.queryByRole('button', { name: undoLabel })).toBeNull();
    // Saving is asynchronous, so storage is read only after the store has finished its writes.
    await act(() => store.settled());
    expect(await AsyncStorage.getItem(favouritesKey)).toBe(storedText([photo]));
  });
});

describe('FavouriteToggle', () => {
  const content = { kind: 'quote', id: 'q1', quoteBody: 'Listen to the quiet farmer.' } as const;

  test('a tap keeps the item on the device with its content, and the heart says it is kept', async () => {
    const store = await renderOn(null, <FavouriteToggle content={content} color="red" />);
    fireEvent.press(screen.getByRole('button', { name: addFavouriteLabel }));
    expect(screen.getByRole('button', { name: removeFavouriteLabel })).toBeTruthy();
    await act(() => store.settled());
    // The saved entry is the toggle's content plus the time from the store's fixed clock.
    expect(await AsyncStorage.getItem(favouritesKey)).toBe(storedText([{ ...content, addedAt: 1000 }]));
  });

  test('it waits, disabled, for the kept favourites to be read, and for content to keep', async () => {
    let answer: (text: string | null) => void = () => undefined;
    // Only the first `getItem` call is held open, until the test calls `answer`; this keeps the
    // store in its unread state for as long as the test needs.
    jest.spyOn(AsyncStorage, 'getItem').mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const store = await renderOn(null, <FavouriteToggle content={content} color="red" />);
    expect(screen.getByRole('button', { name: addFavouriteLabel })).toBeDisabled();
    // The kept quote and the toggle's content share the id `q1`, so finishing the read both
    // enables the button and turns it to "remove".
    await act(async () => answer(storedText([quote])));
    expect(screen.getByRole('button', { name: removeFavouriteLabel })).toBeEnabled();

    // The same loaded store is passed again, so the missing content is the only reason left for
    // the button to be disabled.
    screen.rerender(
      <SafeAreaProvider initialMetrics={metrics}>
        <FavouritesContext.Provider value={store}>
          <FavouriteToggle content={null} color="red" />
        </FavouritesContext.Provider>
      </SafeAreaProvider>,
    );
    expect(screen.getByRole('button', { name: addFavouriteLabel })).toBeDisabled();
  });
});
