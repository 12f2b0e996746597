import '../testing/list_layout_mock';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LocatorContext } from '../locator_context';
import { copiedMessage, QuoteWordPage, reportQuoteLabel } from './quote_page';
import { Quote } from '../models/quote';
import { feedbackPrompt } from '../page_state/feedback_rows';
import { clipboard } from '../platform/clipboard';
import { mailComposer } from '../platform/mail_composer';
import { ContactRepository } from '../repository/contact_repository';
import { contactLocator } from '../testing/contact_locator';
import { ControlledDatabase } from '../testing/controlled_database';
import { shownStatusBarStyle } from '../testing/status_bar';
import { testLocator } from '../testing/test_locator';
import { AllQuotesViewModel } from '../viewmodel/all_quotes_view_model';
import { ViewModelScope } from '../viewmodel/view_model_scope';
import { showMessageBar } from '../widgets/message_bar';

jest.mock('../navigation', () => ({ useAppNavigation: () => ({ canGoBack: () => true, goBack: jest.fn() }) }));
jest.mock('../widgets/message_bar', () => ({ showMessageBar: jest.fn() }));
jest.mock('../platform/clipboard', () => ({ clipboard: { setText: jest.fn() } }));
jest.mock('../platform/mail_composer', () => ({ mailComposer: { compose: jest.fn() } }));

const long =
  'A bridge is not judged by the river it crosses on a calm day but by the flood it survives, and by the people who walk it home.';
const quotes = [new Quote('q1', 'Listen to the quiet farmer.'), new Quote('q2', long)];

const logLines = () => jest.mocked(console.log).mock.calls.map(([line]) => String(line));
const bars = () => jest.mocked(showMessageBar).mock.calls.map(([bar]) => bar.message);

async function renderQuotes() {
  const database = new ControlledDatabase();
  const services = testLocator(database);
  const { locator: fixture } = contactLocator({ mail: 'maker@example.org' });
  services.registerLazySingleton(ContactRepository, () => fixture.get(ContactRepository));
  const model = new AllQuotesViewModel(services);
  render(
    <LocatorContext.Provider value={services}>
      <ViewModelScope of={AllQuotesViewModel} create={() => model}>
        <QuoteWordPage />
      </ViewModelScope>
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
