// Expo's Metro settings, and one copy of lodash: formik's browser build asks for lodash-es,
// which would ship beside the lodash that the app uses.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const LODASH_ES = /^lodash-es(\/.*)?$/;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const lodashEs = moduleName.match(LODASH_ES);
  const name = lodashEs ? `lodash${lodashEs[1] ?? ''}` : moduleName;
  return context.resolveRequest(context, name, platform);
};

module.exports = config;
