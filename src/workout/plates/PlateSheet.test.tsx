/*
 * Runs the plate sheet inside the real app, with a small host component standing in for a route.
 * The host owns the weight and the open flag, so a test can follow a whole round trip: a target
 * goes in, a layout is shown, a nearest load is pressed, and the chosen kilograms appear in the
 * host. Inventory and unit system are changed through their own setters, and the last test goes
 * through the inventory screen and back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { findScreen, renderApp, storeSignedInUser } from '../../../test/renderApp';
import { setUnitSystem } from '../../l10n/units';
import { DEFAULT_INVENTORY, PLATE_INVENTORY_KEYS } from './inventory';
import { resetPlateInventoryStore, setPlateInventory } from './inventoryStore';
import { PlateSheet } from './PlateSheet';

/**
 * Module-level because the host is mounted as a route and gets no props; `showSheet` sets it
 * before rendering.
 */
let startKg = 100;

/** Stands where set entry will: holds the weight, opens the sheet and takes back a chosen load. */
function SheetHost() {
  // Starts open, so the sheet is on screen as soon as the route is.
  const [open, setOpen] = useState(true);
  const [kg, setKg] = useState(startKg);
  return (
    <View testID="sheet-host">
      <Text testID="host-weight">{String(kg)}</Text>
      <Pressable testID="host-open" onPress={() => setOpen(true)} />
      <PlateSheet
        open={open}
        onClose={() => setOpen(false)}
        targetKg={kg}
        onApply={(chosen) => {
          setKg(chosen);
          // `PlateSheet` only reports the choice and leaves closing to its caller, so the host has
          // to do it.
          setOpen(false);
        }}
      />
    </View>
  );
}

async function showSheet(targetKg: number) {
  // Has to come before `renderApp`: the host reads it once, as the initial state of its weight.
  startKg = targetKg;
  storeSignedInUser();
  renderApp('/(app)/check-in', { overrides: { '(app)/check-in': SheetHost } });
  await findScreen('plate-sheet');
}

beforeEach(() => {
  // The store lives outside the rendered app, so an inventory set by one test would otherwise
  // reach the next.
  resetPlateInventoryStore();
});

/**
 * Throws when no caption is shown, so checks for a closed sheet use `queryByText` instead.
 */
const caption = () => screen.getByText(/^Per side/).props.children;
const drawnHeights = () => screen.queryAllByTestId('plate-drawn').map((plate) => StyleSheet.flatten(plate.props.style).height);
/**
 * Returns a list rather than one identifier, so two bars selected at once would fail the
 * comparison.
 */
const selectedBar = () =>
  screen.queryAllByTestId(/^plate-bar-/).filter((chip) => chip.props.accessibilityState?.selected).map((chip) => chip.props.testID);

describe('PlateSheet with the default metric inventory', () => {
  it('lays out 100 kg as 25 and 15 kg a side, drawn heaviest first, with nothing nearest', async () => {
    await showSheet(100);
    // (100 − 20) / 2 = 40 kg a side, which is 25 + 15.
    expect(caption()).toBe('Per side: 1×25 kg, 1×15 kg');
    // From `plateSize`: 28 + 1.4 × 25 = 63 and 28 + 1.4 × 15 = 49.
    expect(drawnHeights()).toEqual([63, 49]);
    expect(screen.getByTestId('plate-rod')).toBeOnTheScreen();
    expect(selectedBar()).toEqual(['plate-bar-20']);
    expect(screen.queryByText('Not buildable exactly. Nearest:')).toBeNull();
    expect(screen.queryByTestId('plate-apply-below')).toBeNull();
  });

  it('shows the empty bar for the bar alone', async () => {
    await showSheet(20);
    expect(caption()).toBe('Per side');
    expect(screen.getByText('Empty bar')).toBeOnTheScreen();
    expect(screen.queryByTestId('plate-rod')).toBeNull();
    expect(screen.queryByTestId('plate-apply-below')).toBeNull();
  });

  it.each([
    { target: 101, laid: 'Per side: 2×20 kg', below: 'Use 100 kg', above: 'Use 102.5 kg', chosen: '100' },
    { target: 0, laid: 'Per side', below: 'Use 20 kg', above: 'Use 22.5 kg', chosen: '20' },
  ])('offers the nearest loads for $target kg and hands one back', async ({ target, laid, below, above, chosen }) => {
    // A target of 0 lies under the 20 kg bar, so the bare bar is offered as the load below
    // although it is heavier than the target.
    await showSheet(target);
    expect(caption()).toBe(laid);
    expect(screen.getByText('Not buildable exactly. Nearest:')).toBeOnTheScreen();
    expect(screen.getByTestId('plate-apply-below')).toHaveTextContent(below);
    expect(screen.getByTestId('plate-apply-above')).toHaveTextContent(above);
    fireEvent.press(screen.getByTestId('plate-apply-below'));
    expect(screen.getByTestId('host-weight')).toHaveTextContent(chosen);
    expect(screen.queryByText(/^Per side/)).toBeNull();
  });

  it('hands back the load above', async () => {
    await showSheet(101);
    fireEvent.press(screen.getByTestId('plate-apply-above'));
    expect(screen.getByTestId('host-weight')).toHaveTextContent('102.5');
  });

  it('offers only the load below for a target heavier than every plate together', async () => {
    await showSheet(2000);
    // 1,595 kg is the 20 kg bar plus 787.5 kg a side.
    expect(screen.getByTestId('plate-apply-below')).toHaveTextContent('Use 1,595 kg');
    expect(screen.queryByTestId('plate-apply-above')).toBeNull();
  });

  it('lays out on a picked bar until the sheet closes, then starts from the default again', async () => {
    await showSheet(100);
    fireEvent.press(screen.getByTestId('plate-bar-15'));
    // The lighter bar leaves (100 − 15) / 2 = 42.5 kg a side, hence the extra 2.5.
    expect(caption()).toBe('Per side: 1×25 kg, 1×15 kg, 1×2.5 kg');
    expect(selectedBar()).toEqual(['plate-bar-15']);
    expect(screen.queryByTestId('plate-apply-below')).toBeNull();

    // Closing and reopening changes `open` twice; the second change puts the default bar back.
    fireEvent.press(screen.getByTestId('bottom-sheet-scrim'));
    fireEvent.press(screen.getByTestId('host-open'));
    expect(selectedBar()).toEqual(['plate-bar-20']);
    expect(caption()).toBe('Per side: 1×25 kg, 1×15 kg');
  });

  it('follows the inventory while open, back to a default bar that changes', async () => {
    await showSheet(100);
    fireEvent.press(screen.getByTestId('plate-bar-15'));
    // Bar 15 is still in stock here, so it is the changed default, not a missing bar, that drops
    // the pick.
    act(() => setPlateInventory({ ...DEFAULT_INVENTORY, defaultBar: 10 }));
    expect(selectedBar()).toEqual(['plate-bar-10']);
    act(() => setPlateInventory({ ...DEFAULT_INVENTORY, defaultBar: 10, plates: [{ weightKg: 45, pairs: 1 }] }));
    // On the 10 kg bar, 100 kg needs 45 kg a side, exactly the one pair left.
    expect(caption()).toBe('Per side: 1×45 kg');
  });
});

