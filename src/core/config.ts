import Constants from 'expo-constants';
import { Platform } from 'react-native';

/**
 * The build settings, fixed when the app is built (app.config.ts puts them into `extra`).
 * Every value is sanitised here once, so the rest of the app never sees a malformed one.
 */
export type Distribution = 'ru' | 'global' | 'dev';

export const DISTRIBUTIONS: readonly Distribution[] = ['ru', 'global', 'dev'];

export type BuildSettings = {
  /** The service's web address without a trailing slash; the API lives under its "/api". */
  serviceUrl: string;
  distribution: Distribution;
  /** Empty when analytics is not configured. */
  appMetricaApiKey: string;
  googleWebClientId: string;
  googleIosClientId: string;
  yandexClientId: string;
  vkClientId: string;
  /** Only whether the VK ID client secret was set: the secret itself never reaches the bundle. */
  vkClientSecretSet: boolean;
};

/**
 * Where a build without `BRAMO_API_URL` talks to: the local fake service
 * (`npx tsx fake-service/server.ts`), so a development build works out of the box.
 */
export const DEFAULT_SERVICE_URL = 'http://127.0.0.1:8787';

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

const isServiceUrl = (value: string) => /^https?:\/\/[^\s/]+/i.test(value);

/**
 * A web build without an address talks to the origin that served it: the browser preview
 * serves the app and the fake service's "/api" from one origin, on whatever port it got.
 */
function webOrigin(): string | undefined {
  if (Platform.OS !== 'web') return undefined;
  const origin = (globalThis as { location?: { origin?: unknown } }).location?.origin;
  return typeof origin === 'string' && isServiceUrl(origin) ? origin : undefined;
}

/** An http(s) address without trailing slashes, or the fallback for anything else. */
export function sanitizeServiceUrl(value: unknown, fallback: string = DEFAULT_SERVICE_URL): string {
  const raw = text(value).replace(/\/+$/, '');
  return isServiceUrl(raw) ? raw : fallback;
}

export function sanitizeDistribution(value: unknown): Distribution {
  const raw = text(value);
  // A release unless the build says otherwise, as the build itself defaults (build-distribution.js).
  return (DISTRIBUTIONS as readonly string[]).includes(raw) ? (raw as Distribution) : 'ru';
}

/** Reads the settings from the config's `extra` (any shape; missing values are empty). */
export function readBuildSettings(extra: unknown): BuildSettings {
  const source = (typeof extra === 'object' && extra !== null ? extra : {}) as Record<string, unknown>;
  return {
    serviceUrl: sanitizeServiceUrl(source.apiBaseUrl, webOrigin() ?? DEFAULT_SERVICE_URL),
    distribution: sanitizeDistribution(source.distribution),
    appMetricaApiKey: text(source.appMetricaApiKey),
    googleWebClientId: text(source.googleWebClientId),
    googleIosClientId: text(source.googleIosClientId),
    yandexClientId: text(source.yandexClientId),
    vkClientId: text(source.vkClientId),
    vkClientSecretSet: source.vkClientSecretSet === true,
  };
}

export const buildSettings: BuildSettings = readBuildSettings(Constants.expoConfig?.extra);

export function getDistribution(): Distribution {
  return buildSettings.distribution;
}

/** The service's web address (legal pages, share footers); the API is under its "/api". */
export function serviceUrl(): string {
  return buildSettings.serviceUrl;
}
