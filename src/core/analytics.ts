import { buildSettings, getDistribution, type Distribution } from './config';
import { AppMetricaProvider, ConsoleProvider, NoopProvider, type AnalyticsProvider } from './analyticsProviders';

/**
 * "dev" logs to the console whatever the key; "ru" with an API key reports to AppMetrica;
 * everything else reports nothing.
 */
export function selectProvider(distribution: Distribution, apiKey: string): AnalyticsProvider {
  if (distribution === 'dev') return new ConsoleProvider();
  if (distribution !== 'ru' || apiKey.trim() === '') return new NoopProvider();
  return new AppMetricaProvider(apiKey.trim());
}

/** The app's one analytics sink, chosen once when this module loads. */
export const analytics: AnalyticsProvider = selectProvider(getDistribution(), buildSettings.appMetricaApiKey);

/** Google sign-in is offered everywhere but in the "ru" distribution (and only when configured). */
export function isGoogleLoginEnabled(distribution: Distribution): boolean {
  return distribution !== 'ru';
}

/** Yandex sign-in is offered everywhere but in the "global" distribution (and only when configured). */
export function isYandexLoginEnabled(distribution: Distribution): boolean {
  return distribution !== 'global';
}

/** VK ID sign-in is offered everywhere but in the "global" distribution (and only when configured). */
export function isVkLoginEnabled(distribution: Distribution): boolean {
  return distribution !== 'global';
}
