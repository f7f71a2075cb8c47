const fs = require('node:fs');
const path = require('node:path');
const { AndroidConfig, withAndroidColors, withDangerousMod } = require('expo/config-plugins');

// Firebase Messaging names these two resources in the manifest when it is given an icon; the
// icon must be white on transparent, or Android draws a white square in the status bar.
const ICON_RESOURCE = 'notification_icon';
const COLOR_RESOURCE = 'notification_icon_color';

/** Ships `icon` as the notification icon, tinted `color` where Android tints it. */
function withNotificationIcon(config, { icon, color }) {
  config = withDangerousMod(config, [
    'android',
    async (config) => {
      const folder = path.join(
        config.modRequest.platformProjectRoot,
        'app/src/main/res/drawable-xxxhdpi',
      );
      fs.mkdirSync(folder, { recursive: true });
      fs.copyFileSync(
        path.join(config.modRequest.projectRoot, icon),
        path.join(folder, `${ICON_RESOURCE}.png`),
      );
      return config;
    },
  ]);
  return withAndroidColors(config, (config) => {
    config.modResults = AndroidConfig.Colors.assignColorValue(config.modResults, {
      name: COLOR_RESOURCE,
      value: color,
    });
    return config;
  });
}

module.exports = withNotificationIcon;
