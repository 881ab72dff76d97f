// Expo's Metro settings, and one copy of lodash: formik's browser build asks for lodash-es,
// which would ship beside the lodash that the app uses.
const { createHash } = require('node:crypto');

const { getConfig } = require('@expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const LODASH_ES = /^lodash-es(\/.*)?$/;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const lodashEs = moduleName.match(LODASH_ES);
  const name = lodashEs ? `lodash${lodashEs[1] ?? ''}` : moduleName;
  return context.resolveRequest(context, name, platform);
};

// The app's config (its build settings among it) and the EXPO_PUBLIC_ variables are written
// into the transformed modules, but Metro's cache key knows neither: without them in the key,
// an export reuses an earlier one's modules, with that build's backend address.
const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true });
const publicEnv = Object.entries(process.env)
  .filter(([name]) => name.startsWith('EXPO_PUBLIC_'))
  .sort(([a], [b]) => a.localeCompare(b));
config.cacheVersion = createHash('sha256').update(JSON.stringify({ exp, publicEnv })).digest('hex');

module.exports = config;
