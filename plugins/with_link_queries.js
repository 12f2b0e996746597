'use strict';
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

/**
 * Declares the links the app asks about before opening them: Android 11 and later, and iOS,
 * answer "cannot open" for any scheme an app has not declared: plain web pages (Expo's template
 * declares https) and mail.
 * @type {import('expo/config-plugins').ConfigPlugin}
 */
const withLinkQueries = (config) => {
  config = withAndroidManifest(config, (modConfig) => {
    const manifest = modConfig.modResults.manifest;
    const intents = [
      { action: 'android.intent.action.VIEW', category: 'android.intent.category.BROWSABLE', scheme: 'http' },
      { action: 'android.intent.action.SENDTO', scheme: 'mailto' },
    ].map(({ action, category, scheme }) => ({
      action: [{ $: { 'android:name': action } }],
      ...(category ? { category: [{ $: { 'android:name': category } }] } : {}),
      data: [{ $: { 'android:scheme': scheme } }],
    }));
    manifest.queries = [...(manifest.queries ?? []), { intent: intents }];
    return modConfig;
  });
  return withInfoPlist(config, (modConfig) => {
    const schemes = modConfig.modResults.LSApplicationQueriesSchemes ?? [];
    modConfig.modResults.LSApplicationQueriesSchemes = [...new Set([...schemes, 'mailto'])];
    return modConfig;
  });
};

module.exports = withLinkQueries;
