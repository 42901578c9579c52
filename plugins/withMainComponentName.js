// Expo's Android template starts the root component registered as "main".
// The app registers its root under its own name, so the generated MainActivity
// has to ask the host for that name instead.
const { withMainActivity } = require('expo/config-plugins');

const NAME_PATTERN = /(getMainComponentName\(\)\s*(?::\s*String)?\s*(?:=|\{\s*return)\s*)"[^"]*"/;

function setMainComponentName(source, name) {
  if (!NAME_PATTERN.test(source)) {
    throw new Error('withMainComponentName: getMainComponentName() not found in MainActivity');
  }
  return source.replace(NAME_PATTERN, `$1${JSON.stringify(name)}`);
}

module.exports = function withMainComponentName(config, { name }) {
  return withMainActivity(config, (cfg) => {
    cfg.modResults.contents = setMainComponentName(cfg.modResults.contents, name);
    return cfg;
  });
};
module.exports.setMainComponentName = setMainComponentName;
