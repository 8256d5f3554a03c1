/*
 * Drives the bars and plates screen through the real app and storage mock, checking both what the
 * rows show and what ends up stored. Tests usually open the screen with an optional stored stock,
 * tap or type, then let pending promises run before reading storage back. The helpers reduce the
 * bar rows to short strings such as "20✓", so order and default are compared together. One test
 * holds the storage read back to check a tap made before it arrives.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { router } from 'expo-router';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';

import { findScreen, renderApp, storeSignedInUser } from '../../../test/renderApp';
import { i18n } from '../../l10n/i18n';
import { setUnitSystem } from '../../l10n/units';
import { DEFAULT_INVENTORY, PLATE_INVENTORY_KEYS, type PlateStock } from './inventory';
import { resetPlateInventoryStore } from './inventoryStore';

beforeEach(() => {
  // Clears the inventory held in memory, so the screen doesn't start from an earlier test's edits.
  resetPlateInventoryStore();
  storeSignedInUser();
});

/** Lets pending storage reads and writes finish (the router's tests run on fake timers). */
const settle = () =>
  act(async () => {
    // Each turn lets one round of queued promise callbacks run; chained reads and writes need
    // several, and no timer has to advance.
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
  });

async function showPlates(stock?: PlateStock) {
  // Must be written before rendering, so that it is there when the screen's inventory is read.
  // Without a stock the defaults are shown.
  if (stock) await AsyncStorage.setItem(PLATE_INVENTORY_KEYS.metric, JSON.stringify(stock));
  renderApp('/(app)/settings/plates');
  await findScreen('plates-screen');
  await settle();
}

/** The bar rows' identifiers, in the order shown, with the checked one marked. */
function shownBars(): string[] {
  // The pattern takes digits and dots up to the end, which leaves out `bar-check` and the
  // `bar-20-remove` buttons.
  return screen.queryAllByTestId(/^bar-[\d.]+$/).map((row) => {
    const checked = within(row).queryByTestId('bar-check') !== null;
    return `${row.props.testID.slice('bar-'.length)}${checked ? '✓' : ''}`;
  });
}

/**
 * Gives null when nothing has been stored under the metric key.
 */
const storedMetric = async (): Promise<PlateStock> => JSON.parse((await AsyncStorage.getItem(PLATE_INVENTORY_KEYS.metric)) ?? 'null');

/**
 * Types the weight in the shown unit. It needs fewer than six bars, because the add row is gone
 * after that and the first lookup would throw.
 */
async function addBar(typed: string) {
  fireEvent.press(screen.getByTestId('add-bar'));
  const field = screen.getByTestId('add-bar-weight');
  fireEvent(field, 'focus');
  fireEvent.changeText(field, typed);
  fireEvent(field, 'blur');
  fireEvent.press(screen.getByTestId('add-bar-confirm'));
  // Lets the write finish, so callers can read storage straight away.
  await settle();
}

