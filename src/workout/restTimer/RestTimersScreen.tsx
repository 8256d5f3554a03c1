/*
 * Renders the rest timer settings as one card of rows and holds no state of its own. Values come
 * from the rest timer context; a control calls `change` with a patch, which is merged into the
 * full settings and passed to `updateSettings`. The provider then updates its state, and the new
 * render rebuilds the rows, including which of the warning rows are present.
 */
import { Fragment, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { Card } from '../../ui/blocks/Card';
import { SettingsRow } from '../../ui/blocks/SettingsRow';
import { Stepper } from '../../ui/controls/Stepper';
import { Toggle } from '../../ui/controls/Toggle';
import { Screen } from '../../ui/screen/Screen';
import { ScreenHeader } from '../../ui/screen/ScreenHeader';
import { DurationSteppers } from '../DurationSteppers';
import type { RestTimerKind } from '../state/types';
import {
  LEAD_MAX_SEC,
  LEAD_MIN_SEC,
  REST_TIMER_MIN_SEC,
  clampDuration,
  clampLead,
  type RestTimerSettings,
} from './restTimer';
import { useRestTimer } from './RestTimerProvider';

/**
 * `kind` is also the key of the length in the settings, `label` is a translation key, and `testID`
 * is the prefix for the IDs of the row's controls, such as rest-easy-sec-dec.
 */
const LENGTH_ROWS: { kind: RestTimerKind; label: string; testID: string }[] = [
  { kind: 'afterEasySet', label: 'settings.restAfterEasySet', testID: 'rest-easy' },
  { kind: 'afterHardSet', label: 'settings.restAfterHardSet', testID: 'rest-hard' },
  { kind: 'afterExercise', label: 'settings.restAfterExercise', testID: 'rest-exercise' },
];

/**
 * The rest lengths, notifications and the warning before a rest's end. Every change is stored
 * at once through the rest timer and applies from the next rest; a setting switched off keeps
 * the values it hides.
 */
export function RestTimersScreen() {
  const { t } = useTranslation();
  const { settings, updateSettings } = useRestTimer();
  // The whole object has to be sent: `sanitizeSettings` fills absent fields with defaults, so a
  // bare leadSec would reset the rest lengths. Fields that change together belong in one patch, as
  // two calls from the same render would both spread the same old settings.
  const change = (patch: Partial<RestTimerSettings>) => updateSettings({ ...settings, ...patch });

  // Takes text that is already translated, unlike the keys in `LENGTH_ROWS`, and uses it for both
  // the row and the accessibility label.
  const switchRow = (label: string, testID: string, value: boolean, onValueChange: (on: boolean) => void) => (
    <SettingsRow
      label={label}
      right={
        <Toggle
          testID={testID}
          accessibilityLabel={label}
          value={value}
          onValueChange={onValueChange}
        />
      }
    />
  );

  // These rows are present in every state. `clampDuration` keeps a length within 10 to 3600 s, so
  // a change to 0 is stored as 10.
  const rows: ReactNode[] = [
    ...LENGTH_ROWS.map(({ kind, label, testID }) => (
      <View key={kind} style={styles.block}>
        <Text style={styles.label}>{t(label)}</Text>
        <DurationSteppers
          testID={testID}
          valueSec={settings[kind]}
          minSec={REST_TIMER_MIN_SEC}
          onChange={(seconds) => change({ [kind]: clampDuration(seconds) })}
        />
      </View>
    )),
    switchRow(t('settings.restNotifications'), 'rest-sound', settings.soundEnabled, (on) => change({ soundEnabled: on })),
  ];
  if (settings.soundEnabled) {
    rows.push(switchRow(t('settings.restLeadEnabled'), 'rest-lead', settings.leadEnabled, (on) => change({ leadEnabled: on })));
  }
  // Both switches count, because `leadEnabled` may still be true while notifications are off. The
  // seconds would otherwise appear without the switch that governs them.
  if (settings.soundEnabled && settings.leadEnabled) {
    rows.push(
      <View style={styles.block}>
        <Text style={styles.label}>{t('settings.restLeadSec')}</Text>
        <Stepper
          testID="rest-lead-sec"
          label={t('common.sec')}
          value={settings.leadSec}
          step={5}
          min={LEAD_MIN_SEC}
          max={LEAD_MAX_SEC}
          snap={clampLead}
          onChange={(seconds) => change({ leadSec: clampLead(seconds) })}
        />
      </View>,
    );
  }

  // With `handled`, a tap on a button while the keyboard is open reaches that button instead of
  // only closing the keyboard.
  return (
    <Screen testID="rest-timers-screen" scroll keyboardShouldPersistTaps="handled">
      <ScreenHeader title={t('settings.restTimers')} />
      <Card style={styles.card}>
        {rows.map((row, index) => (
          // Rows come and go only at the end, so their positions are stable keys.
          <Fragment key={index}>
            {index > 0 && <View style={styles.divider} />}
            {row}
          </Fragment>
        ))}
      </Card>
    </Screen>
  );
}

const styles = StyleSheet.create((theme) => ({
  card: {
    paddingHorizontal: theme.space(4),
    paddingVertical: theme.space(2),
  },
  block: {
    gap: theme.space(2),
    paddingVertical: theme.space(2),
  },
  label: {
    color: theme.color.text,
    fontSize: 15,
  },
  divider: {
    height: 1,
    backgroundColor: theme.color.hairline,
  },
}));
