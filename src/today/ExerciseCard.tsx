/*
 * Turns one exercise into two short texts with the same formatter, once from the original sets and
 * RPE and once from the adjusted ones, and draws the second only when the texts differ. The
 * decision rests on what the reader would see, not on a comparison of the numbers. It keeps no
 * state, so new props are enough to make a recommendation appear or go away.
 */
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import type { ExerciseMetric } from '../api/records/enums';
import { Card } from '../ui/blocks/Card';
import { formatTargetSummary } from '../workout/state/targetSummary';

export type ExerciseCardProps = {
  name: string;
  metrics: readonly ExerciseMetric[];
  /**
   * Null falls back to the adjusted count, so a difference in sets can't show then; a change of
   * RPE still can.
   */
  originalSets: number | null;
  adjustedSets: number;
  targetReps: number | null;
  originalRpe: number | null;
  adjustedRpe: number | null;
  targetDurationSec: number | null;
  targetDistanceM: number | null;
  testID?: string;
};

/**
 * One exercise of the day: the plan as programmed and, when the day's readiness changed what
 * the plan reads as (sets or RPE), the recommended plan beside it.
 */
export function ExerciseCard({
  name,
  metrics,
  originalSets,
  adjustedSets,
  targetReps,
  originalRpe,
  adjustedRpe,
  targetDurationSec,
  targetDistanceM,
  testID,
}: ExerciseCardProps) {
  const { t } = useTranslation();
  // A plan without its own count (an older server) reads as what it was adjusted to.
  const planned = formatTargetSummary(metrics, originalSets ?? adjustedSets, targetReps, originalRpe, targetDurationSec, targetDistanceM);
  const recommended = formatTargetSummary(metrics, adjustedSets, targetReps, adjustedRpe, targetDurationSec, targetDistanceM);
  return (
    <Card testID={testID} style={styles.card}>
      <Text style={styles.name} numberOfLines={2}>
        {name}
      </Text>
      <View style={styles.row}>
        <Text testID={testID && `${testID}-planned`} style={styles.planned}>
          {planned}
        </Text>
        {recommended !== planned && (
          <Text testID={testID && `${testID}-recommended`} style={styles.recommended} numberOfLines={1} ellipsizeMode="tail">
            {t('today.exerciseRecommended', { prescription: recommended })}
          </Text>
        )}
      </View>
    </Card>
  );
}

/**
 * Only the recommended text may shrink, so on a narrow row it is cut with an ellipsis while the
 * planned text keeps its width.
 */
const styles = StyleSheet.create((theme) => ({
  card: {
    padding: theme.space(3),
    gap: theme.space(1),
  },
  name: {
    fontSize: theme.typography.body.fontSize,
    fontWeight: '700',
    color: theme.color.text,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'baseline',
    justifyContent: 'space-between',
    gap: theme.space(3),
  },
  planned: {
    fontSize: 20,
    fontWeight: '800',
    color: theme.color.text,
  },
  recommended: {
    flexShrink: 1,
    fontSize: theme.typography.caption.fontSize,
    fontWeight: '700',
    color: theme.color.reduce,
  },
}));
