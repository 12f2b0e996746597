'use strict';
const { withStaticPlugin } = require('expo/config-plugins');

/**
 * @typedef {object} PlatformOnlyProps
 * @property {'android' | 'ios'} platform The platform the plugin is applied to.
 * @property {import('expo/config-plugins').StaticPlugin | string} plugin The plugin, as app.json names it.
 */

/**
 * Applies a config plugin to one platform: what it would change on the other is dropped. For the
 * Firebase app plugin, which needs each platform's Google service file and fails prebuild on a
 * platform without one; a deployment with one platform's file then still prebuilds the other.
 * @type {import('expo/config-plugins').ConfigPlugin<PlatformOnlyProps>}
 */
const withPlatformOnly = (config, { platform, plugin }) => {
  const other = platform === 'android' ? 'ios' : 'android';
  // Plugins register their changes in config.mods, in place; the other platform's keep their state from before.
  const otherMods = { ...config.mods?.[other] };
  const applied = withStaticPlugin(config, { plugin });
  applied.mods = { ...applied.mods, [other]: otherMods };
  return applied;
};

module.exports = withPlatformOnly;
