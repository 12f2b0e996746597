/*
 * Follows the two Google service file variables from the environment, through the app
 * configuration, to the flag read for each platform. A helper evaluates the configuration under a
 * given environment, and a second table passes malformed values straight to the reader.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';

import { serviceFileBuiltIn } from './firebase_project';
import appJson from '../../app.json';

/** The app's configuration as app.config.ts makes it with these settings in the environment. */
function appConfig(env: Record<string, string>): ExpoConfig {
  const saved = { ...process.env };
  // Values set on the machine running the tests would otherwise turn a flag on in the cases that
  // leave it out.
  delete process.env.GOOGLE_SERVICES_JSON;
  delete process.env.GOOGLE_SERVICE_INFO_PLIST;
  Object.assign(process.env, env);
  try {
    let make: (context: ConfigContext) => ExpoConfig = () => {
      throw new Error('app.config.ts was not loaded');
    };
    // A fresh module registry makes the configuration module run again for each case, so it sees
    // the variables just set and not an earlier evaluation.
    jest.isolateModules(() => {
      make = jest.requireActual('../../app.config').default;
    });
    return make({ config: appJson.expo } as unknown as ConfigContext);
  } finally {
    process.env = saved;
  }
}

describe('the phone build talks to Firebase only where its Google service file is built in', () => {
  it.each([
    [{}, { android: false, ios: false }],
    [{ GOOGLE_SERVICES_JSON: './google-services.json' }, { android: true, ios: false }],
    [{ GOOGLE_SERVICE_INFO_PLIST: './GoogleService-Info.plist' }, { android: false, ios: true }],
    [
      { GOOGLE_SERVICES_JSON: './g.json', GOOGLE_SERVICE_INFO_PLIST: './G.plist' },
      { android: true, ios: true },
    ],
  ])('with %p: %p', (env, expected) => {
    const { extra } = appConfig(env);
    expect({ android: serviceFileBuiltIn(extra, 'android'), ios: serviceFileBuiltIn(extra, 'ios') }).toEqual(expected);
  });

  // Only the boolean `true` counts, so the string 'true' in the last case still reads as false.
  it.each([undefined, null, {}, { googleServiceFiles: 'yes' }, { googleServiceFiles: { android: 'true' } }])(
    'reads no project from %p',
    (extra) => {
      expect(serviceFileBuiltIn(extra, 'android')).toBe(false);
    },
  );
});
