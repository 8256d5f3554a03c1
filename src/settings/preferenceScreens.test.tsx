/*
 * Drives the language, units and time zone screens through the rendered app, with the fake service
 * behind it. Language and units are kept in device storage, while the time zone belongs to the
 * account and goes through the service. Each test prepares storage or the account before
 * rendering, waits until the screen shows its loaded state, then presses and checks both the
 * screen and what was stored or sent. Held reads and answers make the moment before loading
 * visible.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { fakeService } from '../../fake-service/jest';
import { findScreen, holdStorageRead, renderApp, storeSignedInUser } from '../../test/renderApp';
import { deviceTimeZone } from '../api/deviceTimeZone';
import { i18n } from '../l10n/i18n';
import { LOCALE_KEY } from '../l10n/localePreference';
import { UNITS_KEY } from '../l10n/units';

/**
 * Reads the selected state given to assistive technology, not a drawn check mark. A missing row
 * throws, which `waitFor` treats as a reason to try again.
 */
const marked = (testID: string) => screen.getByTestId(testID).props.accessibilityState.selected;

describe('LanguageScreen', () => {
  it('marks nothing before the stored choice is read, then "System" when nothing was stored', async () => {
    // The hold has to be in place before the app renders, or the read could finish before the
    // unmarked rows are looked at.
    const read = holdStorageRead(LOCALE_KEY);
    storeSignedInUser();
    renderApp('/(app)/settings/language');
    await findScreen('lang-system');
    expect(['lang-system', 'lang-en', 'lang-ru'].map(marked)).toEqual([false, false, false]);
    read.release();
    await waitFor(() => expect(marked('lang-system')).toBe(true));
  });

  it('switches every text at once and remembers the choice', async () => {
    storeSignedInUser();
    renderApp('/(app)/settings/language');
    await waitFor(() => expect(marked('lang-system')).toBe(true));
    fireEvent.press(screen.getByTestId('lang-ru'));
    // Checked without waiting: the mark moves with the press itself, while the texts may follow a
    // little later.
    expect(marked('lang-ru')).toBe(true);
    // Limited to this screen because `getByText` throws when the same word is found more than
    // once.
    await waitFor(() => expect(within(screen.getByTestId('language-screen')).getByText('Язык')).toBeOnTheScreen());
    expect(screen.getByText('Системный')).toBeOnTheScreen();
    expect(await AsyncStorage.getItem(LOCALE_KEY)).toBe('ru');
  });

  it('switches the texts for this run when the choice cannot be written', async () => {
    storeSignedInUser();
    renderApp('/(app)/settings/language');
    await waitFor(() => expect(marked('lang-system')).toBe(true));
    // Only the next write fails. It is set up after the first mark appears, so that the write it
    // meets is the one made by the press.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    fireEvent.press(screen.getByTestId('lang-ru'));
    await waitFor(() => expect(i18n.language).toBe('ru'));
    expect(marked('lang-ru')).toBe(true);
    expect(within(screen.getByTestId('language-screen')).getByText('Язык')).toBeOnTheScreen();
    // The failed write leaves no stored choice, so the new language lasts only as long as this
    // run.
    expect(await AsyncStorage.getItem(LOCALE_KEY)).toBeNull();
  });
});

describe('UnitsScreen', () => {
  it('moves the check mark to the tapped system at once, stores it and sends nothing', async () => {
    // Stored before rendering, so the test starts from a known mark and not from a default.
    await AsyncStorage.setItem(UNITS_KEY, 'metric');
    storeSignedInUser();
    renderApp('/(app)/settings/units');
    await findScreen('units-check-metric');
    expect(screen.queryByTestId('units-check-imperial')).toBeNull();
    // Taken once the screen is up, so that only later requests are examined. Reads may still
    // arrive in the background, which is why GETs are filtered out below.
    const before = fakeService.requests().length;

    fireEvent.press(screen.getByTestId('units-imperial'));
    expect(screen.getByTestId('units-check-imperial')).toBeOnTheScreen();
    expect(screen.queryByTestId('units-check-metric')).toBeNull();
    await waitFor(async () => expect(await AsyncStorage.getItem(UNITS_KEY)).toBe('imperial'));
    expect(fakeService.requests().slice(before).filter((request) => request.method !== 'GET')).toEqual([]);
  });
});

describe('TimezoneScreen', () => {
  it("shows the account's zone and makes it the device's", async () => {
    const { user } = storeSignedInUser({ timeZone: 'Asia/Tokyo' });
    // While this answer is held, the row is there without the zone, which shows that the zone
    // comes from the service.
    const me = fakeService.hold('GET /me', { times: 1 });
    renderApp('/(app)/settings/timezone');
    await findScreen('current-timezone');
    expect(within(screen.getByTestId('current-timezone')).queryByText('Asia/Tokyo')).toBeNull();
    me.release();
    await waitFor(() => expect(within(screen.getByTestId('current-timezone')).getByText('Asia/Tokyo')).toBeOnTheScreen());

    fireEvent.press(screen.getByTestId('use-device-timezone'));
    await waitFor(() => expect(fakeService.requests('PUT /me/timezone')[0]?.body).toEqual({ timeZone: deviceTimeZone() }));
    // `user` is the fake service's own record, so this shows that the change reached the account
    // and not just the screen.
    expect(user.timeZone).toBe(deviceTimeZone());
    await waitFor(() => expect(within(screen.getByTestId('current-timezone')).getByText(deviceTimeZone())).toBeOnTheScreen());
  });

  it('keeps the old zone without a word when the change fails', async () => {
    storeSignedInUser({ timeZone: 'Asia/Tokyo' });
    renderApp('/(app)/settings/timezone');
    await waitFor(() => expect(within(screen.getByTestId('current-timezone')).getByText('Asia/Tokyo')).toBeOnTheScreen());
    fakeService.failWith('PUT /me/timezone', 503);
    // Two presses with no wait between them: a count of 2 shows that the first request does not
    // block the second.
    fireEvent.press(screen.getByTestId('use-device-timezone'));
    fireEvent.press(screen.getByTestId('use-device-timezone'));
    await waitFor(() => expect(fakeService.count('PUT /me/timezone')).toBe(2));
    expect(within(screen.getByTestId('current-timezone')).getByText('Asia/Tokyo')).toBeOnTheScreen();
  });
});
