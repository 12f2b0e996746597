import { act, render, screen, waitFor } from '@testing-library/react-native';
import * as React from 'react';
import type * as ReactNative from 'react-native';
import { Platform } from 'react-native';

import { darkerAccents, palette } from '../palette';
import { settingsWaitMs } from './app_start';

type Setting = 'isHighTextContrastEnabled' | 'isDarkerSystemColorsEnabled' | 'isBoldTextEnabled';
type Answers = Partial<Record<Setting, () => Promise<boolean>>>;

// React Native reads each setting on its own platform only; asked on the other, it never answers.
const ownSettings: Setting[] =
  Platform.OS === 'android' ? ['isHighTextContrastEnabled'] : ['isDarkerSystemColorsEnabled', 'isBoldTextEnabled'];
const never = () => new Promise<boolean>(() => undefined);
const answer = (on: boolean) => () => Promise.resolve(on);

const darker = { ...palette, ...darkerAccents };

/**
 * Starts the app as a phone does, from index.ts in a fresh module registry, with the system's
 * settings answering as given (off, for one of the platform's own not given).
 */
function startApp(answers: Answers) {
  jest.resetModules();
  // The renderer the test draws with and the app's fresh modules share one React.
  jest.doMock('react', () => React);
  const { AccessibilityInfo, AppRegistry } = jest.requireActual<typeof ReactNative>('react-native');
  for (const setting of ['isHighTextContrastEnabled', 'isDarkerSystemColorsEnabled', 'isBoldTextEnabled'] as const) {
    const reading = answers[setting] ?? (ownSettings.includes(setting) ? answer(false) : never);
    jest.spyOn(AccessibilityInfo, setting).mockImplementation(reading);
  }
  const registered = jest.spyOn(AppRegistry, 'registerComponent');
  // A drawn app goes on to preload its other pages (tested on their own), which would outlast the
  // test and evaluate their modules in the next test's fresh registry.
  jest.doMock('../routes', () => ({ ...jest.requireActual('../routes'), preloadPages: () => Promise.resolve() }));
  const theme = { evaluated: false };
  jest.doMock('../theme', () => {
    theme.evaluated = true;
    return jest.requireActual('../theme');
  });
  jest.requireActual('../../index');
  return {
    theme,
    colors: () => jest.requireActual<typeof import('../theme')>('../theme').colors,
    /** Draws the component registered last (Expo registers a stand-in first) as the app's root. */
    renderRoot: () => {
      const [name, provider] = registered.mock.calls[registered.mock.calls.length - 1];
      expect(name).toBe('main');
      const Root = provider() as React.ComponentType;
      render(<Root />);
    },
  };
}

/** What the start logged about the settings (a drawn app logs its own lines beside them). */
const settingsLines = () =>
  jest
    .mocked(console.log)
    .mock.calls.map(([line]) => String(line))
    .filter((line) => line.startsWith('Contrast settings'));

const splashShown = () => screen.findByTestId('splash-logo', {}, { timeout: 10_000 });

afterEach(() => jest.useRealTimers());

const cases: [string, Answers, typeof palette][] =
  Platform.OS === 'android'
    ? [
        ['high text contrast on', { isHighTextContrastEnabled: answer(true) }, darker],
        ['high text contrast off', {}, palette],
      ]
    : [
        ['Increase Contrast on', { isDarkerSystemColorsEnabled: answer(true) }, darker],
        ['Bold Text on', { isBoldTextEnabled: answer(true) }, darker],
        ['both off', {}, palette],
      ];

test.each(cases)('%s: the app draws with the matching colours', async (_case, answers, expected) => {
  const app = startApp(answers);
  await waitFor(() => expect(app.theme.evaluated).toBe(true));
  expect(app.colors()).toEqual(expected);
  expect(settingsLines()).toEqual([]);
});

test('the root is registered and drawn at once; the app is evaluated once the system has answered', async () => {
  let answerSetting: (on: boolean) => void = () => undefined;
  const app = startApp({ [ownSettings[0]]: () => new Promise<boolean>((resolve) => (answerSetting = resolve)) });
  app.renderRoot();
  expect(screen.toJSON()).toBeNull();
  await act(() => new Promise((done) => setTimeout(done, 50)));
  expect(app.theme.evaluated).toBe(false);

  answerSetting(true);
  expect(await splashShown()).toBeTruthy();
  expect(app.colors()).toEqual(darker);
});

test('when the system never answers, the app starts in the default colours after the wait', async () => {
  jest.useFakeTimers();
  const app = startApp({ [ownSettings[0]]: never });
  app.renderRoot();
  await act(() => jest.advanceTimersByTimeAsync(settingsWaitMs - 1));
  expect(app.theme.evaluated).toBe(false);
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(app.colors()).toEqual(palette);
  expect(settingsLines()).toEqual([
    `Contrast settings not read within ${settingsWaitMs} ms: the default colours are used`,
  ]);
  expect(await splashShown()).toBeTruthy();
});

test('when the system fails to answer, the app starts in the default colours at once', async () => {
  const app = startApp({ [ownSettings[0]]: () => Promise.reject(new Error('no accessibility module')) });
  await waitFor(() => expect(app.theme.evaluated).toBe(true));
  expect(app.colors()).toEqual(palette);
  expect(settingsLines()).toEqual(['Contrast settings not read: Error: no accessibility module']);
});
