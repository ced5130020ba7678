// Puts the notification icon into the Android resources as drawable/notification_icon,
// the small icon the push notifications name.
const fs = require('fs');
const path = require('path');
const { withDangerousMod } = require('@expo/config-plugins');

const ICON_SOURCE = 'assets/images/notification_icon.png';
const RESOURCE_NAME = 'notification_icon';

/**
 * Creates the drawable folder if it is absent and overwrites an icon already there, so repeated
 * runs give the same result.
 */
function copyNotificationIcon(projectRoot, platformProjectRoot) {
  const target = path.join(
    platformProjectRoot,
    'app/src/main/res/drawable',
    `${RESOURCE_NAME}.png`,
  );
  fs.mkdirSync(path.dirname(target), { recursive: true });
  fs.copyFileSync(path.join(projectRoot, ICON_SOURCE), target);
  return target;
}

/**
 * The copy runs when the Android project is generated, since its folder is known only then. The
 * config must be returned for later steps.
 */
function withNotificationIcon(config) {
  return withDangerousMod(config, [
    'android',
    async (modConfig) => {
      copyNotificationIcon(
        modConfig.modRequest.projectRoot,
        modConfig.modRequest.platformProjectRoot,
      );
      return modConfig;
    },
  ]);
}

module.exports = withNotificationIcon;
// Attached after the assignment above, which would otherwise replace it.
module.exports.copyNotificationIcon = copyNotificationIcon;