describe('PlatesScreen bars', () => {
  it('shows the default inventory with the default bar checked', async () => {
    await showPlates();
    expect(screen.getByText('Bars & plates')).toBeOnTheScreen();
    expect(shownBars()).toEqual(['20✓', '15', '10']);
    expect(within(screen.getByTestId('bar-15')).getByText('15 kg')).toBeOnTheScreen();
    expect(screen.getByText('The checked bar is used for layouts by default')).toBeOnTheScreen();
  });

  it('makes a tapped bar the default and stores it', async () => {
    await showPlates();
    fireEvent.press(screen.getByTestId('bar-10'));
    expect(shownBars()).toEqual(['20', '15', '10✓']);
    // The check mark moves at once, but the write is still pending at this point.
    await settle();
    expect(await storedMetric()).toEqual({ ...DEFAULT_INVENTORY, defaultBar: 10 });
  });

  it('passes the default to the first bar left when the default is removed, and keeps it otherwise', async () => {
    await showPlates();
    // Bar 20 is the default, so the check passes to 15, now first. Removing 10 next doesn't touch
    // the default.
    fireEvent.press(screen.getByTestId('bar-20-remove'));
    expect(shownBars()).toEqual(['15✓', '10']);
    fireEvent.press(screen.getByTestId('bar-10-remove'));
    expect(shownBars()).toEqual(['15✓']);
    // The last bar cannot be removed.
    expect(screen.queryByTestId('bar-15-remove')).toBeNull();
    await settle();
    expect(await storedMetric()).toMatchObject({ bars: [15], defaultBar: 15 });
  });

  it('labels the remove button in English with the bar in kilograms, in both languages', async () => {
    await showPlates();
    await act(() => i18n.changeLanguage('ru'));
    expect(screen.getByText('Грифы и блины')).toBeOnTheScreen();
    expect(within(screen.getByTestId('bar-15')).getByText('15 кг')).toBeOnTheScreen();
    // `PlatesScreen` builds this label from fixed English text and the kilogram identifier, so the
    // language change leaves it alone, unlike the row's own label.
    expect(screen.getByTestId('bar-15-remove').props.accessibilityLabel).toBe('Remove 15 kg bar');
    fireEvent.press(screen.getByTestId('add-bar'));
    expect(screen.getByText('Вес · кг')).toBeOnTheScreen();
    expect(within(screen.getByTestId('plate-1.25')).getByText('1,25 кг')).toBeOnTheScreen();
  });

  it('adds custom bars heaviest first, keeping the default, and hides the add row at six bars', async () => {
    await showPlates();
    await addBar('7.5');
    expect(shownBars()).toEqual(['20✓', '15', '10', '7.5']);
    await addBar('12.5');
    expect(shownBars()).toEqual(['20✓', '15', '12.5', '10', '7.5']);
    // Already there: nothing changes.
    await addBar('15');
    expect(shownBars()).toEqual(['20✓', '15', '12.5', '10', '7.5']);
    // The sixth bar goes to the front, yet the check stays on 20: the default follows the weight,
    // not the position.
    await addBar('30');
    expect(shownBars()).toEqual(['30', '20✓', '15', '12.5', '10', '7.5']);
    expect(screen.queryByTestId('add-bar')).toBeNull();
    expect((await storedMetric()).bars).toEqual([30, 20, 15, 12.5, 10, 7.5]);
  });

  it('starts the custom bar at 7.5 kg in 0.5 kg steps from 2.5 to 50 kg, afresh at each opening', async () => {
    await showPlates();
    fireEvent.press(screen.getByTestId('add-bar'));
    expect(screen.getByText('Custom bar')).toBeOnTheScreen();
    expect(screen.getByText('Weight · kg')).toBeOnTheScreen();
    const field = () => screen.getByTestId('add-bar-weight');
    expect(field().props.value).toBe('7.5');
    // One step up: 7.5 + 0.5 = 8.
    fireEvent.press(screen.getByTestId('add-bar-weight-inc'));
    expect(field().props.value).toBe('8');
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), '80');
    // The limit applies while typing, before the field loses focus.
    expect(field().props.value).toBe('50');
    fireEvent(field(), 'blur');
    expect(field().props.value).toBe('50');
    // Closed without the button: nothing added, and the next opening starts over.
    fireEvent.press(screen.getByTestId('bottom-sheet-scrim'));
    expect(shownBars()).toEqual(['20✓', '15', '10']);
    fireEvent.press(screen.getByTestId('add-bar'));
    expect(field().props.value).toBe('7.5');
  });

  it('adds pound bars in pounds and ignores one that is already there', async () => {
    // Set before rendering, so the screen opens on the pound inventory. Row identifiers stay in
    // kilograms: the 45 lb bar is `bar-20.41`.
    setUnitSystem('imperial');
    await showPlates();
    expect(within(screen.getByTestId('bar-20.41')).getByText('45 lb')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('add-bar'));
    expect(screen.getByText('Weight · lb')).toBeOnTheScreen();
    expect(screen.getByTestId('add-bar-weight').props.value).toBe('15');
    fireEvent.press(screen.getByTestId('add-bar-weight-inc'));
    fireEvent.press(screen.getByTestId('add-bar-confirm'));
    await settle();
    // 17.5 lb is 7.94 kg.
    expect(shownBars()).toEqual(['20.41✓', '15.88', '7.94', '6.8']);
    // 45 lb converts to 20.41 kg, the weight already stored, so it counts as the same bar.
    await addBar('45');
    expect(shownBars()).toEqual(['20.41✓', '15.88', '7.94', '6.8']);
    // The two systems have separate keys; edits made in pounds leave the metric one unwritten.
    expect(await AsyncStorage.getItem(PLATE_INVENTORY_KEYS.metric)).toBeNull();
  });
});

