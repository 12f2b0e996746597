import '../testing/list_layout_mock';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { captureRef } from 'react-native-view-shot';

import { addFavouriteLabel, removeFavouriteLabel } from '../favourites/favourite_texts';
import { FavouritesContext } from '../favourites/favourites';
import { favouritesKey, FavouritesStore } from '../favourites/favourites_store';
import { storedText } from '../favourites/stored_favourites';
import { LocatorContext } from '../locator_context';
import { copiedMessage, QuoteWordPage, reportQuoteLabel, shareAsImageLabel } from './quote_page';
import { Quote } from '../models/quote';
import { feedbackPrompt } from '../page_state/feedback_rows';
import { clipboard } from '../platform/clipboard';
import { favouritesStorage } from '../platform/favourites_storage';
import { mailComposer } from '../platform/mail_composer';
import { shareSheet } from '../platform/share_sheet';
import { ContactRepository } from '../repository/contact_repository';
import { searchPauseMs } from '../search/list_search';
import { contactLocator } from '../testing/contact_locator';
import { ControlledDatabase } from '../testing/controlled_database';
import { shownStatusBarStyle } from '../testing/status_bar';
import { testLocator } from '../testing/test_locator';
import { AllQuotesViewModel } from '../viewmodel/all_quotes_view_model';
import { ViewModelScope } from '../viewmodel/view_model_scope';
import { showMessageBar } from '../widgets/message_bar';

const mockDispatch = jest.fn();
jest.mock('../navigation', () => ({
  useAppNavigation: () => ({ canGoBack: () => true, goBack: jest.fn(), dispatch: mockDispatch }),
  useRouteParams: () => undefined,
}));
jest.mock('../widgets/message_bar', () => ({ showMessageBar: jest.fn() }));
jest.mock('../platform/clipboard', () => ({ clipboard: { setText: jest.fn() } }));
jest.mock('../platform/mail_composer', () => ({ mailComposer: { compose: jest.fn() } }));
// Taking a view's picture is the phone's own work, the share sheet the system's, and the faces
// come from the device's font loader, which does not answer here.
jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));
jest.mock('../platform/share_sheet', () => ({ shareSheet: { shareFile: jest.fn() } }));
jest.mock('../fonts', () => ({ ...jest.requireActual('../fonts'), loadFont: () => Promise.resolve() }));

const long =
  'A bridge is not judged by the river it crosses on a calm day but by the flood it survives, and by the people who walk it home.';
const quotes = [new Quote('q1', 'Listen to the quiet farmer.'), new Quote('q2', long)];

/** One frame of the fake clock: what is written once an answer is painted waits that long. */
const frameMs = 16;

const logLines = () => jest.mocked(console.log).mock.calls.map(([line]) => String(line));
const bars = () => jest.mocked(showMessageBar).mock.calls.map(([bar]) => bar.message);
const cardLabels = () => screen.queryAllByLabelText(/^Copy quote: /).map((card) => card.props.accessibilityLabel);

async function renderQuotes(
  favourites = new FavouritesStore({ storage: favouritesStorage, now: () => 1000, onSaveFailed: jest.fn() }),
) {
  const database = new ControlledDatabase();
  const services = testLocator(database);
  const { locator: fixture } = contactLocator({ mail: 'maker@example.org' });
  services.registerLazySingleton(ContactRepository, () => fixture.get(ContactRepository));
  const model = new AllQuotesViewModel(services);
  render(
    <LocatorContext.Provider value={services}>
      <FavouritesContext.Provider value={favourites}>
        <ViewModelScope of={AllQuotesViewModel} create={() => model}>
          <QuoteWordPage />
        </ViewModelScope>
      </FavouritesContext.Provider>
    </LocatorContext.Provider>,
  );
  await act(async () => database.quotes.pending[0].resolve(quotes));
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  jest.mocked(mailComposer.compose).mockResolvedValue(undefined);
});
afterEach(() => jest.useRealTimers());

describe('a quote card', () => {
  it('shows the quote after three spaces, wrapping a long one in full', async () => {
    await renderQuotes();
    expect(screen.getByText(`   ${long}`)).toBeTruthy();
    expect(screen.getByText('Wise Quote')).toBeTruthy();
  });

  it('sets dark status-bar icons over its white top', async () => {
    await renderQuotes();
    expect(shownStatusBarStyle()).toBe('dark-content');
  });

  it('copies the bare quote on a tap and confirms once the copy is done', async () => {
    jest.mocked(clipboard.setText).mockResolvedValue(undefined);
    await renderQuotes();
    await act(async () => fireEvent.press(screen.getByLabelText(`Copy quote: ${quotes[0].quoteBody}`)));

    expect(logLines()).toContain('tap');
    expect(clipboard.setText).toHaveBeenCalledWith('Listen to the quiet farmer.');
    expect(bars()).toEqual([copiedMessage]);
    expect(mailComposer.compose).not.toHaveBeenCalled();
  });

  it('shows nothing when the clipboard refuses the copy', async () => {
    jest.mocked(clipboard.setText).mockRejectedValue(new Error('The clipboard refused the text'));
    await renderQuotes();
    await act(async () => fireEvent.press(screen.getByLabelText(`Copy quote: ${quotes[0].quoteBody}`)));
    expect(bars()).toEqual([]);
  });

  it('reports its quote from the report icon without copying', async () => {
    await renderQuotes();
    await act(async () => fireEvent.press(screen.getAllByLabelText(reportQuoteLabel)[1]));

    expect(clipboard.setText).not.toHaveBeenCalled();
    expect(mailComposer.compose).toHaveBeenCalledWith({
      recipients: ['maker@example.org'],
      ccRecipients: [],
      bccRecipients: [],
      subject: 'Velmora App User Report',
      body: feedbackPrompt + long,
      isHtml: false,
    });
    expect(bars()).toEqual(['Thank you!']);
  });
});

