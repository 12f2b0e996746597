/*
 * Runs the home page inside a real stack navigator, with services built over documents seeded by
 * each test. The clipboard, link opener, mail composer and message bar are mocks, and the random
 * source is a fixed sequence, so picks can be worked out by hand. A test first calls `useContent`,
 * which fills the shared `services`, and then `renderHome`, which reads it, waits for the first
 * quotes and returns the navigation ref with the view models made so far. Several checks read the
 * app's log lines back from a mocked `console.log`.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import type { Locator } from '../locator';
import { LocatorContext } from '../locator_context';
import { collections, contactDocumentId } from '../models/collections';
import type { RootStackParamList } from '../navigation';
import { quotesOfflineText, tryAgainLabel } from './failure_texts';
import type { RandomSource } from './featured_quotes';
import { HomePage } from './home_page';
import { notificationHandler } from '../notification/notification_handler';
import { feedbackPrompt } from '../page_state/feedback_rows';
import { clipboard } from '../platform/clipboard';
import { linkOpener } from '../platform/link_opener';
import { mailComposer } from '../platform/mail_composer';
import { QuoteRepository } from '../repository/quote_repository';
import { LocalDatabaseService } from '../services/local/local_database_service';
import { testLocator } from '../testing/test_locator';
import { AllQuotesViewModel } from '../viewmodel/all_quotes_view_model';
import { useViewModel, ViewModelScope } from '../viewmodel/view_model_scope';
import { showMessageBar } from '../widgets/message_bar';

// Jest lifts `jest.mock` calls above the imports, so the page already loads with these in place.
// Just the two functions below are replaced, and with them no test waits for a font.
jest.mock('../fonts', () => ({
  ...jest.requireActual('../fonts'),
  useFontFamily: () => undefined,
  loadAppFonts: () => Promise.resolve(),
}));
// A bare `jest.fn()` returns undefined, but the card chains `then` on `setText`; `beforeEach`
// supplies the resolved promise.
jest.mock('../platform/clipboard', () => ({ clipboard: { setText: jest.fn() } }));
// The real module is spread first, so its exports other than `linkOpener` keep working.
jest.mock('../platform/link_opener', () => ({
  ...jest.requireActual('../platform/link_opener'),
  linkOpener: { openLink: jest.fn() },
}));
jest.mock('../platform/mail_composer', () => ({ mailComposer: { compose: jest.fn() } }));
jest.mock('../widgets/message_bar', () => ({ showMessageBar: jest.fn() }));

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Enough for the contact route, since the test that goes there reads nothing but the route's name.
 */
function Blank() {
  return null;
}

/** Random draws that run through `values` again and again. */
function draws(...values: number[]): RandomSource {
  // The position runs on across renders: `draws(0.1, 0.6)` gives 0.1, 0.6, 0.1 and so on, so a
  // render that takes two draws gets the same pair each time.
  let next = 0;
  return () => values[next++ % values.length];
}

/**
 * Wrapped in `act` because changing the window size can re-render components that are already
 * mounted.
 */
function setScreen(width: number, height: number) {
  act(() => Dimensions.set({ window: { width, height, scale: 2, fontScale: 1 } }));
}

/**
 * Set by `useContent` and read by `renderHome`. It is not cleared between tests, so leaving out
 * `useContent` would render with an earlier test's content.
 */
let services: Locator;

/**
 * A plain function in spite of its `use` prefix: it calls no React hook, so it can run outside a
 * component.
 */
function useContent(quoteBodies: string[]) {
  // The first body becomes `q0001`, the second `q0002`; the zero padding makes the ids sort as
  // text in the order of the bodies.
  const quotes = quoteBodies.map((quoteBody, index) => {
    const quoteId = `q${String(index + 1).padStart(4, '0')}`;
    return { id: quoteId, data: { quoteId, quoteBody } };
  });
  // The contact document holds the address that the report test expects as the mail's recipient.
  const database = new LocalDatabaseService({
    [collections.quotes]: quotes,
    [collections.contactInfo]: [{ id: contactDocumentId, data: { mail: 'maker@example.org' } }],
  });
  services = testLocator(database);
}

