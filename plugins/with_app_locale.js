'use strict';
const fs = require('node:fs/promises');
const path = require('node:path');

const { withAndroidManifest, withDangerousMod, withInfoPlist } = require('expo/config-plugins');

const localesResource = 'app_locales';

/**
 * Declares the app's one language to the phone, as the web build's `lang` does to the browser:
 * the system's own texts inside the app (and the screen reader's voice) follow it rather than the
 * phone's language. iOS takes it from the bundle's localizations, Android from the locale list.
 * @type {import('expo/config-plugins').ConfigPlugin<{ locale: string }>}
 */
const withAppLocale = (config, { locale }) => {
  config = withInfoPlist(config, (modConfig) => {
    Object.assign(modConfig.modResults, {
      CFBundleDevelopmentRegion: locale,
      CFBundleLocalizations: [locale],
      CFBundleAllowMixedLocalizations: false,
    });
    return modConfig;
  });
  config = withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const folder = path.join(modConfig.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'xml');
      await fs.mkdir(folder, { recursive: true });
      const list = `<?xml version="1.0" encoding="utf-8"?>\n<locale-config xmlns:android="http://schemas.android.com/apk/res/android">\n  <locale android:name="${locale}"/>\n</locale-config>\n`;
      await fs.writeFile(path.join(folder, `${localesResource}.xml`), list);
      return modConfig;
    },
  ]);
  return withAndroidManifest(config, (modConfig) => {
    const [application] = modConfig.modResults.manifest.application ?? [];
    if (application) application.$['android:localeConfig'] = `@xml/${localesResource}`;
    return modConfig;
  });
};

module.exports = withAppLocale;
