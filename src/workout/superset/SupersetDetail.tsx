/*
 * Turns the superset id of the route into a model worked out from the session's exercises, and
 * draws the members from it. Presses dispatch actions to the session, whose changed state comes
 * back through the model on the next render, so the screen keeps no copy of the workout. In log
 * mode it also starts rests and sends the exercises just finished to the insight check. Finishing
 * and ungrouping share one ref that lets a single one of them act before the screen is left.
 */
import { useLocalSearchParams, usePathname } from 'expo-router';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Alert, Pressable, Text, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { useExerciseInsights } from '../../exercises/insights/ExerciseInsightsProvider';
import { useExerciseMetrics, useExerciseName } from '../../exercises/lookups';
import { Button } from '../../ui/controls/Button';
import { Screen } from '../../ui/screen/Screen';
import { ScreenHeader } from '../../ui/screen/ScreenHeader';
import { useLeaveScreen } from '../leaveScreen';
import { pickSetTimerKind } from '../restTimer/restTimer';
import { useRestTimer } from '../restTimer/RestTimerProvider';
import { routeParam } from '../routeParams';
import { ExerciseSetSection } from '../setTable/ExerciseSetSection';
import { masterPath } from '../setTable/setEntryHref';
import { toRequestSets } from '../state/requests';
import { supersetOf } from '../state/types';
import { NotInWorkout, useOpenedWithoutWorkout } from '../NotInWorkout';
import { useWorkoutSession } from '../workoutSession';
import { supersetModel, type SupersetModel } from './supersetModel';

/**
 * One superset of the nearest workout session (`ssId`), worked round by round: each member's
 * set table, moving members within the superset, a rest on demand, ungrouping, and finishing or
 * reopening every member at once. Everything is drawn afresh from the workout on each change.
 */
export function SupersetDetail() {
  // A missing parameter becomes "", which matches no exercise because `supersetOf` reads an empty
  // id as none; the screen then shows that nothing was found.
  const ssId = routeParam(useLocalSearchParams<{ ssId?: string | string[] }>().ssId) ?? '';
  const { state } = useWorkoutSession();
  const openedWithoutWorkout = useOpenedWithoutWorkout();
  const model = supersetModel(state.exercises, ssId);
  // Can also be reached while the screen is open, once no exercise carries the id any more, as
  // after ungrouping.
  if (model === null) {
    return <NotInWorkout testID="superset-detail-screen" openedWithoutWorkout={openedWithoutWorkout} />;
  }
  // A component of its own, so its hooks run with a model that is never null and are not skipped
  // by the return above.
  return <SupersetScreen ssId={ssId} model={model} />;
}

