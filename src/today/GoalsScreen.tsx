import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { useMe } from '../api/currentUser';
import { DEFAULT_WEEKLY_GOAL } from '../api/records/account';
import { Card } from '../ui/blocks/Card';
import { Stepper } from '../ui/controls/Stepper';
import { Toggle } from '../ui/controls/Toggle';
import { Screen } from '../ui/screen/Screen';
import { ScreenHeader } from '../ui/screen/ScreenHeader';
import { useSetStreakEnabled, useSetStreakGoal } from './streakQueries';

/**
 * The weekly goal and whether the streak shows. Each change is shown at once and sent at once;
 * the user record brings the server's values back, and a failed change keeps the chosen one.
 */
export function GoalsScreen() {
  const { t } = useTranslation();
  const me = useMe();
  const setGoal = useSetStreakGoal();
  const setEnabled = useSetStreakEnabled();
  const recordGoal = me.data?.weeklyGoal;
  const recordEnabled = me.data?.streakEnabled;
  const [goal, showGoal] = useState(recordGoal ?? DEFAULT_WEEKLY_GOAL);
  const [enabled, showEnabled] = useState(recordEnabled ?? true);

  // A new value from the user record (its arrival, a reload after a change) replaces the shown one;
  // a null there (never chosen) leaves it.
  const [seen, setSeen] = useState({ goal: recordGoal, enabled: recordEnabled });
  if (seen.goal !== recordGoal || seen.enabled !== recordEnabled) {
    setSeen({ goal: recordGoal, enabled: recordEnabled });
    if (recordGoal != null && recordGoal !== seen.goal) showGoal(recordGoal);
    if (recordEnabled != null && recordEnabled !== seen.enabled) showEnabled(recordEnabled);
  }

  const changeGoal = (value: number) => {
    // The server counts whole training days: 2.5 typed goes as 3.
    const days = Math.round(value);
    showGoal(days);
    setGoal.mutate(days);
  };

  const changeEnabled = (value: boolean) => {
    showEnabled(value);
    setEnabled.mutate(value);
  };

  return (
    <Screen testID="goals-screen" scroll keyboardShouldPersistTaps="handled">
      <ScreenHeader title={t('settings.goals')} />
      <Card style={styles.card}>
        <View style={styles.row}>
          <Text style={styles.label}>{t('settings.streakEnabled')}</Text>
          <Toggle
            testID="streak-enabled"
            accessibilityLabel={t('settings.streakEnabled')}
            value={enabled}
            onValueChange={changeEnabled}
          />
        </View>
        <View style={styles.divider} />
        <Stepper
          testID="weekly-goal-stepper"
          label={t('settings.weeklyGoal')}
          value={goal}
          onChange={changeGoal}
          step={1}
          min={1}
          max={7}
        />
      </Card>
    </Screen>
  );
}

const styles = StyleSheet.create((theme) => ({
  card: {
    padding: theme.space(4),
    gap: theme.space(3),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: theme.space(3),
    minHeight: 44,
  },
  label: {
    flex: 1,
    fontSize: theme.typography.body.fontSize,
    color: theme.color.text,
  },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: theme.color.hairline,
  },
}));
