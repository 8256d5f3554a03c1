import type { AuthorizeModule } from './authorizeModule';

/**
 * Stand-ins for the app's own sign-in modules, for "dev" builds only, where the modules are not
 * built in (the browser preview, a development build on a phone without them). They sign in at
 * once to the accounts the local fake service keeps for these tokens (fake-service/README.md),
 * so the provider buttons can be tried and tested end to end. The gateways consult them only
 * when the distribution is "dev" and the real module is missing; no other build reaches them.
 */
const STAND_INS: Record<string, AuthorizeModule<unknown>> = {
  YandexAuth: {
    async authorize() {
      return { accessToken: 'test-yandex-access-token' };
    },
  },
  VkAuth: {
    async authorize() {
      return { accessToken: 'test-vk-access-token', idToken: 'test-vk-id-token' };
    },
  },
};

export function devAuthStandIn(name: string): AuthorizeModule<unknown> | undefined {
  return Object.prototype.hasOwnProperty.call(STAND_INS, name) ? STAND_INS[name] : undefined;
}