describe('PlateSheet in pounds', () => {
  beforeEach(() => setUnitSystem('imperial'));

  it('lays out 135 lb as one 45 lb plate a side, with the pound bars', async () => {
    // 135 lb in kilograms, rounded to 0.01.
    await showSheet(61.23);
    expect(caption()).toBe('Per side: 1×45 lb');
    expect(screen.queryAllByTestId(/^plate-bar-/).map((chip) => chip.props.testID)).toEqual([
      'plate-bar-20.41',
      'plate-bar-15.88',
      'plate-bar-6.8',
    ]);
    expect(screen.getByTestId('plate-bar-20.41')).toHaveTextContent('45 lb');
    expect(screen.getByTestId('plate-bar-15.88')).toHaveTextContent('35 lb');
    expect(screen.getByTestId('plate-bar-6.8')).toHaveTextContent('15 lb');
    // The plates are drawn from their kilograms: 28 + 1.4 × 20.41.
    expect(drawnHeights()).toEqual([56.574]);
  });

  it('builds 225 lb (102.06 kg) exactly from four 45 lb plates on the 45 lb bar', async () => {
    // The bar and four plates are stored as 20.41 kg each and add up to 102.05, so a gap of 0.01
    // kg from rounding must still count as exact.
    await showSheet(102.06);
    expect(caption()).toBe('Per side: 2×45 lb');
    expect(screen.queryByText('Not buildable exactly. Nearest:')).toBeNull();
  });

  it('offers nearest loads that read differently', async () => {
    // 227 lb.
    await showSheet(102.97);
    expect(screen.getByTestId('plate-apply-below')).toHaveTextContent('Use 225 lb');
    expect(screen.getByTestId('plate-apply-above')).toHaveTextContent('Use 230 lb');
    fireEvent.press(screen.getByTestId('plate-apply-above'));
    // The host gets kilograms even though the button reads in pounds: 230 lb is 104.33 kg.
    expect(screen.getByTestId('host-weight')).toHaveTextContent('104.33');
  });
});

describe('PlateSheet inventory link', () => {
  it('closes the sheet, opens the inventory, and the next opening uses what changed there', async () => {
    await showSheet(100);
    fireEvent.press(screen.getByTestId('plate-inventory-link'));
    await findScreen('plates-screen');
    fireEvent.press(screen.getByTestId('bar-15'));
    // The write finishes some time after the tap, so this polls. A missing key parses to an empty
    // object, which makes the check fail and retry rather than throw.
    await waitFor(async () => expect(JSON.parse((await AsyncStorage.getItem(PLATE_INVENTORY_KEYS.metric)) ?? '{}').defaultBar).toBe(15));

    act(() => router.back());
    await findScreen('sheet-host');
    // The link closes the sheet before it navigates, so coming back finds the host without it.
    expect(screen.queryByText(/^Per side/)).toBeNull();
    fireEvent.press(screen.getByTestId('host-open'));
    expect(selectedBar()).toEqual(['plate-bar-15']);
    expect(caption()).toBe('Per side: 1×25 kg, 1×15 kg, 1×2.5 kg');
  });
});