/** The home page in its scope, with a quotes route that records the view model it is given. */
async function renderHome(random: RandomSource) {
  // Both scopes share `make`, so `created` lists the models in the order the screens asked for
  // them: the home page's first, then that of the quotes page.
  const created: AllQuotesViewModel[] = [];
  const shownOnQuotes: AllQuotesViewModel[] = [];
  const make = (locator: Locator) => {
    const model = new AllQuotesViewModel(locator);
    created.push(model);
    return model;
  };
  // The route components are defined in here to reach `random` and the two arrays. They are made
  // once per `renderHome` call, so their identity holds across re-renders and the navigator does
  // not remount the screens.
  function HomeRoute() {
    return (
      <ViewModelScope of={AllQuotesViewModel} create={make}>
        <HomePage random={random} />
      </ViewModelScope>
    );
  }
  // Pushes on every render, so the last entry is the model shown most recently.
  function QuotesProbe() {
    shownOnQuotes.push(useViewModel(AllQuotesViewModel));
    return null;
  }
  function QuotesRoute() {
    return (
      <ViewModelScope of={AllQuotesViewModel} create={make}>
        <QuotesProbe />
      </ViewModelScope>
    );
  }
  const navigation = createNavigationContainerRef<RootStackParamList>();
  // The locator provider stands outside the navigator, so the screens all get the same services.
  render(
    <LocatorContext.Provider value={services}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={HomeRoute} />
          <Stack.Screen name="Quotes" component={QuotesRoute} />
          <Stack.Screen name="Contact" component={Blank} />
        </Stack.Navigator>
      </NavigationContainer>
    </LocatorContext.Provider>,
  );
  // The first page of quotes arrives.
  await act(async () => undefined);
  return { navigation, created, shownOnQuotes };
}

/**
 * Computed afresh on each call, so lines logged after a press are seen too. It needs `console.log`
 * to be a Jest mock, and keeps the first argument of each call.
 */
const logged = () => jest.mocked(console.log).mock.calls.map(([line]) => String(line));
const pickLines = () => logged().filter((line) => line.startsWith('random number'));
/**
 * The query form returns an empty array when no card is drawn, where the `getAll` form would
 * throw. The trailing colon in the pattern keeps out the `Copy this quote` button beside each
 * card.
 */
const copyButtons = () => screen.queryAllByLabelText(/^Copy quote: /);

// `mockReset` drops the implementation along with the recorded calls, so each resolved promise has
// to be set again. The screen size is put back as well, because a test may have changed it.
beforeEach(() => {
  jest.spyOn(notificationHandler, 'initializeFCMNotification').mockResolvedValue();
  jest.mocked(clipboard.setText).mockReset().mockResolvedValue();
  jest.mocked(mailComposer.compose).mockReset().mockResolvedValue();
  jest.mocked(linkOpener.openLink).mockReset().mockResolvedValue();
  jest.mocked(showMessageBar).mockReset();
  setScreen(390, 844);
});

