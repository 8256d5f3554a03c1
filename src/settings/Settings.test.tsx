/*
 * Drives the settings index and the about and appearance screens through the rendered app, with a
 * fake service answering requests and the sharing module mocked. A test arranges storage, service
 * failures or the app version, signs a user in, renders a route and waits for its screen; then it
 * presses rows and reads values, alerts or request counts. What a screen reads at its first render
 * has to be arranged before that render. The e-mail row's value is also checked without a screen,
 * as a table of inputs and results.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import Constants from 'expo-constants';
import * as Sharing from 'expo-sharing';
import * as WebBrowser from 'expo-web-browser';
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { fakeService } from '../../fake-service/jest';
import { findScreen, holdStorageRead, pressAlertButton, recordAlerts, renderApp, storeSignedInUser } from '../../test/renderApp';
import { SETTINGS_ROWS } from '../../test/settingsRows';
import { unistylesTestDouble } from '../../test/ui-unistyles';
import { LOCALE_KEY } from '../l10n/localePreference';
import { UNITS_KEY } from '../l10n/units';
import { ACCENTS } from '../ui/theme/palette';
import { THEME_SETTINGS_KEY } from '../ui/theme/themeSettings';
import { emailRowValue } from './settingsValues';

// Jest hoists this call above the imports, so the `Sharing` imported above is already the mock.
// The bare functions return undefined until `beforeEach` gives them results.
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));

const sharingAvailable = jest.mocked(Sharing.isAvailableAsync);
const share = jest.mocked(Sharing.shareAsync);

beforeEach(() => {
  // The reset drops the call counts and any behaviour a test has set, such as a share that stays
  // pending. What remains is the ordinary case: sharing is available and succeeds.
  sharingAvailable.mockReset().mockResolvedValue(true);
  share.mockReset().mockResolvedValue(undefined);
});

/**
 * The user is stored before the app renders, so the app starts signed in. The promise resolves
 * when the index is on screen, which can be before the account's values have arrived; tests wait
 * for those themselves.
 */
async function showSettings(options?: Parameters<typeof storeSignedInUser>[0]) {
  const seeded = storeSignedInUser(options);
  const app = renderApp('/(app)/settings');
  await findScreen('settings-screen');
  return { ...seeded, app };
}

/** The value a row shows at its right, or undefined (the chevron's glyph is no text). */
function valueOf(row: string): string | undefined {
  // The pattern matches texts of at least one character, in the order they are drawn: the label,
  // then the value. A row with "Theme" and "Dark" gives "Dark"; a row with its label alone has no
  // second text and gives undefined, and so would an empty value.
  const texts = within(screen.getByTestId(row))
    .queryAllByText(/./)
    .map((node) => node.props.children as unknown)
    .filter((children): children is string => typeof children === 'string');
  return texts[1];
}

/** Runs with this app version in the configuration (none when undefined), then puts it back. */
async function withVersion(version: string | undefined, run: () => Promise<void>) {
  // This is the shared configuration object itself, not a copy, so a change made here reaches the
  // app's code and has to be undone afterwards.
  const configured = Constants.expoConfig as { version?: string };
  const before = configured.version;
  if (version === undefined) delete configured.version;
  else configured.version = version;
  // The version is put back even when an expectation inside `run` throws, so a failing test does
  // not hand its version on to the next one.
  try {
    await run();
  } finally {
    if (before === undefined) delete configured.version;
    else configured.version = before;
  }
}

