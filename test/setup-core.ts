// Set-up for the app core's tests, run before every test file: the secure store that keeps
// the session's tokens and the system background colour.

jest.mock('expo-secure-store', () => require('./secureStoreMemory').secureStoreModule);

// The window colour behind the app's views: remembered, so a test can read what was set last.
jest.mock('expo-system-ui', () => require('./systemUiRecorder').systemUiModule);

// Local notifications: a stateful double (see notificationsFake.ts), put back after each test.
jest.mock('expo-notifications', () => require('./notificationsFake').notificationsModule);
