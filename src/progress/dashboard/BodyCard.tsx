/*
 * Draws a one-line card with the newest weight and its day, and decides where a press leads. One
 * query feeds both: the text depends on the weight found among its points, the press on whether
 * the query came back with no points at all. Loading, a failed first load and measurements without
 * a weight all end in the same dash.
 */
import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { Pressable, Text } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { formatDate, formatNumber } from '../../l10n/format';
import { toDisplay, unitLabelKey, useUnitSystem } from '../../l10n/units';
import { localDayIso } from '../body/bodyMetrics';
import { useLatestBodyMeasurements } from '../body/queries';
import { Chevron } from '../parts';

/** The latest body weight; opens the measurements, or the entry screen for a first one. */
export function BodyCard() {
  const { t } = useTranslation();
  const router = useRouter();
  const system = useUnitSystem();
  const latest = useLatestBodyMeasurements();
  const points = latest.data?.points;
  // The first match is taken, so this relies on the query giving no more than one weight point, or
  // the wanted one first.
  const weight = points?.find((point) => point.metric === 'WEIGHT');
  // Needs a finished load: an unanswered query must not invite a first entry. Points of other
  // metrics also make this false, so with a waist but no weight the card shows the dash and still
  // opens the measurements.
  const none = latest.isSuccess && points?.length === 0;

  const line = weight
    ? `${formatNumber(toDisplay(weight.value, 'weight', system), { maximumFractionDigits: 1 })} ${t(unitLabelKey('weight', system))} · ${formatDate(localDayIso(weight.measuredOn))}`
    : none
      ? t('body.emptyCard')
      : t('common.dash');

  return (
    <Pressable
      testID="body-card"
      accessibilityRole="button"
      onPress={() => router.push(none ? '/(app)/body-metrics/entry' : '/(app)/progress/body-metrics')}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <Text style={styles.line}>{line}</Text>
      <Chevron />
    </Pressable>
  );
}

const styles = StyleSheet.create((theme) => ({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: theme.space(3),
    borderRadius: theme.radius.md,
    backgroundColor: theme.color.surface,
  },
  pressed: {
    opacity: 0.6,
  },
  line: {
    flex: 1,
    color: theme.color.text,
    fontSize: theme.typography.body.fontSize,
  },
}));