describe('Settings rows', () => {
  // Each entry pairs a row's test id with the test id of the screen it opens; both also fill the
  // test's title.
  it.each(SETTINGS_ROWS)('%s opens %s', async (row, target) => {
    await showSettings();
    fireEvent.press(screen.getByTestId(row));
    await findScreen(target);
  });

  it('shows the current values: theme, language, units, time zone, e-mail, password and version', async () => {
    // Written before the app renders, in the form each store reads: the theme as JSON, language
    // and units as plain strings.
    await AsyncStorage.multiSet([
      [THEME_SETTINGS_KEY, JSON.stringify({ mode: 'dark', accent: 'blue' })],
      [LOCALE_KEY, 'en'],
      [UNITS_KEY, 'imperial'],
    ]);
    await withVersion('1.4.2', async () => {
      await showSettings({ email: 'me@example.com', timeZone: 'Asia/Tokyo' });
    // The time zone, the address and the password state come from the same user response, so once
    // the zone shows, the checks below need no waiting of their own.
    await waitFor(() => expect(valueOf('go-timezone')).toBe('Asia/Tokyo'));
    expect(valueOf('go-appearance')).toBe('Dark');
    expect(valueOf('go-language')).toBe('English');
    expect(valueOf('go-units')).toBe('Imperial (lb, in)');
    expect(valueOf('go-email')).toBe('me@example.com');
    expect(valueOf('go-password')).toBe('Change');
    expect(valueOf('go-import')).toBe('Hevy, Strong and Bramo are supported');
    expect(valueOf('go-about')).toBe('v1.4.2');
    // Exporting happens in place instead of opening a screen, so its row has no chevron.
    expect(within(screen.getByTestId('go-export')).queryByTestId('settings-row-chevron')).toBeNull();
    fireEvent.press(screen.getByTestId('go-about'));
    await findScreen('catalog-link');
    expect(screen.getByText('Bramo')).toBeOnTheScreen();
    expect(screen.getByText('Version 1.4.2')).toBeOnTheScreen();
    });
  });

  it('shows no theme or language before they are read, "—" and "Set" without the user or Today', async () => {
    // Both sources of the address have to fail: with only the user missing, the row would fall
    // back to the address in Today's answer.
    fakeService.failWith('GET /me', 503);
    fakeService.failWith('GET /today', 503);
    storeSignedInUser();
    renderApp('/(app)/today');
    await findScreen('today-screen');
    // Read by the settings' stores when the index first shows, after start-up has read them.
    const theme = holdStorageRead(THEME_SETTINGS_KEY);
    const language = holdStorageRead(LOCALE_KEY);
    act(() => router.navigate('/(app)/settings'));
    await findScreen('settings-screen');
    expect(valueOf('go-appearance')).toBeUndefined();
    expect(valueOf('go-language')).toBeUndefined();
    // Units have no blank state: anything other than "imperial" is shown as metric, also when
    // nothing is stored.
    expect(valueOf('go-units')).toBe('Metric (kg, cm)');
    // A lower bound, so that further requests for the user do not break the test.
    await waitFor(() => expect(fakeService.count('GET /me')).toBeGreaterThanOrEqual(2));
    expect(valueOf('go-email')).toBe('—');
    expect(valueOf('go-password')).toBe('Set');
    expect(valueOf('go-timezone')).toBeUndefined();
    // Letting the reads finish shows that the rows were blank only because of them. Nothing is
    // stored, so both preferences come out as "System".
    theme.release();
    language.release();
    await waitFor(() => expect(valueOf('go-language')).toBe('System'));
    expect(valueOf('go-appearance')).toBe('System');
  });

  it('shows a pending change of address, and no version when none is configured', async () => {
    await withVersion(undefined, async () => {
      // A user without a password gets "Set" in the password row, the same text as when the user
      // has not loaded.
      await showSettings({ email: 'old@example.com', pendingEmail: 'new@example.com', password: null });
      await waitFor(() => expect(valueOf('go-email')).toBe('Awaiting confirmation'));
      expect(valueOf('go-password')).toBe('Set');
      expect(valueOf('go-about')).toBeUndefined();
      fireEvent.press(screen.getByTestId('go-about'));
      await findScreen('catalog-link');
      expect(screen.queryByText(/^Version/)).toBeNull();
    });
  });
});

