import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * The app's configuration: app.json, plus the native set-up for push messages. The Firebase files
 * of a deployment are never committed; their paths come from GOOGLE_SERVICES_JSON (Android) and
 * GOOGLE_SERVICE_INFO_PLIST (iOS). Without them the Firebase plugins stay out, so a fresh clone
 * still starts, exports for the web and prebuilds (it then runs on the demo content and receives no pushes).
 */
function setting(name: string): string | undefined {
  return process.env[name]?.trim() || undefined;
}

const googleServicesJson = setting('GOOGLE_SERVICES_JSON');
const googleServiceInfoPlist = setting('GOOGLE_SERVICE_INFO_PLIST');

// Notifee ships its Android core as a local Maven repository inside the package; Gradle reads the
// path from the app module's folder, android/app.
const notifeeMavenRepo = path.relative(
  path.join(__dirname, 'android', 'app'),
  path.join(path.dirname(require.resolve('@notifee/react-native/package.json')), 'android', 'libs'),
);

/** The Android notification small icon: white shapes on transparency, as a drawable of this name. */
const notificationIcon = { image: './assets/images/app_icon.png', resourceName: 'app_icon' };

type IosConfig = NonNullable<ExpoConfig['ios']>;
type Plugins = NonNullable<ExpoConfig['plugins']>;

// The Firebase app plugin needs the service file of every platform it is applied to.
function firebaseAppPlugin(): Plugins {
  if (googleServicesJson && googleServiceInfoPlist) return ['@react-native-firebase/app'];
  const platform = googleServicesJson ? 'android' : 'ios';
  return [['./plugins/with_platform_only', { platform, plugin: '@react-native-firebase/app' }]];
}

// Data messages reach a backgrounded iOS app only with remote notifications as a background mode
// and the push entitlement.
function withIosPush(ios: IosConfig | undefined, googleServicesFile: string): IosConfig {
  const backgroundModes: unknown = ios?.infoPlist?.UIBackgroundModes;
  const modes = Array.isArray(backgroundModes) ? backgroundModes : [];
  return {
    ...ios,
    googleServicesFile,
    infoPlist: { ...ios?.infoPlist, UIBackgroundModes: [...new Set([...modes, 'remote-notification'])] },
    entitlements: { 'aps-environment': 'development', ...ios?.entitlements },
  };
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const { name, slug } = config;
  if (!name || !slug) throw new Error('app.json must give the app its name and slug');
  // The web build's language is the app's one language on the phones too.
  const locale = config.web?.lang;
  if (!locale) throw new Error("app.json must give the app's language as web.lang");
  const firebasePlugins: Plugins =
    googleServicesJson || googleServiceInfoPlist
      ? [
          ...firebaseAppPlugin(),
          // The icon is the app's own drawable; the last plugin below writes it and names it the default.
          ['@react-native-firebase/messaging', { android: { notificationIcon: notificationIcon.image } }],
        ]
      : [];
  return {
    ...config,
    name,
    slug,
    // Read by the app (src/services/firebase_project.ts): a platform without its file runs on the demo content.
    extra: {
      ...config.extra,
      googleServiceFiles: { android: Boolean(googleServicesJson), ios: Boolean(googleServiceInfoPlist) },
    },
    android: googleServicesJson ? { ...config.android, googleServicesFile: googleServicesJson } : config.android,
    ios: googleServiceInfoPlist ? withIosPush(config.ios, googleServiceInfoPlist) : config.ios,
    plugins: [
      ...(config.plugins ?? []),
      ...firebasePlugins,
      [
        'expo-build-properties',
        {
          android: { extraMavenRepos: [notifeeMavenRepo] },
          // The Firebase Apple SDK comes only through Swift Package Manager, which needs dynamic frameworks.
          ios: { useFrameworks: 'dynamic' },
        },
      ],
      ['./plugins/with_app_locale', { locale }],
      './plugins/with_link_queries',
      ['./plugins/with_notification_icon', notificationIcon],
    ],
  };
};