describe('featured quotes', () => {
  // With one quote every draw lands on position 0, so the second draw agrees with the first and so
  // does the redraw. That is the path without gaps or pick lines.
  test('one quote loaded shows it twice, red then green, and logs no picks', async () => {
    useContent(['Only one.']);
    await renderHome(draws(0.5));

    const cards = copyButtons();
    expect(cards.map((card) => card.props.accessibilityLabel)).toEqual([
      'Copy quote: Only one.',
      'Copy quote: Only one.',
    ]);
    expect(cards[0]).toHaveStyle({ backgroundColor: '#F44336' });
    expect(cards[1]).toHaveStyle({ backgroundColor: '#4CAF50' });
    expect(screen.queryAllByTestId('featured-gap')).toHaveLength(0);
    expect(pickLines()).toEqual([]);
  });

  // Over two quotes a draw of 0.1 gives position 0 and 0.6 gives position 1. In the second row the
  // first two draws agree on 1, and the third, 0.1, moves the second card to 0. The last column
  // counts the gaps: before, between and after the cards, or none.
  test.each([
    [
      'different picks are logged and spaced',
      [0.1, 0.6],
      ['First.', 'Second.'],
      ['random number 1: 0', 'random number 2: 1'],
      3,
    ],
    ['equal picks draw the second again, log nothing and sit together', [0.6, 0.6, 0.1], ['Second.', 'First.'], [], 0],
  ])('%s', async (_, values, shown, lines, gaps) => {
    useContent(['First.', 'Second.']);
    await renderHome(draws(...values));

    expect(copyButtons().map((card) => card.props.accessibilityLabel)).toEqual(
      shown.map((body) => `Copy quote: ${body}`),
    );
    expect(pickLines()).toEqual(lines);
    expect(screen.queryAllByTestId('featured-gap')).toHaveLength(gaps);
  });

  // A count of 0 makes `pickFeatured` return null, so even the wrapping view is missing.
  test('an empty first page shows no cards instead of failing', async () => {
    useContent([]);
    await renderHome(draws(0.5));

    expect(copyButtons()).toHaveLength(0);
    expect(screen.queryByTestId('featured-quotes')).toBeNull();
  });

  // Draws of 0.1 and 0.6 put the first quote on the first card and the empty one on the second.
  test('a tap copies the bare quote and confirms; an empty quote copies nothing', async () => {
    useContent(['Keep the lamp lit.', '']);
    await renderHome(draws(0.1, 0.6));

    // The async `act` lets the `setText` promise settle, so the message that follows it has been
    // shown before the expectations run.
    await act(async () => fireEvent.press(screen.getByLabelText('Copy quote: Keep the lamp lit.')));
    expect(clipboard.setText).toHaveBeenCalledWith('Keep the lamp lit.');
    expect(showMessageBar).toHaveBeenCalledWith({ style: 'success', message: 'Copied to Clipboard' });

    // `mockClear` forgets the calls but keeps the resolved promise, which `mockReset` would drop.
    jest.mocked(showMessageBar).mockClear();
    jest.mocked(clipboard.setText).mockClear();
    await act(async () => fireEvent.press(screen.getByLabelText('Copy quote: ')));
    expect(clipboard.setText).not.toHaveBeenCalled();
    expect(showMessageBar).not.toHaveBeenCalled();
    // Both presses are counted, the one on the empty card too, because the handler logs before it
    // looks at the body.
    expect(logged().filter((line) => line === 'tap')).toHaveLength(2);
  });

  // A single quote fills both cards, so there are two flags and the first is pressed.
  test('the flag beside a quote reports that quote by mail', async () => {
    useContent(['Be patient.']);
    await renderHome(draws(0.5));

    await act(async () => fireEvent.press(screen.getAllByLabelText('Report this quote')[0]));
    // The mail body is the prompt followed directly by the bare quote, without the indent drawn on
    // the card.
    expect(mailComposer.compose).toHaveBeenCalledWith(
      expect.objectContaining({
        recipients: ['maker@example.org'],
        subject: 'Velmora App User Report',
        body: `${feedbackPrompt}Be patient.`,
      }),
    );
    expect(showMessageBar).toHaveBeenCalledWith({ style: 'success', message: 'Thank you!' });
  });
});