describe('emailRowValue', () => {
  it.each([
    ['a pending change', { email: 'a@b.c', pendingEmail: 'n@b.c' }, 'x@b.c', { key: 'settings.emailPending' }],
    ['an empty pending change', { email: 'a@b.c', pendingEmail: '' }, null, { text: 'a@b.c' }],
    ["the user's address", { email: 'a@b.c', pendingEmail: null }, 'x@b.c', { text: 'a@b.c' }],
    ['an empty address, shown empty', { email: '', pendingEmail: null }, 'x@b.c', { text: '' }],
    ["Today's address without the user", undefined, 'x@b.c', { text: 'x@b.c' }],
    ['an address in neither', { email: null, pendingEmail: null }, null, { key: 'common.dash' }],
    ['nothing loaded', undefined, undefined, { key: 'common.dash' }],
  ])('%s', (_name, me, today, value) => {
    expect(emailRowValue(me, today)).toEqual(value);
  });
});

describe('Settings actions', () => {
  it('asks before deleting: "Cancel" stays, "Continue" opens the deletion screen', async () => {
    const alerts = recordAlerts();
    await showSettings();
    fireEvent.press(screen.getByTestId('delete-account'));
    expect(alerts).toHaveBeenLastCalledWith("Delete account?", "You'll be able to restore it within 14 days by logging back in.", [
      expect.objectContaining({ text: 'Cancel', style: 'cancel' }),
      expect.objectContaining({ text: 'Continue', style: 'destructive' }),
    ]);
    await pressAlertButton('Cancel');
    expect(screen.getByTestId('settings-screen')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('delete-account'));
    await pressAlertButton('Continue');
    await findScreen('delete-account-screen');
    // "Continue" only navigates; no deletion has been requested by the time the next screen shows.
    expect(fakeService.count('POST /account/deletion')).toBe(0);
  });

  it('asks before logging out, and "Cancel" keeps the session', async () => {
    const alerts = recordAlerts();
    await showSettings();
    fireEvent.press(screen.getByTestId('logout'));
    expect(alerts).toHaveBeenLastCalledWith('Log out?', "You'll need to log back in to continue.", [
      expect.objectContaining({ text: 'Cancel', style: 'cancel' }),
      expect.objectContaining({ text: 'Log out', style: 'destructive' }),
    ]);
    await pressAlertButton('Cancel');
    expect(fakeService.count('POST /auth/logout')).toBe(0);
    // The row is not pressed again: this button belongs to the question already recorded.
    await pressAlertButton('Log out');
    await findScreen('login-screen');
  });

  it('exports once however often the row is tapped, with a spinner meanwhile', async () => {
    const alerts = recordAlerts();
    // Replaced by the promise's own `resolve` when sharing starts; until then calling it does
    // nothing.
    let finish: () => void = () => {};
    share.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    await showSettings();
    // Two taps come before the spinner is awaited and a third once it shows, so both the tap guard
    // and the `exporting` check are exercised.
    fireEvent.press(screen.getByTestId('go-export'));
    fireEvent.press(screen.getByTestId('go-export'));
    await findScreen('export-spinner');
    fireEvent.press(screen.getByTestId('go-export'));
    // `finish` is the real resolver only after `share` has been called. Calling it earlier would
    // do nothing and leave the spinner on screen.
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    finish();
    await waitFor(() => expect(screen.queryByTestId('export-spinner')).toBeNull());
    expect(fakeService.count('GET /export/workouts.csv')).toBe(1);
    expect(alerts).not.toHaveBeenCalled();
  });

  it('neither shares nor says anything when the user signs out while the export downloads', async () => {
    const alerts = recordAlerts();
    await showSettings();
    const held = fakeService.hold('GET /export/workouts.csv');
    fireEvent.press(screen.getByTestId('go-export'));
    // The download must have begun under the old session before the user signs out; otherwise the
    // test would not cover an export cut off midway.
    await waitFor(() => expect(fakeService.count('GET /export/workouts.csv')).toBe(1));
    fireEvent.press(screen.getByTestId('logout'));
    await pressAlertButton('Log out');
    await findScreen('login-screen');
    // The question about logging out was recorded too. Clearing it leaves only what the export
    // might say.
    alerts.mockClear();

    held.release();
    // Each empty `act` lets waiting promise callbacks and updates run. Without these rounds the
    // two checks below could pass simply because the released download had not been handled yet.
    for (let i = 0; i < 5; i += 1) await act(async () => {});
    expect(share).not.toHaveBeenCalled();
    expect(alerts).not.toHaveBeenCalled();
  });

  // The arrangements are functions because Jest builds the table before any test runs; a mock set
  // up at that point would be reset by `beforeEach`.
  it.each([
    ['sharing is not available', () => sharingAvailable.mockResolvedValue(false), "Export isn't available on this device"],
    ['the export fails', () => fakeService.failWith('GET /export/workouts.csv', 500), 'Export failed'],
  ])('says so when %s', async (_name, arrange, title) => {
    const alerts = recordAlerts();
    arrange();
    await showSettings();
    fireEvent.press(screen.getByTestId('go-export'));
    await waitFor(() => expect(alerts).toHaveBeenCalledWith(title));
    expect(screen.getByTestId('settings-screen')).toBeOnTheScreen();
  });
});

