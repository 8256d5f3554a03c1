/*
 * Checks what the app shows from its first frame until its stored state has been read: the first
 * screen, the loading screen, the language and the theme. Reads from storage can be held or made
 * to fail, which must be arranged before renderApp, as the app starts reading at once. Releasing
 * them one at a time shows which ones the first screen waits for: the theme and the tokens do hold
 * it back, the language doesn't. The last tests render the hook that dismisses the keyboard on its
 * own, outside the app.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { router } from 'expo-router';
import { act, renderHook, screen, waitFor, within } from 'expo-router/testing-library';
import { AppState, Keyboard } from 'react-native';

import { fakeService } from '../../fake-service/jest';
import { failStorageRead, findScreen, holdStorageRead, renderApp, storeSignedInUser } from '../../test/renderApp';
import { secureStoreMemory } from '../../test/secureStoreMemory';
import { systemUi } from '../../test/systemUiRecorder';
import { unistylesTestDouble } from '../../test/ui-unistyles';
import { appQueryClient } from '../core/queryClient';
import { useBlurOnBackground } from '../core/useBlurOnBackground';
import { LOCALE_KEY } from '../l10n/localePreference';
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY } from '../session/tokenStore';
import { buildTheme } from '../ui/theme/theme';
import { THEME_SETTINGS_KEY } from '../ui/theme/themeSettings';
import { updateThemeSettings } from '../ui/theme/themeSettingsStore';

/**
 * The backgrounds expected when no theme settings are stored, with green as the accent; the tests
 * with a stored accent build their own.
 */
const DARK_BG = buildTheme('dark', 'green').color.bg;
const LIGHT_BG = buildTheme('light', 'green').color.bg;

/** Nothing of the app's screens is drawn: only the loading screen can be showing. */
function noScreenShown() {
  // Both have to be missing, as either one would mean that the app has already decided whether a
  // session exists.
  return screen.queryByTestId('login-screen') === null && screen.queryByTestId('today-screen') === null;
}

describe('the first screen', () => {
  it('is sign-in with nothing stored, and going back from it leaves the app', async () => {
    // Without an address the app starts at its root and has to choose the screen by itself.
    const app = renderApp();
    await findScreen('login-screen');
    expect(app.getPathname()).toBe('/login');
    expect(router.canGoBack()).toBe(false);
  });

  it('is Today with a stored session, and going back from it leaves the app', async () => {
    storeSignedInUser();
    const app = renderApp();
    await findScreen('today-screen');
    expect(app.getPathname()).toBe('/today');
    expect(router.canGoBack()).toBe(false);
  });

  it.each([
    ['a secure store that cannot be read', () => secureStoreMemory.failReads()],
    ['only the access token stored', () => secureStoreMemory.seed({ [ACCESS_TOKEN_KEY]: 'access' })],
    ['only the refresh token stored', () => secureStoreMemory.seed({ [REFRESH_TOKEN_KEY]: 'refresh' })],
  ])('is sign-in with %s', async (_name, arrange) => {
    // The arrangement runs inside the test, not while the table is built, so one row's stored
    // token doesn't reach another.
    arrange();
    renderApp();
    await findScreen('login-screen');
    // Half a pair of tokens counts as no session, and no request of any kind may be sent to try it
    // out.
    expect(fakeService.count()).toBe(0);
  });
});

describe('the loading screen', () => {
  it.each([
    ['the theme first', ['theme', 'tokens']],
    ['the tokens first', ['tokens', 'theme']],
  ] as const)('stands until both the theme and the tokens are read (%s)', async (_name, order) => {
    storeSignedInUser();
    // Both holds are taken before the app renders; taken later, the reads might already have been
    // answered and the loading screen gone.
    const holds = { theme: holdStorageRead(THEME_SETTINGS_KEY), tokens: secureStoreMemory.holdReads() };
    renderApp();

    // In the row "the theme first" this releases the theme while the tokens are still held, and
    // the other row does the reverse. Together they show that neither read alone is enough. The
    // async act lets the released read and the updates it causes settle before the check.
    await act(async () => holds[order[0]].release());
    expect(noScreenShown()).toBe(true);
    await act(async () => holds[order[1]].release());
    await findScreen('today-screen');
  });

  it('does not wait for the stored language', async () => {
    storeSignedInUser();
    // This hold is never released, so reaching Today proves that the language read doesn't block
    // the start.
    holdStorageRead(LOCALE_KEY);
    renderApp();
    await findScreen('today-screen');
  });
});

/** The title of the Today screen of a user without a program, once it shows. */
async function todayTitle() {
  // The pattern /./ matches any text that isn't empty, and the first match is the title. It is
  // read by position because its wording changes with the language, which is what the callers
  // compare.
  return (await within(screen.getByTestId('today-screen')).findAllByText(/./))[0].props.children;
}

