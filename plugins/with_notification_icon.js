'use strict';
const fs = require('node:fs/promises');
const path = require('node:path');

const { withDangerousMod } = require('expo/config-plugins');

/**
 * @typedef {object} NotificationIconProps
 * @property {string} image The PNG to use, relative to the project: white shapes on transparency, as Android wants.
 * @property {string} resourceName The drawable resource's name, which the notifications refer to.
 */

/**
 * Puts the notification small icon into the Android project as a drawable resource.
 * @type {import('expo/config-plugins').ConfigPlugin<NotificationIconProps>}
 */
const withNotificationIcon = (config, { image, resourceName }) =>
  withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const { projectRoot, platformProjectRoot } = modConfig.modRequest;
      const drawables = path.join(platformProjectRoot, 'app', 'src', 'main', 'res', 'drawable');
      await fs.mkdir(drawables, { recursive: true });
      await fs.copyFile(path.resolve(projectRoot, image), path.join(drawables, `${resourceName}.png`));
      return modConfig;
    },
  ]);

module.exports = withNotificationIcon;