describe('AboutScreen', () => {
  it('credits the exercise dataset and opens its page in the in-app browser', async () => {
    // Keeps a real browser from opening and records the address it is given.
    const open = jest.spyOn(WebBrowser, 'openBrowserAsync').mockResolvedValue({ type: WebBrowser.WebBrowserResultType.OPENED });
    storeSignedInUser();
    renderApp('/(app)/settings/about');
    await findScreen('catalog-link');
    expect(screen.getByText('Exercise database')).toBeOnTheScreen();
    expect(within(screen.getByTestId('catalog-link')).getByText('github.com/yuhonas/free-exercise-db')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('catalog-link'));
    expect(open).toHaveBeenCalledWith('https://github.com/yuhonas/free-exercise-db');
    open.mockRestore();
  });
});

describe('AppearanceScreen', () => {
  // Reads the state that assistive technology is told, not the colours of the control.
  const selected = (testID: string) => screen.getByTestId(testID).props.accessibilityState.selected;
  /** The filled circle inside a swatch's ring. */
  const swatch = (accent: string) => screen.getByTestId(`theme-accent-${accent}-fill`);

  it('marks "System" and shows the light swatches on a light device, then applies and stores a mode and an accent', async () => {
    // Set before rendering, because "System" takes its theme from the device's colour scheme.
    unistylesTestDouble.arrange({ colorScheme: 'light' });
    storeSignedInUser();
    renderApp('/(app)/settings/appearance');
    await findScreen('theme-mode-system');
    expect(selected('theme-mode-system')).toBe(true);
    expect(unistylesTestDouble.shownThemeName).toBe('light');
    expect(swatch('rose')).toHaveStyle({ backgroundColor: ACCENTS.rose.light.primary });
    expect(screen.getByTestId('theme-accent-green').props.accessibilityLabel).toBe('Green');

    fireEvent.press(screen.getByTestId('theme-mode-dark'));
    expect(selected('theme-mode-dark')).toBe(true);
    expect(unistylesTestDouble.shownThemeName).toBe('dark');
    // An accent has one primary colour for light and one for dark. The swatches have to be drawn
    // again after the mode changes, hence the wait.
    await waitFor(() => expect(swatch('rose')).toHaveStyle({ backgroundColor: ACCENTS.rose.dark.primary }));

    fireEvent.press(screen.getByTestId('theme-accent-rose'));
    expect(selected('theme-accent-rose')).toBe(true);
    // Choosing an accent changes the dark theme itself, not just the mark on the swatch.
    expect((unistylesTestDouble.theme('dark') as { color: { primary: string } }).color.primary).toBe(ACCENTS.rose.dark.primary);
    // The write ends some time after the tap, so storage is read until it matches. A key not yet
    // written is read as an empty object, which fails the comparison and leads to another try.
    await waitFor(async () =>
      expect(JSON.parse((await AsyncStorage.getItem(THEME_SETTINGS_KEY)) ?? '{}')).toEqual({ mode: 'dark', accent: 'rose' }),
    );
  });
});
