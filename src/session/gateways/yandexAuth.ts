import { buildSettings, getDistribution, type Distribution } from '../../core/config';
import { authorizeModule } from './nativeModule';

export type YandexAuthResult = { accessToken: string };

export interface YandexAuthGateway {
  isAvailable(): boolean;
  /** The Yandex OAuth access token, or null when the user cancels. */
  signIn(): Promise<YandexAuthResult | null>;
}

export class FakeYandexAuthGateway implements YandexAuthGateway {
  isAvailable(): boolean {
    return false;
  }

  async signIn(): Promise<YandexAuthResult | null> {
    return null;
  }
}

/** Over the app's own module "YandexAuth", which holds the provider's configuration itself. */
export class RealYandexAuthGateway implements YandexAuthGateway {
  /** The distribution decides whether a missing module may be stood in for (only "dev"). */
  constructor(private readonly distribution: Distribution = getDistribution()) {}

  isAvailable(): boolean {
    return true;
  }

  async signIn(): Promise<YandexAuthResult | null> {
    return (await authorizeModule<YandexAuthResult>('YandexAuth', this.distribution).authorize()) ?? null;
  }
}

/** The client id only decides availability; the module is configured natively. */
export function createYandexAuthGateway(settings: { yandexClientId: string }): YandexAuthGateway {
  return settings.yandexClientId ? new RealYandexAuthGateway() : new FakeYandexAuthGateway();
}

let instance: YandexAuthGateway | undefined;

export function getYandexAuthGateway(): YandexAuthGateway {
  instance ??= createYandexAuthGateway(buildSettings);
  return instance;
}
