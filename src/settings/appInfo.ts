import Constants from 'expo-constants';

// The app's own name and version, as the app's configuration gives them at build time.

/** The configured name, or "Bramo" when the configuration has none. */
export function appName(): string {
  const name = Constants.expoConfig?.name;
  return typeof name === 'string' && name.trim() !== '' ? name : 'Bramo';
}

/** The configured version, or undefined when it is not known. */
export function appVersion(): string | undefined {
  const version = Constants.expoConfig?.version;
  return typeof version === 'string' && version.trim() !== '' ? version : undefined;
}
