/*
 * Small pieces shared by the rows of the day editor: the prescription line, the thumbnail, and the
 * two-line text block that shows a name with that line. They hold no state and draw only what they
 * are given.
 */
import { Image } from 'expo-image';
import { Text, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import type { ExerciseMetric } from '../../api/records/enums';
import { formatTargetSummary } from '../../workout/state/targetSummary';
import type { ProgramDraftExercise } from '../draft';

/** An exercise's prescription in one line, by the metrics it tracks: "3×8 @8", "3×1:00 @8". */
export function prescriptionText(ex: ProgramDraftExercise, metrics: readonly ExerciseMetric[]): string {
  // Passes all targets along, null ones included; `metrics` goes with them so the formatter can
  // choose which to show.
  return formatTargetSummary(metrics, ex.sets, ex.targetReps, ex.targetRpe, ex.targetDurationSec, ex.targetDistanceM);
}

/** An exercise's first photo, or an empty square of the same size. */
export function ExerciseThumb({ uri }: { uri: string | undefined }) {
  // Both branches use the same 44 by 44 style, so names line up whether or not a photo exists.
  return uri !== undefined ? (
    <Image source={{ uri }} style={styles.thumb} contentFit="cover" cachePolicy="disk" />
  ) : (
    <View style={styles.thumb} />
  );
}

/** An exercise's name over its prescription. */
export function NameAndPlan({ name, presc }: { name: string; presc: string }) {
  // The name is cut after two lines; the prescription has no limit.
  return (
    <View style={styles.texts}>
      <Text style={styles.name} numberOfLines={2}>
        {name}
      </Text>
      <Text style={styles.presc}>{presc}</Text>
    </View>
  );
}

const styles = StyleSheet.create((theme) => ({
  thumb: {
    width: 44,
    height: 44,
    borderRadius: theme.radius.sm,
    backgroundColor: theme.color.surfaceAlt,
  },
  texts: {
    gap: 2,
  },
  name: {
    color: theme.color.text,
    fontSize: theme.typography.body.fontSize,
    fontWeight: '600',
  },
  presc: {
    ...theme.typography.caption,
    color: theme.color.subtle,
  },
}));
