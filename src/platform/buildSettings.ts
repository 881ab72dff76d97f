/*
 * Reads the texts under `extra.buildSettings` of the Expo configuration once, as the module loads,
 * and publishes them as one typed, frozen object. Absent values become empty text, a false flag or
 * version 'd' instead of an error, so a caller that needs an address has to allow for an empty
 * one.
 */
import Constants from 'expo-constants';

export type EnvVersion = 'd' | 't' | 's' | 'p';

export type BuildSettings = {
  API_BASE_URL: string;
  NOTIFICATIONS_API_BASE_URL: string;
  VERIFICATION_API_BASE_URL: string;
  EVENTS_API_BASE_URL: string;
  PUBLIC_API_KEY: string;
  UPLOADER_BASE_URL: string;
  IMAGES_BASE_URL: string;
  VIDEOS_BASE_URL: string;
  SHARE_BASE_URL: string;
  SHARE_DOMAIN_PREFIX: string;
  GOOGLE_MAPS_API_KEY: string;
  BUGSNAG_ENABLED: boolean;
  BUGSNAG_API_KEY: string;
  ENV_VERSION: EnvVersion;
  AUTH_BASE_URL: string;
  REMOTE_CONFIG_BASE_URL: string;
  SHORT_LINKS_BASE_URL: string;
  MAPS_BASE_URL: string;
  PUSH_BASE_URL: string;
  WHATSAPP_BASE_URL: string;
};

/**
 * Values arrive as text, the flag included, and any key may be absent.
 */
type RawSettings = Partial<Record<keyof BuildSettings, string>>;

const ENV_VERSIONS: readonly EnvVersion[] = ['d', 't', 's', 'p'];

/**
 * An address key added to BuildSettings belongs here too, or the object readBuildSettings returns
 * lacks it and fails to type-check.
 */
const URL_KEYS = [
  'API_BASE_URL',
  'NOTIFICATIONS_API_BASE_URL',
  'VERIFICATION_API_BASE_URL',
  'EVENTS_API_BASE_URL',
  'UPLOADER_BASE_URL',
  'IMAGES_BASE_URL',
  'VIDEOS_BASE_URL',
  'SHARE_BASE_URL',
  'SHARE_DOMAIN_PREFIX',
  'AUTH_BASE_URL',
  'REMOTE_CONFIG_BASE_URL',
  'SHORT_LINKS_BASE_URL',
  'MAPS_BASE_URL',
  'PUSH_BASE_URL',
  'WHATSAPP_BASE_URL',
] as const;

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/** Turns the texts that the build wrote into `extra` into the settings the app reads. */
export function readBuildSettings(raw: RawSettings): BuildSettings {
  const text = (key: keyof BuildSettings) => raw[key] ?? '';
  // Object.fromEntries loses the exact key names, hence the cast where the result is spread below.
  const urls = Object.fromEntries(URL_KEYS.map((key) => [key, withoutTrailingSlash(text(key))]));
  // This cast checks nothing; the lookup in ENV_VERSIONS below does, so 'production' or an empty
  // text ends as 'd'.
  const envVersion = text('ENV_VERSION') as EnvVersion;
  return {
    ...(urls as Record<(typeof URL_KEYS)[number], string>),
    PUBLIC_API_KEY: text('PUBLIC_API_KEY'),
    GOOGLE_MAPS_API_KEY: text('GOOGLE_MAPS_API_KEY'),
    BUGSNAG_API_KEY: text('BUGSNAG_API_KEY'),
    // Only the exact text "true" turns the error reporter on.
    BUGSNAG_ENABLED: text('BUGSNAG_ENABLED') === 'true',
    ENV_VERSION: ENV_VERSIONS.includes(envVersion) ? envVersion : 'd',
  };
}

const extra = (Constants.expoConfig?.extra ?? {}) as { buildSettings?: RawSettings };

/**
 * The freeze is shallow, which is enough because the values are texts and one boolean.
 */
export const buildSettings: BuildSettings = Object.freeze(
  readBuildSettings(extra.buildSettings ?? {}),
);
