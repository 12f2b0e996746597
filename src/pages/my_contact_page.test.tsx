import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { Locator } from '../locator';
import { LocatorContext } from '../locator_context';
import { MyContactPage } from './my_contact_page';
import { collections, contactDocumentId } from '../models/collections';
import type { DocumentMap } from '../models/fields';
import type { RootStackParamList } from '../navigation';
import { feedbackPrompt } from '../page_state/feedback_rows';
import { linkOpener } from '../platform/link_opener';
import { mailComposer } from '../platform/mail_composer';
import { LocalDatabaseService } from '../services/local/local_database_service';
import { shownStatusBarStyle } from '../testing/status_bar';
import { testLocator } from '../testing/test_locator';
import { showMessageBar } from '../widgets/message_bar';

jest.mock('../platform/link_opener', () => ({
  ...jest.requireActual('../platform/link_opener'),
  linkOpener: { canOpenLink: jest.fn(), openLink: jest.fn() },
}));
jest.mock('../platform/mail_composer', () => ({ mailComposer: { compose: jest.fn() } }));
jest.mock('../widgets/message_bar', () => ({ showMessageBar: jest.fn() }));

const noInsets = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const tryAgain = { style: 'success', title: 'ERROR', message: 'Try again!' };

let services: Locator;

function useContact(contact: DocumentMap | null) {
  const documents = contact ? [{ id: contactDocumentId, data: contact }] : [];
  services = testLocator(new LocalDatabaseService({ [collections.contactInfo]: documents }));
}

function setScreen(width: number, height: number) {
  act(() => Dimensions.set({ window: { width, height, scale: 2, fontScale: 1 } }));
}

const Stack = createNativeStackNavigator<RootStackParamList>();

async function renderPage() {
  render(
    <SafeAreaProvider initialMetrics={noInsets}>
      <LocatorContext.Provider value={services}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Contact" component={MyContactPage} />
          </Stack.Navigator>
        </NavigationContainer>
      </LocatorContext.Provider>
    </SafeAreaProvider>,
  );
  // The page-start lookup settles.
  await act(async () => undefined);
}

const logged = () => jest.mocked(console.log).mock.calls.map(([line]) => String(line));

beforeEach(() => {
  jest.mocked(linkOpener.openLink).mockReset().mockResolvedValue();
  jest.mocked(linkOpener.canOpenLink).mockReset().mockResolvedValue(true);
  jest.mocked(mailComposer.compose).mockReset().mockResolvedValue();
  jest.mocked(showMessageBar).mockReset();
  setScreen(390, 844);
});

describe('link rows', () => {
  test('with no contact record loaded a link row asks to try again and opens nothing', async () => {
    useContact(null);
    await renderPage();
    expect(shownStatusBarStyle()).toBe('light-content');

    await act(async () => fireEvent.press(screen.getByLabelText('Facebook Page Quorvix')));
    expect(showMessageBar).toHaveBeenCalledWith(tryAgain);
    expect(linkOpener.openLink).not.toHaveBeenCalled();
    expect(logged()).not.toContain('get OKAY');
  });

  test('after the page-start lookup each row opens its own link', async () => {
    useContact({
      tgMe: 'https://example.org/tg/dev',
      tgChannel: 'https://example.org/tg/channel',
      instagramCom: 'https://example.org/ig/company',
      linkedin: 'https://example.org/in/dev',
      facebookPage: 'https://example.org/fb/page',
    });
    await renderPage();
    expect(logged()).toContain('get OKAY');

    for (const label of [
      'Telegram Acc.',
      'Telegram Channel',
      'Instagram Com. Acc.',
      'Linkedin Acc.',
      'Facebook Page',
    ]) {
      await act(async () => fireEvent.press(screen.getByLabelText(new RegExp(`^${label.replace('.', '\\.')} `))));
    }
    expect(jest.mocked(linkOpener.openLink).mock.calls.flat()).toEqual([
      'https://example.org/tg/dev',
      'https://example.org/tg/channel',
      'https://example.org/ig/company',
      'https://example.org/in/dev',
      'https://example.org/fb/page',
    ]);
    expect(showMessageBar).not.toHaveBeenCalled();
  });

  test('a web link that no app on the device takes asks to try again', async () => {
    useContact({ facebookPage: 'https://example.org/fb/page' });
    jest.mocked(linkOpener.canOpenLink).mockResolvedValue(false);
    await renderPage();

    await act(async () => fireEvent.press(screen.getByLabelText('Facebook Page Quorvix')));
    expect(linkOpener.canOpenLink).toHaveBeenCalledWith('https://example.org/fb/page');
    expect(linkOpener.openLink).not.toHaveBeenCalled();
    expect(showMessageBar).toHaveBeenCalledWith(tryAgain);
  });

  test.each(['javascript:alert(1)', 'intent://scan/#Intent;end', 'not a link'])(
    'a record link that is not a web address (%p) is not opened',
    async (link) => {
      useContact({ facebookPage: link });
      await renderPage();

      await act(async () => fireEvent.press(screen.getByLabelText('Facebook Page Quorvix')));
      expect(linkOpener.openLink).not.toHaveBeenCalled();
      expect(showMessageBar).toHaveBeenCalledWith(tryAgain);
    },
  );
});

test('the Mail row looks the address up and opens the comment mail', async () => {
  useContact({ mail: 'maker@example.org' });
  await renderPage();

  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Mail Ravik Ostrell' })));
  expect(mailComposer.compose).toHaveBeenCalledWith({
    recipients: ['maker@example.org'],
    ccRecipients: [],
    bccRecipients: [],
    subject: 'Velmora App User Comment',
    body: feedbackPrompt,
    isHtml: false,
  });
  expect(showMessageBar).toHaveBeenCalledWith({ style: 'success', message: 'Thank you!' });
});

test.each([
  [600, 'contact-footer-bottom', 'contact-footer-top'],
  [599, 'contact-footer-top', 'contact-footer-bottom'],
])('at a screen height of %p the ticker sits in %s', async (height, shown, absent) => {
  useContact(null);
  setScreen(390, height);
  await renderPage();

  expect(screen.getByTestId(shown)).toContainElement(screen.getByTestId('contact-ticker'));
  expect(screen.queryByTestId(absent)).toBeNull();
});
