import { buildSettings, getDistribution, type Distribution } from '../../core/config';
import { authorizeModule } from './nativeModule';

export type VkAuthResult = { accessToken: string; idToken: string };

export interface VkAuthGateway {
  isAvailable(): boolean;
  /** VK ID's access and ID tokens, or null when the user cancels. */
  signIn(): Promise<VkAuthResult | null>;
}

export class FakeVkAuthGateway implements VkAuthGateway {
  isAvailable(): boolean {
    return false;
  }

  async signIn(): Promise<VkAuthResult | null> {
    return null;
  }
}

/** Over the app's own module "VkAuth", which holds the provider's configuration itself. */
export class RealVkAuthGateway implements VkAuthGateway {
  /** The distribution decides whether a missing module may be stood in for (only "dev"). */
  constructor(private readonly distribution: Distribution = getDistribution()) {}

  isAvailable(): boolean {
    return true;
  }

  async signIn(): Promise<VkAuthResult | null> {
    return (await authorizeModule<VkAuthResult>('VkAuth', this.distribution).authorize()) ?? null;
  }
}

/**
 * Real only when both the client id and the client secret are set. The secret never reaches the
 * JavaScript side: the build hands it to the native module, and this side learns only that it is set.
 */
export function createVkAuthGateway(settings: { vkClientId: string; vkClientSecretSet: boolean }): VkAuthGateway {
  return settings.vkClientId && settings.vkClientSecretSet ? new RealVkAuthGateway() : new FakeVkAuthGateway();
}

let instance: VkAuthGateway | undefined;

export function getVkAuthGateway(): VkAuthGateway {
  instance ??= createVkAuthGateway(buildSettings);
  return instance;
}
