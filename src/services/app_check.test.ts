/*
 * Tests the choice of provider as a table of plain inputs and outputs, then runs the phones' start
 * function against a mocked native SDK. The mock pushes what it is given into two arrays shared by
 * the module, and the last test compares them in call order. Nothing empties these arrays, so
 * another test that starts App Check must allow for the entries already there.
 */
import type { AppCheckSettings } from '../config';
import { appCheckPlan } from './app_check_plan';

const configured: unknown[] = [];
const initialized: unknown[] = [];
jest.mock('@react-native-firebase/app-check', () => ({
  ReactNativeFirebaseAppCheckProvider: class {
    configure(options: unknown) {
      configured.push(options);
    }
  },
  initializeAppCheck: (_app: unknown, options: unknown) => initialized.push(options),
}));

const app = { name: '[DEFAULT]' } as Parameters<typeof import('./app_check').startAppCheck>[0];
const on: AppCheckSettings = { recaptchaEnterpriseSiteKey: '6Lc-site-key', debugToken: null };

describe('App Check', () => {
  it.each([
    ['off', null, false, 'web', { provider: 'none', reason: null }],
    ['off, on the emulators', null, true, 'device', { provider: 'none', reason: null }],
    ['on, in the browser', on, false, 'web', { provider: 'recaptchaEnterprise', siteKey: '6Lc-site-key' }],
    ['on, on a phone', on, false, 'device', { provider: 'device' }],
    [
      'on, on the emulators',
      { ...on, debugToken: 'dev-token' },
      true,
      'web',
      { provider: 'debug', debugToken: 'dev-token' },
    ],
    [
      'on, in the browser without a site key',
      { recaptchaEnterpriseSiteKey: null, debugToken: null },
      false,
      'web',
      { provider: 'none', reason: expect.stringContaining('EXPO_PUBLIC_RECAPTCHA_ENTERPRISE_SITE_KEY is not set') },
    ],
  ] as const)('%s', (_name, settings, onEmulators, platform, plan) => {
    // The emulator row also has a site key and the web platform, yet expects debug: the emulators
    // are decided before the platform.
    expect(appCheckPlan(settings, onEmulators, platform)).toEqual(plan);
  });

  it('starts the phones on Play Integrity and App Attest, or on the debug provider on the emulators', () => {
    // The real start function is loaded, but its own import of the native SDK still gets the mock
    // above.
    const { startAppCheck } = jest.requireActual<typeof import('./app_check')>('./app_check');
    startAppCheck(app, null, false);
    // Null settings give the plan "none", which returns before a provider is built.
    expect(configured).toEqual([]);

    startAppCheck(app, on, false);
    startAppCheck(app, { ...on, debugToken: 'dev-token' }, true);
    expect(configured).toEqual([
      { android: { provider: 'playIntegrity' }, apple: { provider: 'appAttestWithDeviceCheckFallback' } },
      {
        android: { provider: 'debug', debugToken: 'dev-token' },
        apple: { provider: 'debug', debugToken: 'dev-token' },
      },
    ]);
    // Three starts leave two entries, since the first returned early.
    expect(initialized).toEqual([
      expect.objectContaining({ isTokenAutoRefreshEnabled: true }),
      expect.objectContaining({ isTokenAutoRefreshEnabled: true }),
    ]);
  });
});