describe('the stored language', () => {
  it('switches after the first frames and refreshes what is cached', async () => {
    storeSignedInUser();
    await AsyncStorage.setItem(LOCALE_KEY, 'ru');
    // The preference is stored but its read is held, so the app has to start in English and switch
    // while it is running.
    const language = holdStorageRead(LOCALE_KEY);
    renderApp();
    await findScreen('today-screen');
    // The English answer must be in the cache before the switch; otherwise there would be nothing
    // to refresh, and a single Russian request would do.
    await waitFor(() => expect(appQueryClient.getQueryData(['today', null])).toBeDefined());
    expect(await todayTitle()).toBe('No program yet');

    await act(async () => language.release());

    await waitFor(async () => expect(await todayTitle()).toBe('Программы пока нет'));
    // The language change marks the cached queries stale, so Today is fetched a second time.
    await waitFor(() => expect(fakeService.count('GET /today')).toBe(2));
    // The order of the requests matters: the first went out in English and the second in Russian,
    // so the new language is already in the header when the refetch starts.
    expect(fakeService.requests('GET /today').map((request) => request.headers['accept-language'])).toEqual(['en', 'ru']);
    // Looks at the last request for the user, as how many there were is not fixed here.
    expect(fakeService.requests('GET /me').at(-1)?.headers['accept-language']).toBe('ru');
  });

  it('stays the device language when the preference cannot be read', async () => {
    storeSignedInUser();
    failStorageRead(LOCALE_KEY);
    renderApp();
    await findScreen('today-screen');
    await waitFor(() => expect(fakeService.count('GET /today')).toBe(1));
    expect(await todayTitle()).toBe('No program yet');
    expect(fakeService.requests('GET /today')[0].headers['accept-language']).toBe('en');
  });
});

describe('the theme at start', () => {
  it('draws dark until the stored settings are applied, then follows a light device, window included', async () => {
    // The device is set to light so that a dark start can't be put down to following the device.
    unistylesTestDouble.arrange({ colorScheme: 'light' });
    const theme = holdStorageRead(THEME_SETTINGS_KEY);
    renderApp();
    // The window behind the app has a background of its own and must agree with the theme, or it
    // would show in another colour around the screens.
    await waitFor(() => expect(systemUi.backgroundColor).toBe(DARK_BG));
    expect(unistylesTestDouble.shownThemeName).toBe('dark');

    await act(async () => theme.release());
    // With nothing stored the default is to follow the device, so the release turns the theme
    // light, and the window follows a little later.
    await findScreen('login-screen');
    expect(unistylesTestDouble.shownThemeName).toBe('light');
    await waitFor(() => expect(systemUi.backgroundColor).toBe(LIGHT_BG));
  });

  it('applies a stored light theme with its accent and follows a later switch', async () => {
    await AsyncStorage.setItem(THEME_SETTINGS_KEY, JSON.stringify({ mode: 'light', accent: 'rose' }));
    renderApp();
    await findScreen('login-screen');
    expect(unistylesTestDouble.shownThemeName).toBe('light');
    await waitFor(() => expect(systemUi.backgroundColor).toBe(buildTheme('light', 'rose').color.bg));

    // Changes the settings store directly while the app is running: the theme switches at once,
    // the window colour is waited for.
    act(() => updateThemeSettings({ mode: 'dark', accent: 'rose' }));
    expect(unistylesTestDouble.shownThemeName).toBe('dark');
    await waitFor(() => expect(systemUi.backgroundColor).toBe(buildTheme('dark', 'rose').color.bg));
  });

  // Two kinds of bad content: '{mode' can't be parsed at all, while sepia and gold parse well but
  // are not values the settings accept.
  it.each([['not JSON', '{mode'], ['out of range', JSON.stringify({ mode: 'sepia', accent: 'gold' })]])(
    'falls back to the defaults for stored settings that are %s',
    async (_name, stored) => {
      unistylesTestDouble.arrange({ colorScheme: 'dark' });
      await AsyncStorage.setItem(THEME_SETTINGS_KEY, stored);
      renderApp();
      await findScreen('login-screen');
      // On a dark device, a dark theme alone could also mean a fixed dark setting; adaptive shows
      // that the default mode, following the device, is in force.
      expect(unistylesTestDouble.adaptive).toBe(true);
      expect(unistylesTestDouble.shownThemeName).toBe('dark');
    },
  );
});

describe('useBlurOnBackground', () => {
  // Takes the handler, the second argument, from the latest addEventListener call, so it must run
  // after the hook has rendered and before anything else subscribes.
  function appStateListener(): (state: string) => void {
    const calls = (AppState.addEventListener as jest.Mock).mock.calls;
    return calls[calls.length - 1][1];
  }

  it('dismisses the keyboard when the app goes to the background, and on no other change', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    renderHook(() => useBlurOnBackground());
    const listener = appStateListener();
    // The two harmless changes come first, so a dismissal they caused would be seen before the
    // background change adds its own.
    listener('inactive');
    listener('active');
    expect(dismiss).not.toHaveBeenCalled();
    listener('background');
    expect(dismiss).toHaveBeenCalledTimes(1);
    // Gives Keyboard.dismiss back its own behaviour, so the spy doesn't count calls made in later
    // tests.
    dismiss.mockRestore();
  });

  it('stops listening when its caller goes away', () => {
    const subscription = { remove: jest.fn() };
    // Applies to the next subscription alone, so it has to be set right before the hook renders.
    (AppState.addEventListener as jest.Mock).mockReturnValueOnce(subscription);
    const { unmount } = renderHook(() => useBlurOnBackground());
    unmount();
    expect(subscription.remove).toHaveBeenCalled();
  });
});
