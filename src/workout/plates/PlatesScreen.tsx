/*
 * Lists the bars and plate pairs of the current inventory and turns taps into edits of it. The
 * screen holds no copy of the stock: it renders what the inventory hook returns, and a tap hands
 * the store a function that builds the next stock from the current one, after which the rows
 * render again. The only local state is whether the sheet for a custom bar is open. Weights stay
 * in kilograms in edits and identifiers, and are turned into the app's unit only for labels.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { useWeightUnit } from '../../l10n/units';
import { SettingsGroup } from '../../ui/blocks/SettingsGroup';
import { SettingsRow } from '../../ui/blocks/SettingsRow';
import { Screen } from '../../ui/screen/Screen';
import { ScreenHeader } from '../../ui/screen/ScreenHeader';
import { AddBarSheet } from './AddBarSheet';
import { MAX_BARS, withBarAdded, withDefaultBar, withoutBar, withPairsChanged } from './inventoryEdits';
import { updatePlateInventory, usePlateInventory } from './inventoryStore';
import { kgId, shownWeight } from './weightText';

/**
 * The bars and plate pairs the user owns, for the app's unit system. Every tap is stored at
 * once; there is nothing to save. Each tap changes the stock as the store holds it at the tap,
 * so a quick second tap, or one before the stored stock is read, loses nothing.
 */
export function PlatesScreen() {
  const { t } = useTranslation();
  const { theme } = useUnistyles();
  // For rendering only. The edit functions below take `now` from the store instead, since this
  // value may be out of date by the time of a tap.
  const stock = usePlateInventory();
  const unit = useWeightUnit();
  const [addingBar, setAddingBar] = useState(false);
  // One bar has to remain, because the default must be one of the bars. With a single bar left its
  // remove button isn't rendered.
  const removable = stock.bars.length > 1;

  // Edits name a bar or plate by its kilograms, not by its row, so they still hit the right entry
  // if the list has changed since it was drawn. Row keys add the index to the weight to stay
  // unique even if a weight appears twice. The add row disappears once the list reaches
  // `MAX_BARS`. The sheet stays mounted while closed and starts its value over at each opening; on
  // confirming it calls `onClose` first, then `onConfirm` with the bar in kilograms.
  return (
    <Screen scroll testID="plates-screen">
      <ScreenHeader title={t('settings.plates')} />
      <SettingsGroup label={t('plates.bars')}>
        {stock.bars.map((bar, index) => (
          <SettingsRow
            key={`${index}-${bar}`}
            testID={`bar-${kgId(bar)}`}
            label={shownWeight(unit, bar)}
            showChevron={false}
            onPress={() => updatePlateInventory((now) => withDefaultBar(now, bar))}
            right={
              <View style={styles.rowEnd}>
                {bar === stock.defaultBar && <Ionicons testID="bar-check" name="checkmark" size={20} color={theme.color.accent} />}
                {removable && (
                  <Pressable
                    testID={`bar-${kgId(bar)}-remove`}
                    accessibilityRole="button"
                    accessibilityLabel={`Remove ${kgId(bar)} kg bar`}
                    hitSlop={8}
                    onPress={() => updatePlateInventory((now) => withoutBar(now, bar))}
                    style={({ pressed }) => [styles.iconButton, pressed && styles.pressed]}
                  >
                    <Ionicons name="close" size={18} color={theme.color.subtle} />
                  </Pressable>
                )}
              </View>
            }
          />
        ))}
        {stock.bars.length < MAX_BARS && (
          <SettingsRow testID="add-bar" label={t('plates.addBar')} showChevron={false} onPress={() => setAddingBar(true)} />
        )}
      </SettingsGroup>
      <Text style={styles.hint}>{t('plates.defaultBarHint')}</Text>

      <SettingsGroup label={t('plates.plates')}>
        {stock.plates.map((plate, index) => (
          <SettingsRow
            key={`${index}-${plate.weightKg}`}
            testID={`plate-${kgId(plate.weightKg)}`}
            label={shownWeight(unit, plate.weightKg)}
            showChevron={false}
            right={
              <View style={styles.rowEnd}>
                <PairButton
                  testID={`plate-${kgId(plate.weightKg)}-dec`}
                  sign="−"
                  onPress={() => updatePlateInventory((now) => withPairsChanged(now, plate.weightKg, -1))}
                />
                <Text style={styles.pairs}>{plate.pairs}</Text>
                <PairButton
                  testID={`plate-${kgId(plate.weightKg)}-inc`}
                  sign="+"
                  onPress={() => updatePlateInventory((now) => withPairsChanged(now, plate.weightKg, 1))}
                />
              </View>
            }
          />
        ))}
      </SettingsGroup>

      <AddBarSheet
        open={addingBar}
        onClose={() => setAddingBar(false)}
        onConfirm={(barKg) => updatePlateInventory((now) => withBarAdded(now, barKg))}
      />
    </Screen>
  );
}

/**
 * Knows nothing of the limits: it can be pressed at any count, and `withPairsChanged` keeps the
 * number within 0 to 20.
 */
function PairButton({ testID, sign, onPress }: { testID: string; sign: string; onPress: () => void }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      hitSlop={6}
      onPress={onPress}
      style={({ pressed }) => [styles.pairButton, pressed && styles.pressed]}
    >
      <Text style={styles.pairSign}>{sign}</Text>
    </Pressable>
  );
}

/**
 * With the touch margins set above, both small buttons respond over 48 points: 32 + 2 × 8 for
 * removing a bar and 36 + 2 × 6 for changing pairs. Change a size and its `hitSlop` together. In
 * `pairs`, the minimum width and equal-width digits keep the buttons from shifting when a count
 * goes from 9 to 10.
 */
const styles = StyleSheet.create((theme) => ({
  rowEnd: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.space(3),
  },
  iconButton: {
    width: 32,
    height: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: {
    opacity: 0.6,
  },
  hint: {
    color: theme.color.subtle,
    fontSize: theme.typography.caption.fontSize,
    marginHorizontal: theme.space(1),
  },
  pairButton: {
    width: 36,
    height: 36,
    borderRadius: theme.radius.md,
    borderWidth: 1,
    borderColor: theme.color.hairline,
    backgroundColor: theme.color.surfaceAlt,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pairSign: {
    color: theme.color.text,
    fontSize: 20,
    fontWeight: '800',
    lineHeight: 22,
  },
  pairs: {
    minWidth: 24,
    textAlign: 'center',
    color: theme.color.text,
    fontSize: theme.typography.body.fontSize,
    fontWeight: '700',
    fontVariant: ['tabular-nums'],
  },
}));
