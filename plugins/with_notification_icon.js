'use strict';
const fs = require('node:fs/promises');
const path = require('node:path');

const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

/** The icon Firebase Cloud Messaging draws for a notification message that it shows itself. */
const FCM_DEFAULT_ICON = 'com.google.firebase.messaging.default_notification_icon';

/**
 * @typedef {object} NotificationIconProps
 * @property {string} image The PNG to use, relative to the project: white shapes on transparency, as Android wants.
 * @property {string} resourceName The drawable resource's name, which the notifications refer to.
 */

/**
 * Puts the notification small icon into the Android project as a drawable resource, and names it
 * as Cloud Messaging's default icon, so every notification carries the same one.
 * @type {import('expo/config-plugins').ConfigPlugin<NotificationIconProps>}
 */
const withNotificationIcon = (config, { image, resourceName }) => {
  config = withAndroidManifest(config, (modConfig) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(modConfig.modResults);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(
      application,
      FCM_DEFAULT_ICON,
      `@drawable/${resourceName}`,
      'resource',
    );
    return modConfig;
  });
  return withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const { projectRoot, platformProjectRoot } = modConfig.modRequest;
      const drawables = path.join(platformProjectRoot, 'app', 'src', 'main', 'res', 'drawable');
      await fs.mkdir(drawables, { recursive: true });
      await fs.copyFile(path.resolve(projectRoot, image), path.join(drawables, `${resourceName}.png`));
      return modConfig;
    },
  ]);
};

module.exports = withNotificationIcon;