function SupersetScreen({ ssId, model }: { ssId: string; model: SupersetModel }) {
  const { t } = useTranslation();
  const leaveTo = useLeaveScreen();
  const path = usePathname();
  const { state, dispatch, mode } = useWorkoutSession();
  const nameOf = useExerciseName();
  const metricsOf = useExerciseMetrics();
  const { startTimer } = useRestTimer();
  const { check } = useExerciseInsights();
  const { members, label, round, allCompleted } = model;
  // The model is null without members, so there is a last one. It is the last in workout order,
  // completed or not, and moving members changes which one it is; both rests below take their
  // override from it.
  const last = members[members.length - 1];
  // Finishing and ungrouping leave the screen; a second tap before it has gone must not act again.
  const leaving = useRef(false);
  // The way back is derived from the current path, so the same screen returns to /workout in a
  // logged workout and to the session's edit screen under history.
  const leave = () => leaveTo(masterPath(path));

  // Starts the rest on demand. With RPE 8 on the last member's last set and an `afterHardSet`
  // override of 100, the kind is `afterHardSet` and the length 100 s. Without sets the RPE counts
  // as null, and a null length means the user's own setting.
  const rest = () => {
    const lastSet = last.sets[last.sets.length - 1];
    const kind = pickSetTimerKind(lastSet?.rpe ?? null);
    startTimer(kind, last.restOverrides?.[kind] ?? null, members.map((member) => nameOf(member.exerciseId)).join(' + '));
  };

  const finishOrReopen = () => {
    if (leaving.current) return;
    // Reopening returns before `leaving` is set: the screen stays, and the button must work again
    // afterwards.
    if (allCompleted) {
      for (const member of members) dispatch({ type: 'setExerciseCompleted', exId: member.id, completed: false });
      return;
    }
    // Set before anything is dispatched. A ref changes at once, whereas a state value would still
    // read false in a second press handled by the same render.
    leaving.current = true;
    // Taken before the dispatches, so it lists just the members this press finishes; those
    // completed earlier are not checked again.
    const open = members.filter((member) => !member.completed);
    for (const member of open) dispatch({ type: 'setExerciseCompleted', exId: member.id, completed: true });
    if (mode === 'log') {
      // The workout as it stood before this press.
      const next = state.exercises.find((exercise) => supersetOf(exercise) !== ssId && !exercise.completed);
      // `next` is searched from the top of the workout, so it may stand before the superset. With
      // no open exercise left outside it, the rest gets no label.
      startTimer('afterExercise', last.restOverrides?.afterExercise ?? null, next ? nameOf(next.exerciseId) : undefined);
      // Sets are converted by the exercise's metrics because a set keeps all five values, whether
      // or not the exercise records them.
      check(
        open.map((member) => ({
          exerciseId: member.exerciseId,
          name: nameOf(member.exerciseId),
          sets: toRequestSets(member, metricsOf(member.exerciseId)),
        })),
      );
    }
    leave();
  };

  const confirmUngroup = () =>
    Alert.alert(t('workout.ungroupTitle', { label }), undefined, [
      { text: t('common.cancel'), style: 'cancel' },
      {
        text: t('workout.ungroupSuperset'),
        style: 'destructive',
        // The guard is read when the button is pressed, not when the alert opens, so a
        // confirmation that comes after leaving has begun does nothing. The action goes by the
        // superset id and needs no member list.
        onPress: () => {
          if (leaving.current) return;
          leaving.current = true;
          dispatch({ type: 'ungroupSuperset', supersetId: ssId });
          leave();
        },
      },
    ]);

  // Members are keyed by instance id, so a row keeps its identity when it moves, and the same
  // catalog exercise can appear twice. Test ids and labels go by position instead: the second
  // member of superset A is `superset-member-1` and reads "A2".
  return (
    <Screen testID="superset-detail-screen" scroll keyboardShouldPersistTaps="handled">
      <ScreenHeader
        title={t('workout.superset', { label })}
        onBack={leave}
        right={
          <Pressable testID="ungroup-superset" accessibilityRole="button" hitSlop={8} onPress={confirmUngroup}>
            <Text style={styles.ungroup}>{t('workout.ungroupSuperset')}</Text>
          </Pressable>
        }
      />
      <Text testID="superset-round" style={styles.round}>
        {t('workout.supersetRound', { n: round })}
      </Text>
      {members.map((member, index) => (
        <View key={member.id} testID={`superset-member-${index}`} style={styles.member}>
          <View style={styles.memberHead}>
            <Text style={styles.memberName} numberOfLines={1}>
              {`${label}${index + 1} · ${nameOf(member.exerciseId)}`}
            </Text>
            <MoveButton
              testID={`member-up-${index}`}
              glyph="▲"
              label={t('workout.supersetMoveUp')}
              disabled={index === 0}
              onPress={() => dispatch({ type: 'reorderSupersetMember', exId: member.id, direction: 'up' })}
            />
            <MoveButton
              testID={`member-down-${index}`}
              glyph="▼"
              label={t('workout.supersetMoveDown')}
              disabled={index === members.length - 1}
              onPress={() => dispatch({ type: 'reorderSupersetMember', exId: member.id, direction: 'down' })}
            />
          </View>
          <ExerciseSetSection exId={member.id} />
        </View>
      ))}
      <View style={styles.restRow}>
        <Pressable
          testID="superset-rest"
          accessibilityRole="button"
          accessibilityState={{ disabled: mode !== 'log' }}
          disabled={mode !== 'log'}
          onPress={mode === 'log' ? rest : undefined}
          style={mode !== 'log' && styles.restDisabled}
        >
          <Text style={styles.rest}>{t('workout.supersetRest')}</Text>
        </Pressable>
      </View>
      <Button
        testID="superset-done"
        variant="ghost"
        label={allCompleted ? t('workout.reopenExercise') : t('workout.finishSuperset')}
        onPress={finishOrReopen}
      />
    </Screen>
  );
}

type MoveButtonProps = { testID: string; glyph: string; label: string; disabled: boolean; onPress: () => void };

/**
 * `disabled` is applied three times: to block the press, to tell screen readers, and to drop the
 * handler. The ends of the list rely on it, as the first member cannot go up nor the last one
 * down.
 */
function MoveButton({ testID, glyph, label, disabled, onPress }: MoveButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      hitSlop={6}
      style={[styles.move, disabled && styles.moveDisabled]}
    >
      <Text style={styles.moveGlyph}>{glyph}</Text>
    </Pressable>
  );
}

/**
 * The move buttons are 32 wide and high; with the `hitSlop` of 6 on each side the touch area is
 * 44. `flex: 1` on the name gives it the remaining width, so a long one is cut short and does not
 * push the buttons out.
 */
const styles = StyleSheet.create((theme) => ({
  ungroup: {
    color: theme.color.danger,
    fontSize: theme.typography.body.fontSize,
    fontWeight: '700',
  },
  round: {
    color: theme.color.accent,
    fontSize: theme.typography.body.fontSize,
    fontWeight: '700',
  },
  member: {
    gap: theme.space(2),
    padding: theme.space(3),
    borderRadius: theme.radius.lg,
    backgroundColor: theme.color.surface,
  },
  memberHead: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.space(2),
  },
  memberName: {
    flex: 1,
    color: theme.color.text,
    fontSize: theme.typography.body.fontSize,
    fontWeight: '700',
  },
  move: {
    width: 32,
    height: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  moveDisabled: {
    opacity: 0.3,
  },
  moveGlyph: {
    color: theme.color.text,
    fontSize: 14,
  },
  restRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
  },
  rest: {
    color: theme.color.accent,
    fontSize: theme.typography.body.fontSize,
    fontWeight: '700',
  },
  restDisabled: {
    opacity: 0.4,
  },
}));
