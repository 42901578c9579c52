// The push SDK (react-native-onesignal) brings OneSignal's location module
// unless the Android build says otherwise; the app uses no location, so the
// build leaves it out (the library's own `onesignal.disableLocation` switch,
// read from the project's gradle.properties).
const { withGradleProperties } = require('expo/config-plugins');

const DISABLE_LOCATION = 'onesignal.disableLocation';

function setProperty(properties, key, value) {
  const kept = properties.filter((item) => !(item.type === 'property' && item.key === key));
  return [...kept, { type: 'property', key, value }];
}

module.exports = function withoutPushLocation(config) {
  return withGradleProperties(config, (cfg) => {
    cfg.modResults = setProperty(cfg.modResults, DISABLE_LOCATION, 'true');
    return cfg;
  });
};
module.exports.DISABLE_LOCATION = DISABLE_LOCATION;
