import type * as Notifications from 'expo-notifications';

// A browser has no local notifications of the app's kind; the library is not even loaded.
export const notificationsModule: typeof Notifications | null = null;
