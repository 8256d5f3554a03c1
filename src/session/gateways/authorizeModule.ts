/**
 * The operation the app's own sign-in modules ("YandexAuth", "VkAuth") offer, and so their
 * stand-ins in "dev" builds.
 */
export type AuthorizeModule<T> = { authorize(): Promise<T | null | undefined> };