describe("a card's heart", () => {
  const hearts = () =>
    screen
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel)
      .filter((label) => label === addFavouriteLabel || label === removeFavouriteLabel);

  it('shows the quotes kept before, and keeps or lets go of its own quote alone', async () => {
    await AsyncStorage.clear();
    const kept = { kind: 'quote', id: 'q1', quoteBody: quotes[0].quoteBody ?? '', addedAt: 10 } as const;
    await AsyncStorage.setItem(favouritesKey, storedText([kept]));
    const store = new FavouritesStore({ storage: favouritesStorage, now: () => 1000, onSaveFailed: jest.fn() });
    await renderQuotes(store);
    expect(hearts()).toEqual([removeFavouriteLabel, addFavouriteLabel]);

    fireEvent.press(screen.getByRole('button', { name: addFavouriteLabel }));
    expect(hearts()).toEqual([removeFavouriteLabel, removeFavouriteLabel]);
    expect(store.favourites.map((favourite) => favourite.id)).toEqual(['q2', 'q1']);

    fireEvent.press(screen.getAllByRole('button', { name: removeFavouriteLabel })[0]);
    expect(hearts()).toEqual([addFavouriteLabel, removeFavouriteLabel]);
    expect(store.favourites.map((favourite) => favourite.id)).toEqual(['q2']);
  });
});

describe('searching the quotes', () => {
  it('narrows the list as the person types, marks the words, says when none match and clears', async () => {
    await renderQuotes();
    const field = screen.getByLabelText('Search quotes');

    fireEvent.changeText(field, 'farmr');
    expect(field.props.value).toBe('farmr');
    expect(cardLabels()).toHaveLength(2);
    await act(async () => jest.advanceTimersByTimeAsync(searchPauseMs));
    expect(cardLabels()).toEqual([`Copy quote: ${quotes[0].quoteBody}`]);
    expect(screen.getByText('farmer')).toBeTruthy();
    // The address follows once the answer is painted.
    const addressed = expect.objectContaining({ payload: { params: { q: 'farmr' } } });
    expect(mockDispatch).not.toHaveBeenCalledWith(addressed);
    await act(async () => jest.advanceTimersByTimeAsync(frameMs));
    expect(mockDispatch).toHaveBeenLastCalledWith(addressed);

    fireEvent.changeText(field, 'farmr zebra');
    await act(async () => jest.advanceTimersByTimeAsync(searchPauseMs));
    expect(screen.getByText('No quotes match “farmr zebra”')).toBeTruthy();
    expect(cardLabels()).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(cardLabels()).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
  });
});

describe('a quote as a picture', () => {
  it('draws the quote and the name on the square card and hands its picture to the share sheet', async () => {
    jest.mocked(captureRef).mockResolvedValue('file:///cache/view-shot.png');
    jest.mocked(shareSheet.shareFile).mockResolvedValue(undefined);
    await renderQuotes();

    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: shareAsImageLabel })[1]));
    // Off screen and hidden from screen readers: only its picture is seen.
    const card = screen.getByTestId('quote-picture', { includeHiddenElements: true });
    const drawn = within(card)
      .getAllByText(/./, { includeHiddenElements: true })
      .map((line) => line.props.children);
    expect(drawn.slice(0, -1).join(' ')).toBe(quotes[1].quoteBody);
    expect(drawn.at(-1)).toBe('Orvan Tarvel');

    await act(async () => fireEvent(card, 'layout', { nativeEvent: { layout: { width: 360, height: 360 } } }));
    expect(captureRef).toHaveBeenCalledWith(expect.anything(), {
      format: 'png',
      width: 1080,
      height: 1080,
      result: 'tmpfile',
    });
    expect(shareSheet.shareFile).toHaveBeenCalledWith('file:///cache/view-shot.png', {
      fileName: 'quote.png',
      mimeType: 'image/png',
      title: 'Orvan Tarvel',
    });
    // Once handed on, the card is no longer drawn.
    expect(screen.queryByTestId('quote-picture', { includeHiddenElements: true })).toBeNull();
  });
});
