/**
 * Prebuild from fresh copies of the project, given both platforms' Google service files, one
 * platform's or neither, reading back from the generated native projects what each config plugin
 * must have put there.
 */
import { existsSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

import plist, { type PlistObject } from '@expo/plist';
import { AndroidConfig, IOSConfig } from 'expo/config-plugins';

import { type GoogleServiceFiles, type Prebuilt, prebuild } from './prebuild';
import { SMALL_ICON } from '../src/notification/notification_settings';

/**
 * The checkout itself, one level above native/. The copies are made from it, and the icon test
 * reads the original picture from it.
 */
const projectRoot = path.resolve(__dirname, '..');

// Shaped like the files the Firebase console hands out, for an app that does not exist.
const fakeGoogleServices: Required<GoogleServiceFiles> = {
  googleServicesJson: JSON.stringify({
    project_info: {
      project_number: '000000000000',
      project_id: 'demo-velmora',
      storage_bucket: 'demo-velmora.appspot.com',
    },
    client: [
      {
        client_info: {
          mobilesdk_app_id: '1:000000000000:android:0000000000000000',
          android_client_info: { package_name: 'org.example.velmora' },
        },
        api_key: [{ current_key: 'not-a-key' }],
      },
    ],
    configuration_version: '1',
  }),
  googleServiceInfoPlist: plist.build({
    API_KEY: 'not-a-key',
    GCM_SENDER_ID: '000000000000',
    BUNDLE_ID: 'org.example.velmora',
    PROJECT_ID: 'demo-velmora',
    STORAGE_BUCKET: 'demo-velmora.appspot.com',
    GOOGLE_APP_ID: '1:000000000000:ios:0000000000000000',
  }),
};

type Platform = 'android' | 'ios';

/** Which platforms' Google service files each copy is given. */
const variants = {
  neither: [],
  both: ['android', 'ios'],
  'Android only': ['android'],
  'iOS only': ['ios'],
} satisfies Record<string, Platform[]>;
/**
 * `satisfies` checks the lists above without widening the object's type, so this is a union of the
 * four exact names and a mistyped variant fails to compile.
 */
type Variant = keyof typeof variants;
/**
 * Object.keys is typed as string[], hence the cast. This one list drives both the prebuilds and
 * the test tables, so a variant added above is built and tested without further changes.
 */
const variantNames = Object.keys(variants) as Variant[];

/**
 * Filled by beforeAll and still empty while Jest collects the describe bodies, so look a copy up
 * only from inside a test or hook.
 */
const copies = new Map<Variant, Prebuilt>();
/**
 * The cast hides the undefined that a lookup before beforeAll has finished would give.
 */
const copyOf = (variant: Variant) => copies.get(variant) as Prebuilt;

// The prebuilds run side by side, each in its own temporary folder, and the tests only read the
// results. The 240-second limit covers all of them together, and one failed prebuild fails the
// whole set-up.
beforeAll(async () => {
  await Promise.all(
    variantNames.map(async (variant) => {
      // The annotation widens the variant's own narrow list type to Platform[]; without it
      // `includes` would not accept both platform names.
      const platforms: Platform[] = variants[variant];
      // An undefined entry makes prebuild write no file and leave that platform's setting out of
      // the environment. "Android only" therefore passes the JSON text and an undefined plist.
      const files = {
        googleServicesJson: platforms.includes('android') ? fakeGoogleServices.googleServicesJson : undefined,
        googleServiceInfoPlist: platforms.includes('ios') ? fakeGoogleServices.googleServiceInfoPlist : undefined,
      };
      // The label becomes part of the temporary folder's name: "Android only" turns into
      // "android-only". `replace` with a string changes just the first space, which is enough
      // while no variant name has two.
      copies.set(variant, await prebuild(projectRoot, variant.replace(' ', '-').toLowerCase(), files));
    }),
  );
}, 240_000);

// Each copy holds a link to the checkout's node_modules. The recursive removal deletes that link
// without following it, so the installed packages stay.
afterAll(() => {
  for (const { root } of copies.values()) rmSync(root, { recursive: true, force: true });
});

const read = (root: string, file: string) => readFileSync(path.join(root, file), 'utf8');
/**
 * The iOS source folder is named by prebuild, so its path is looked up in the generated project
 * and not written out here.
 */
const iosSource = (root: string, file: string) => path.join(IOSConfig.Paths.getSourceRoot(root), file);
/**
 * The source folder's last segment also names the Xcode project and the entitlements file, which
 * the helpers below rely on.
 */
const targetName = (root: string) => path.basename(IOSConfig.Paths.getSourceRoot(root));
const xcodeProject = (root: string) => read(root, `ios/${targetName(root)}.xcodeproj/project.pbxproj`);
const infoPlist = (root: string) => plist.parse(readFileSync(iosSource(root, 'Info.plist'), 'utf8')) as PlistObject;
const entitlements = (root: string) =>
  plist.parse(readFileSync(iosSource(root, `${targetName(root)}.entitlements`), 'utf8')) as PlistObject;
const manifest = (root: string) =>
  AndroidConfig.Manifest.readAndroidManifestAsync(path.join(root, 'android/app/src/main/AndroidManifest.xml'));

/** The permissions the app asks for: those the manifest declares and does not strip again. */
async function grantedPermissions(root: string): Promise<string[]> {
  const uses = (await manifest(root)).manifest['uses-permission'] ?? [];
  // A permission marked tools:node="remove" is still listed in this manifest, but the mark tells
  // Android's manifest merger to drop it, even when a library declares it. Counting it as granted
  // would be wrong.
  return uses.filter((item) => item.$['tools:node'] !== 'remove').map((item) => item.$['android:name']);
}

/**
 * Matching on the key with its "=" keeps a longer key with the same beginning from being taken for
 * it. For "hermesEnabled=true" the key has 13 characters, so the slice starts at 14 and gives
 * "true"; a missing key gives undefined.
 */
function gradleProperty(root: string, key: string): string | undefined {
  const line = read(root, 'android/gradle.properties')
    .split('\n')
    .find((entry) => entry.startsWith(`${key}=`));
  return line?.slice(key.length + 1);
}

// The whole group runs for each variant, because none of these results may depend on which Google
// service files were given.
describe.each(variantNames)('prebuild with the Google service files of %s', (variant) => {
  // A function and not a value: this body runs at collection time, before beforeAll has put any
  // copy in the map.
  const copy = () => copyOf(variant);

  it('prints no warning', () => {
    // Progress ("-", "✔") and notes ("›") only; a plugin's warning is any other line ("»" and console.warn alike).
    expect(copy().output.filter((line) => !/^[-✔›]/.test(line))).toEqual([]);
  });

  it('gives the status bar light content and the whole app the light style (expo-status-bar, expo-system-ui)', () => {
    const { root } = copy();
    // iOS applies the app-wide UIStatusBarStyle only when view-controller-based appearance is off,
    // so the two keys have to hold together.
    expect(infoPlist(root)).toMatchObject({
      UIStatusBarStyle: 'UIStatusBarStyleLightContent',
      UIViewControllerBasedStatusBarAppearance: false,
      UIUserInterfaceStyle: 'Light',
    });
    expect(read(root, 'android/app/src/main/res/values/styles.xml')).toContain(
      '<item name="android:windowLightStatusBar">false</item>',
    );
    expect(read(root, 'android/app/src/main/res/values/strings.xml')).toMatch(
      /name="expo_system_ui_user_interface_style"[^>]*>light</,
    );
  });

  it("declares the app's one language, en-US, and the links it asks about before opening them", async () => {
    const { root } = copy();
    expect(infoPlist(root)).toMatchObject({
      CFBundleDevelopmentRegion: 'en-US',
      CFBundleLocalizations: ['en-US'],
      CFBundleAllowMixedLocalizations: false,
      LSApplicationQueriesSchemes: expect.arrayContaining(['mailto']),
    });
    const { manifest: android } = await manifest(root);
    // The attribute and the resource file are written by separate steps of the locale plugin, so
    // both ends of the reference are checked.
    expect(android.application?.[0].$['android:localeConfig']).toBe('@xml/app_locales');
    expect(read(root, 'android/app/src/main/res/xml/app_locales.xml')).toContain('<locale android:name="en-US"/>');
    // Each queries element may hold several intents, and each intent several data entries;
    // flattening finds a scheme wherever it was added, by the template or by a plugin.
    const schemes = (android.queries ?? [])
      .flatMap((query) => query.intent ?? [])
      .flatMap((intent) => intent.data ?? []);
    expect(schemes.map((data) => data.$['android:scheme'])).toEqual(
      expect.arrayContaining(['http', 'https', 'mailto']),
    );
  });

  it('lets the player turn to landscape and keeps the iPad app full screen', async () => {
    const { root } = copy();
    expect(infoPlist(root).UISupportedInterfaceOrientations).toEqual(
      expect.arrayContaining([
        'UIInterfaceOrientationPortrait',
        'UIInterfaceOrientationLandscapeLeft',
        'UIInterfaceOrientationLandscapeRight',
      ]),
    );
    // Full screen opts the iPad app out of sharing the screen with others. The device family "1,2"
    // below means iPhone and iPad, so the setting has an iPad build to act on.
    expect(infoPlist(root).UIRequiresFullScreen).toBe(true);
    expect(xcodeProject(root)).toContain('TARGETED_DEVICE_FAMILY = "1,2";');
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(await manifest(root));
    // Android treats a missing orientation as "unspecified", so both forms pass and any locked
    // orientation fails.
    expect(activity.$['android:screenOrientation'] ?? 'unspecified').toBe('unspecified');
  });

  it("points Gradle at notifee's Maven repository inside the package (expo-build-properties)", () => {
    const { root } = copy();
    // The property holds a JSON array on one line. A missing property becomes an empty list, so
    // the test fails on the count below and not on parsing.
    const repositories = JSON.parse(gradleProperty(root, 'android.extraMavenRepos') ?? '[]') as { url: string }[];
    // Gradle resolves the relative address from the app module's folder.
    const found = repositories.filter(({ url }) =>
      existsSync(path.resolve(root, 'android/app', url, 'app/notifee/core/maven-metadata.xml')),
    );
    expect(found).toHaveLength(1);
    expect(JSON.parse(read(root, 'ios/Podfile.properties.json'))).toMatchObject({
      'ios.useFrameworks': 'dynamic',
      'expo.jsEngine': 'hermes',
    });
    // Hermes is switched on separately for each platform: in the Podfile properties for iOS, here
    // for Android.
    expect(gradleProperty(root, 'hermesEnabled')).toBe('true');
  });

  it('puts the notification icon in as the drawable the notifications name, and as Cloud Messaging’s default', async () => {
    const { root } = copy();
    const drawable = path.join(root, `android/app/src/main/res/drawable/${SMALL_ICON}.png`);
    // Compares the bytes, so the icon must arrive as a plain copy of the asset. SMALL_ICON comes
    // from the app's own notification settings, which ties the file name to the name used at run
    // time.
    expect(readFileSync(drawable)).toEqual(readFileSync(path.join(projectRoot, 'assets/images/app_icon.png')));
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(await manifest(root));
    expect(application['meta-data']).toEqual(
      expect.arrayContaining([
        {
          $: {
            'android:name': 'com.google.firebase.messaging.default_notification_icon',
            'android:resource': `@drawable/${SMALL_ICON}`,
          },
        },
      ]),
    );
  });

  it('asks only for the photo permissions the picker and the download use, with the app’s own reasons', async () => {
    const { root } = copy();
    const granted = await grantedPermissions(root);
    expect(granted).toContain('android.permission.READ_MEDIA_IMAGES');
    for (const unused of ['CAMERA', 'RECORD_AUDIO', 'READ_MEDIA_AUDIO', 'READ_MEDIA_VIDEO']) {
      expect(granted).not.toContain(`android.permission.${unused}`);
    }
    const info = infoPlist(root);
    expect(info).not.toHaveProperty('NSCameraUsageDescription');
    expect(info).not.toHaveProperty('NSMicrophoneUsageDescription');
    for (const reason of ['NSPhotoLibraryUsageDescription', 'NSPhotoLibraryAddUsageDescription']) {
      // A missing reason fails here as well, since undefined matches no pattern.
      expect(info[reason]).toMatch(/^Velmora /);
    }
  });
});

/** What the Firebase plugins and the push set-up write: each where its platform's file is given, and only there. */
const firebaseOutputs: [Platform, string, (root: string) => boolean][] = [
  [
    'android',
    'the Google services Gradle plugin on the build classpath',
    (root) => /classpath\(?\s*['"]com\.google\.gms:google-services:/.test(read(root, 'android/build.gradle')),
  ],
  [
    'android',
    'the app module applying it',
    (root) => /apply plugin: ['"]com\.google\.gms\.google-services['"]/.test(read(root, 'android/app/build.gradle')),
  ],
  [
    'android',
    'google-services.json in the app module',
    (root) => existsSync(path.join(root, 'android/app/google-services.json')),
  ],
  [
    'ios',
    'GoogleService-Info.plist in the app target',
    (root) => existsSync(iosSource(root, 'GoogleService-Info.plist')),
  ],
  [
    'ios',
    'GoogleService-Info.plist among the Xcode resources',
    (root) => xcodeProject(root).includes('GoogleService-Info.plist in Resources'),
  ],
  [
    'ios',
    'Firebase configured at launch',
    (root) => readFileSync(iosSource(root, 'AppDelegate.swift'), 'utf8').includes('FirebaseApp.configure()'),
  ],
  [
    'ios',
    'remote notifications as a background mode',
    (root) => ((infoPlist(root).UIBackgroundModes as string[] | undefined) ?? []).includes('remote-notification'),
  ],
  ['ios', 'the push entitlement', (root) => entitlements(root)['aps-environment'] === 'development'],
];

// Eight outputs times four variants gives 32 tests.
describe.each(firebaseOutputs)('%s: %s', (platform, _output, present) => {
  it.each(variantNames)('with the files of %s', (variant) => {
    // Checks absence as strictly as presence: for "iOS only" the three Android rows must give
    // false and the five iOS rows true.
    expect(present(copyOf(variant).root)).toBe((variants[variant] as Platform[]).includes(platform));
  });
});

// Uses "both", the one variant in which the two files exist in the same copy.
test('the Google service files reach the native projects unchanged', () => {
  const { root } = copyOf('both');
  expect(read(root, 'android/app/google-services.json')).toBe(fakeGoogleServices.googleServicesJson);
  expect(readFileSync(iosSource(root, 'GoogleService-Info.plist'), 'utf8')).toBe(
    fakeGoogleServices.googleServiceInfoPlist,
  );
});
