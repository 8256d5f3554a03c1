/*
 * Lays out the Today screen for a day that has a plan, from a view that is already prepared; it
 * fetches no plan and keeps no state of its own. The readiness ring, insights, contribution tiles
 * and exercise cards come from the session's prescription, while the program row and day chips
 * come from the view around it. Presses go back to the parent through onSelect, onEditProgram and
 * start. The parent also decides whether Start is missing, disabled or ready, separately from the
 * stale flag that dims the exercises.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View, type GestureResponderEvent } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { useExerciseMetrics, useExerciseName } from '../exercises/lookups';
import { Button } from '../ui/controls/Button';
import { Screen } from '../ui/screen/Screen';
import { ExerciseCard } from './ExerciseCard';
import { ContributionTile } from './readiness/ContributionTile';
import { InsightList } from './readiness/InsightList';
import { ReadinessRing } from './readiness/ReadinessRing';
import { SessionChips } from './SessionChips';
import { StreakChip } from './StreakChip';
import type { TodayView } from './todayView';

/**
 * Widens the touch area of the edit link on its four sides, as the link is just a line of text.
 */
const HIT_SLOP = 12;

/**
 * The view is narrowed to the planned variant, so its session can be read here without testing
 * kind again.
 */
export type PlannedDayProps = {
  view: Extract<TodayView, { kind: 'planned' }>;
  /**
   * Handed in ready to draw; this component just places it between the contribution tiles and the
   * program row.
   */
  checkInButton: ReactNode;
  onSelect: (plannedSessionId: string) => void;
  /** Each with the tap's event, which says where it was. */
  onEditProgram: (event?: GestureResponderEvent) => void;
  /** The footer's start; none while a workout is in progress. */
  start: { disabled: boolean; onPress: (event?: GestureResponderEvent) => void } | null;
};

/** The planned day: streak, readiness, check-in, the program's days and the adjusted exercises. */
export function PlannedDay({ view, checkInButton, onSelect, onEditProgram, start }: PlannedDayProps) {
  const { t } = useTranslation();
  // Both hooks return lookups by exercise id. They are called once here because hooks may not run
  // inside the map over the exercises below.
  const nameOf = useExerciseName();
  const metricsOf = useExerciseMetrics();
  // While stale is set, the exercise block is drawn at 0.4 opacity; the ring, tiles and chips keep
  // their full strength.
  const { session, stale } = view;
  const { prescription } = session;

  // Built once for two layouts: beside the insights when there are some, alone otherwise.
  const ring = <ReadinessRing band={prescription.readinessBand} score={prescription.readinessScore} />;

  // A null start makes the footer null, so no button is drawn. With two or more days the chips
  // name the day; with one or none, the session's name stands in their place.
  return (
    <Screen
      testID="today-screen"
      scroll
      footer={
        start && (
          <Button testID="start-workout" label={t('today.startWorkout')} onPress={start.onPress} disabled={start.disabled} />
        )
      }
    >
      <View style={styles.chips}>
        <StreakChip />
      </View>

      {view.insights.length > 0 ? (
        <View style={styles.readiness}>
          {ring}
          <View style={styles.insights}>
            <InsightList insights={view.insights} />
          </View>
        </View>
      ) : (
        ring
      )}

      {prescription.contributions.length > 0 && (
        <View style={styles.tiles}>
          {prescription.contributions.map((item) => (
            <ContributionTile
              key={item.signalType}
              signalType={item.signalType}
              zScore={item.zScore}
              contribution={item.contribution}
              width={view.tileWidth}
            />
          ))}
        </View>
      )}

      {checkInButton}

      {view.programName !== null && (
        <View style={styles.program}>
          <Text testID="program-name" style={styles.programName} numberOfLines={1} ellipsizeMode="tail">
            {view.programName}
          </Text>
          <Pressable
            testID="edit-program"
            accessibilityRole="button"
            accessibilityLabel={t('today.editProgram')}
            hitSlop={HIT_SLOP}
            onPress={onEditProgram}
          >
            <Text style={styles.link}>{t('today.editProgram')}</Text>
          </Pressable>
        </View>
      )}

      {view.sessions.length > 1 ? (
        <SessionChips sessions={view.sessions} activeId={view.activeId} onSelect={onSelect} />
      ) : (
        <Text testID="day-name" style={styles.dayName}>
          {session.name}
        </Text>
      )}

      <View testID="session-block" style={[styles.block, stale && styles.stale]}>
        {prescription.adjustedExercises.map((exercise) => {
          // The order index keeps keys apart when one exercise occurs twice in a day: an id "a" at
          // positions 0 and 2 gives "a-0" and "a-2". The card's testID is built from the same key.
          const key = `${exercise.exerciseId}-${exercise.orderIndex}`;
          return (
            <ExerciseCard
              key={key}
              testID={`exercise-card-${key}`}
              name={nameOf(exercise.exerciseId)}
              metrics={metricsOf(exercise.exerciseId)}
              originalSets={exercise.originalSets}
              adjustedSets={exercise.adjustedSets}
              targetReps={exercise.targetReps}
              originalRpe={exercise.originalRpe}
              adjustedRpe={exercise.adjustedRpe}
              targetDurationSec={exercise.targetDurationSec}
              targetDistanceM={exercise.targetDistanceM}
            />
          );
        })}
      </View>
    </Screen>
  );
}

/**
 * The flex of 1 on insights and programName gives them the width left beside the ring and the edit
 * link, so a long program name is cut with an ellipsis instead of pushing the link out.
 */
const styles = StyleSheet.create((theme) => ({
  chips: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    minHeight: 28,
  },
  readiness: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.space(4),
  },
  insights: {
    flex: 1,
  },
  tiles: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: theme.space(2),
  },
  program: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.space(3),
  },
  programName: {
    flex: 1,
    fontSize: theme.typography.body.fontSize,
    fontWeight: '600',
    color: theme.color.subtle,
  },
  link: {
    fontSize: theme.typography.body.fontSize,
    fontWeight: '700',
    color: theme.color.primary,
  },
  dayName: {
    ...theme.typography.title,
    color: theme.color.text,
  },
  block: {
    gap: theme.space(2),
  },
  stale: {
    opacity: 0.4,
  },
}));