describe('the page', () => {
  test('starts the push set-up once', async () => {
    useContent(['One.']);
    await renderHome(draws(0.5));
    expect(notificationHandler.initializeFCMNotification).toHaveBeenCalledTimes(1);
  });

  // Each press re-renders the page, and the repeating pair 0.1 and 0.6 differs every time, so each
  // render adds two pick lines. Counting from `before` keeps the test independent of how many
  // renders the loading took.
  test('the heart flips on each press and every press draws new quotes', async () => {
    useContent(['First.', 'Second.']);
    await renderHome(draws(0.1, 0.6));
    const heart = () => screen.getByLabelText('Favourite');
    const drawn = () => pickLines().length;
    const before = drawn();

    fireEvent.press(heart());
    expect(heart()).toBeChecked();
    expect(drawn()).toBe(before + 2);
    fireEvent.press(heart());
    expect(heart()).not.toBeChecked();
    expect(drawn()).toBe(before + 4);
  });

  test('the biography opens and closes with its log lines and box heights; a tap on its text is logged', async () => {
    useContent(['One.']);
    await renderHome(draws(0.5));
    const expander = () => screen.getByRole('button', { name: 'Who is Orvan Tarvel?' });

    expect(screen.getByTestId('biography-box')).toHaveStyle({ minHeight: 50 });
    fireEvent.press(expander());
    expect(screen.getByTestId('biography-box')).toHaveStyle({ height: 200 });
    // The text is mounted only while the box is open, so this tap has to come between the two
    // presses on the title.
    fireEvent.press(screen.getByText(/^Orvan Tarvel \(born 1931/));
    fireEvent.press(expander());
    expect(screen.getByTestId('biography-box')).toHaveStyle({ minHeight: 50 });
    // Each line carries the value after the press: the box goes to true and back to false, and the
    // text's own flag goes to true once.
    expect(logged().filter((line) => line.startsWith('expan'))).toEqual([
      'expan tile: true',
      'expan text: true',
      'expan tile: false',
    ]);
  });

  // 600 is the limit itself and still gives the lower tile; growth starts just above it.
  test.each([
    [600, 80],
    [601, 100],
  ])('at a screen height of %p the related tiles are %p high', async (height, tileHeight) => {
    useContent(['One.']);
    await renderHome(draws(0.5));
    // The size changes after the page is drawn, so the test also proves that a mounted page
    // follows the window.
    setScreen(390, height);

    expect(screen.getByLabelText('Orvan Tarvel Foundation')).toHaveStyle({ height: tileHeight, width: 90 });
    // A whole height is logged with a decimal part, 600 as `600.0`.
    expect(logged()).toContain(`screen height: ${height}.0`);
  });

  test('a first page of quotes that fails says so, and Try again loads it', async () => {
    useContent(['One.', 'Two.']);
    // An empty result marked as coming from the cache is what brings up the offline text here. It
    // is given once, so the retry falls through to the real method and finds the two quotes.
    jest
      .spyOn(QuoteRepository.prototype, 'getQuoteWithPagination')
      .mockResolvedValueOnce({ records: [], fromCache: true });
    await renderHome(draws(0.5));
    expect(screen.getByText(quotesOfflineText)).toBeTruthy();
    expect(screen.queryByLabelText('Loading quotes')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: tryAgainLabel }));
    // The press returns before the retry has read anything; this lets the read finish and the
    // cards appear.
    await act(async () => undefined);
    expect(screen.queryByText(quotesOfflineText)).toBeNull();
    // A draw of 0.5 over two quotes gives position 1 each time, so both cards show the second
    // quote, yet there are still two buttons.
    expect(copyButtons()).toHaveLength(2);
  });

  test('related links open through the link opener and the company tile opens the contact page', async () => {
    useContent(['One.']);
    const { navigation } = await renderHome(draws(0.5));

    fireEvent.press(screen.getByLabelText('Telegram channel'));
    expect(linkOpener.openLink).toHaveBeenCalledWith('https://example.org/telegram/velmora_channel');
    // This tile's entry holds a route instead of a link, so the press changes the current route
    // and does not go to the link opener.
    fireEvent.press(screen.getByLabelText('Contact the makers'));
    expect(navigation.getCurrentRoute()?.name).toBe('Contact');
  });

  test('the quotes tile opens a page with its own quote list, drawn from the first page the home page read', async () => {
    useContent(['One.', 'Two.']);
    // A spy without an implementation records the calls and still runs the real method.
    const firstPages = jest.spyOn(QuoteRepository.prototype, 'getQuoteWithPagination');
    const { navigation, created, shownOnQuotes } = await renderHome(draws(0.5));

    // The tile's label breaks over two lines when drawn; for accessibility the break and the space
    // after it become a single space, hence this name.
    fireEvent.press(screen.getByRole('button', { name: 'Wise Quotes' }));
    await act(async () => undefined);

    expect(navigation.getCurrentRoute()?.name).toBe('Quotes');
    // One model for each scope: the quotes page gets its own rather than sharing the home page's.
    expect(created).toHaveLength(2);
    expect(shownOnQuotes.at(-1)).toBe(created[1]);
    expect(created[1]).not.toBe(created[0]);
    // The list holds the cursor of each read, and null asks for the first page. A single null
    // shows that opening the quotes page caused no second read.
    expect(firstPages.mock.calls.map(([cursor]) => cursor)).toEqual([null]);
    expect(created[0].allQuote).toHaveLength(2);
    // `toEqual` compares contents, so the two models need to hold equal quotes, not the same
    // array.
    expect(created[1].allQuote).toEqual(created[0].allQuote);
  });
});
