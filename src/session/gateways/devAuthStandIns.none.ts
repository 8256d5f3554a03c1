import type { AuthorizeModule } from './authorizeModule';

/**
 * What builds of the "ru" and "global" distributions get in place of `devAuthStandIns.ts`
 * (metro.config.js swaps it in): no stand-ins, so no test token reaches their bundle.
 */
export function devAuthStandIn(_name: string): AuthorizeModule<unknown> | undefined {
  return undefined;
}
