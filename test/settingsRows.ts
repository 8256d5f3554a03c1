/** Each navigating row of the settings index with the screen it opens, in the index's order. */
export const SETTINGS_ROWS: readonly [row: string, screen: string][] = [
  ['go-programs', 'programs-list-screen'],
  ['go-goals', 'goals-screen'],
  ['go-rest-timers', 'rest-timers-screen'],
  ['go-exercises', 'exercises-catalog-screen'],
  ['go-plates', 'plates-screen'],
  ['go-appearance', 'appearance-screen'],
  ['go-language', 'language-screen'],
  ['go-units', 'units-screen'],
  ['go-timezone', 'timezone-screen'],
  ['go-notifications', 'notifications-screen'],
  ['go-email', 'email-change-screen'],
  ['go-password', 'password-screen'],
  ['go-import', 'import-screen'],
  ['go-about', 'about-screen'],
  ['go-legal', 'legal-screen'],
];
