import * as Notifications from 'expo-notifications';

/**
 * The local-notifications library, or null where there is none. A browser build takes
 * `notificationsModule.web.ts` instead: only loading the library makes it warn there.
 */
export const notificationsModule: typeof Notifications | null = Notifications;