describe('PlatesScreen plates', () => {
  it('counts pairs within 0 to 20 and stores every tap', async () => {
    // The three counts probe the limits: 19 can rise once, 1 can fall once, and 33 starts out of
    // range.
    await showPlates({ bars: [20], defaultBar: 20, plates: [{ weightKg: 25, pairs: 19 }, { weightKg: 1.25, pairs: 1 }, { weightKg: 5, pairs: 33 }] });
    const pairs = (kg: string) => within(screen.getByTestId(`plate-${kg}`)).getByText(/^\d+$/).props.children;

    fireEvent.press(screen.getByTestId('plate-25-inc'));
    // The second tap would make 21 and is held at 20; in the same way the second tap on 1.25 stays
    // at 0.
    fireEvent.press(screen.getByTestId('plate-25-inc'));
    expect(pairs('25')).toBe(20);
    fireEvent.press(screen.getByTestId('plate-1.25-dec'));
    fireEvent.press(screen.getByTestId('plate-1.25-dec'));
    expect(pairs('1.25')).toBe(0);
    // A stored count above 20 comes down to 20 at the next tap.
    fireEvent.press(screen.getByTestId('plate-5-inc'));
    expect(pairs('5')).toBe(20);
    await settle();
    // The plates come back in the order they were stored, though it isn't sorted by weight.
    expect((await storedMetric()).plates).toEqual([{ weightKg: 25, pairs: 20 }, { weightKg: 1.25, pairs: 0 }, { weightKg: 5, pairs: 20 }]);
  });

  it('keeps the stored plates when a tap comes before they have been read', async () => {
    const stock: PlateStock = { bars: [20, 8], defaultBar: 8, plates: [{ weightKg: 25, pairs: 3 }] };
    await AsyncStorage.setItem(PLATE_INVENTORY_KEYS.metric, JSON.stringify(stock));
    // The stored inventory comes in only once let go.
    let release = () => undefined as void;
    const read = AsyncStorage.getItem as jest.Mock;
    const realRead = read.getMockImplementation()!;
    // Holds back the metric key alone; other reads go on as usual, so the app can still start.
    read.mockImplementation((key: string) =>
      key === PLATE_INVENTORY_KEYS.metric
        ? new Promise((resolve) => {
            // Replaces the empty `release` once the read has begun, and asks the real storage only
            // when called.
            release = () => resolve(realRead(key));
          })
        : realRead(key),
    );
    renderApp('/(app)/settings/plates');
    await findScreen('plates-screen');
    // The stored stock hasn't arrived, so the row tapped here comes from the default inventory.
    fireEvent.press(screen.getByTestId('plate-25-inc'));
    await act(async () => release());
    await settle();
    // Has to come before `storedMetric`, whose own read of this key would otherwise wait forever.
    read.mockImplementation(realRead);
    expect(shownBars()).toEqual(['20', '8✓']);
    // 3 + 1 = 4: the early tap is applied to the stored count, not to the default one that was on
    // screen.
    expect(await storedMetric()).toEqual({ ...stock, plates: [{ weightKg: 25, pairs: 4 }] });
  });

  it('shows the same inventory from the settings menu and from the plate sheet', async () => {
    await showPlates();
    fireEvent.press(screen.getByTestId('plate-25-dec'));
    act(() => router.push('/(app)/plate-inventory'));
    await settle();
    // The settings screen stays mounted under the new one, so both match; the last is the one on
    // top.
    const screens = screen.getAllByTestId('plates-screen');
    const top = screens[screens.length - 1];
    // One tap took the default 10 pairs down to 9, and the second route shows it too.
    expect(within(top).getByTestId('plate-25')).toHaveTextContent(/25 kg.*9/);
  });

  it('shows the other inventory when the unit system changes', async () => {
    await showPlates();
    expect(screen.getByTestId('plate-25')).toBeOnTheScreen();
    act(() => setUnitSystem('imperial'));
    expect(screen.queryByTestId('plate-25')).toBeNull();
    expect(within(screen.getByTestId('plate-20.41')).getByText('45 lb')).toBeOnTheScreen();
  });
});
