import type { ConfigContext, ExpoConfig } from 'expo/config';

const LOCAL_BACKEND_URL = process.env.LOCAL_BACKEND_URL ?? 'http://127.0.0.1:8787';
// Where the browser build is served: shared links open the app there.
const LOCAL_APP_URL = process.env.LOCAL_APP_URL ?? 'http://localhost:8081';

function setting(name: string, localDefault: string): string {
  return process.env[name] ?? localDefault;
}

// Every build-time setting the app reads. The defaults point at the local backend and hold
// only local-development placeholders, never a real key.
const buildSettings = {
  API_BASE_URL: setting('API_BASE_URL', `${LOCAL_BACKEND_URL}/api`),
  NOTIFICATIONS_API_BASE_URL: setting(
    'NOTIFICATIONS_API_BASE_URL',
    `${LOCAL_BACKEND_URL}/notifications`,
  ),
  VERIFICATION_API_BASE_URL: setting(
    'VERIFICATION_API_BASE_URL',
    `${LOCAL_BACKEND_URL}/verification`,
  ),
  EVENTS_API_BASE_URL: setting('EVENTS_API_BASE_URL', `${LOCAL_BACKEND_URL}/events`),
  PUBLIC_API_KEY: setting('PUBLIC_API_KEY', 'local-dev-public-key'),
  UPLOADER_BASE_URL: setting('UPLOADER_BASE_URL', `${LOCAL_BACKEND_URL}/uploader`),
  IMAGES_BASE_URL: setting('IMAGES_BASE_URL', `${LOCAL_BACKEND_URL}/images`),
  VIDEOS_BASE_URL: setting('VIDEOS_BASE_URL', `${LOCAL_BACKEND_URL}/videos`),
  SHARE_BASE_URL: setting('SHARE_BASE_URL', LOCAL_APP_URL),
  SHARE_DOMAIN_PREFIX: setting('SHARE_DOMAIN_PREFIX', `${LOCAL_BACKEND_URL}/links/s`),
  GOOGLE_MAPS_API_KEY: setting('GOOGLE_MAPS_API_KEY', 'local-dev-maps-key'),
  BUGSNAG_ENABLED: setting('BUGSNAG_ENABLED', 'false'),
  BUGSNAG_API_KEY: setting('BUGSNAG_API_KEY', 'local-dev-bugsnag-key'),
  ENV_VERSION: setting('ENV_VERSION', 'd'),
  AUTH_BASE_URL: setting('AUTH_BASE_URL', `${LOCAL_BACKEND_URL}/auth`),
  REMOTE_CONFIG_BASE_URL: setting('REMOTE_CONFIG_BASE_URL', `${LOCAL_BACKEND_URL}/remote-config`),
  SHORT_LINKS_BASE_URL: setting('SHORT_LINKS_BASE_URL', `${LOCAL_BACKEND_URL}/links`),
  MAPS_BASE_URL: setting('MAPS_BASE_URL', `${LOCAL_BACKEND_URL}/maps`),
  PUSH_BASE_URL: setting('PUSH_BASE_URL', `${LOCAL_BACKEND_URL}/push`),
  WHATSAPP_BASE_URL: setting('WHATSAPP_BASE_URL', 'https://api.whatsapp.com'),
};

export type BuildSettingsRecord = typeof buildSettings;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Talvora',
  slug: 'talvora',
  version: '1.0.0',
  scheme: 'talvora',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'ar.talvora.app', supportsTablet: true, buildNumber: '1' },
  android: { package: 'ar.talvora.app', versionCode: 1 },
  web: { output: 'single', bundler: 'metro', lang: 'es-AR' },
  extra: {
    buildSettings,
    // The app has no file-based routes: without a router root of its own, Expo takes the
    // `src/app` folder for one and says so at every start and export. `app` does not exist.
    router: { root: 'app' },
  },
});
