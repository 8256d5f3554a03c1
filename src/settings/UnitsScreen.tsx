/*
 * Renders one row per unit system and ticks the one in force. A tap passes the row's system to
 * `setUnitSystem`, and the tick follows what `useUnitSystem` returns, so the screen holds no
 * selection of its own.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { useUnistyles } from 'react-native-unistyles';

import { setUnitSystem, useUnitSystem, type UnitSystem } from '../l10n/units';
import { SettingsGroup } from '../ui/blocks/SettingsGroup';
import { SettingsRow } from '../ui/blocks/SettingsRow';
import { Screen } from '../ui/screen/Screen';
import { ScreenHeader } from '../ui/screen/ScreenHeader';

/**
 * The order here is the order of the rows. Labels are translation keys, resolved with `t` at
 * render, because the hook is not available at module level. The `system` value also ends the
 * element ids: `metric` gives `units-metric` and, when ticked, `units-check-metric`.
 */
const SYSTEMS: readonly { system: UnitSystem; labelKey: string }[] = [
  { system: 'metric', labelKey: 'settings.unitsMetric' },
  { system: 'imperial', labelKey: 'settings.unitsImperial' },
];

/**
 * Metric or imperial display units, kept on the phone. Only what is shown changes: weights and
 * lengths are still stored and sent in kilograms and centimetres.
 */
export function UnitsScreen() {
  const { t } = useTranslation();
  const { theme } = useUnistyles();
  const current = useUnitSystem();
  return (
    <Screen testID="units-screen" scroll>
      <ScreenHeader title={t('settings.units')} />
      <SettingsGroup>
        {SYSTEMS.map(({ system, labelKey }) => (
          <SettingsRow
            key={system}
            testID={`units-${system}`}
            label={t(labelKey)}
            showChevron={false}
            onPress={() => setUnitSystem(system)}
            right={
              system === current ? (
                <Ionicons testID={`units-check-${system}`} name="checkmark" size={20} color={theme.color.accent} />
              ) : undefined
            }
          />
        ))}
      </SettingsGroup>
    </Screen>
  );
}
