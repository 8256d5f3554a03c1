import { NativeModules, TurboModuleRegistry } from 'react-native';

/** The operation the app's own sign-in modules ("YandexAuth", "VkAuth") offer. */
export type AuthorizeModule<T> = { authorize(): Promise<T | null | undefined> };

/**
 * Looks a platform-side module up by name, at each call: a build without it fails the sign-in
 * there (the button shows its failure text) instead of failing when the app loads.
 */
export function authorizeModule<T>(name: string): AuthorizeModule<T> {
  const found = (NativeModules[name] ?? TurboModuleRegistry.get(name)) as Partial<AuthorizeModule<T>> | null;
  if (!found || typeof found.authorize !== 'function') {
    throw new Error(`The native module ${name} is not available in this build`);
  }
  return found as AuthorizeModule<T>;
}
