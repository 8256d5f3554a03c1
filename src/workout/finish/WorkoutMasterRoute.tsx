import { Redirect, useNavigation, useRoute, useRouter } from 'expo-router';
import { StackActions } from 'expo-router/react-navigation';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Alert } from 'react-native';

import { currentAuthSession } from '../../api/transport';
import { signOutUnderWay } from '../../core/signOutWaits';
import { useOneQuestion } from '../../ui/oneQuestion';
import { useActiveWorkout } from '../ActiveWorkoutProvider';
import { WorkoutMaster, type WorkoutSubmission } from '../WorkoutMaster';
import { EndTimeEditor } from './EndTimeEditor';
import { buildLogRequest, isOverlongWorkout, skippedCount, suggestedEnd, workoutHours } from './logRequest';
import { useLogSession } from './useLogSession';

/**
 * `(app)/(tabs)/workout/index`: the workout in progress on the master screen, with finishing
 * (the confirmation, the question for a workout left open, the end-time editor, the log request)
 * and discarding. Without a workout there is nothing to show, so back to Today.
 *
 * The Workout tab keeps this screen while it is hidden, so one screen serves every workout of a
 * run. What it holds about finishing (the send under way, its error, the pending finish) belongs
 * to one workout, told by its start: the next one starts clean.
 */
export function WorkoutMasterRoute() {
  const { hydrated, startedAt } = useActiveWorkout();
  const navigation = useNavigation();
  const routeKey = useRoute().key;
  // Screens left above the master (a set entry open while the workout went off to be logged)
  // were the ended workout's: the next one opens on its own master, with nothing of the last
  // one to go back to.
  useEffect(() => {
    if (!hydrated || startedAt !== null) return;
    const stack = navigation.getState();
    if (stack && stack.index > 0 && stack.routes[0]?.key === routeKey) navigation.dispatch(StackActions.popToTop());
  }, [hydrated, startedAt, navigation, routeKey]);
  return <WorkoutOnMaster key={startedAt ?? 'none'} />;
}

function WorkoutOnMaster() {
  const { t } = useTranslation();
  const router = useRouter();
  const { account, hydrated, plannedSessionId, sessionName, startedAt, discard, holdForFinish } = useActiveWorkout();
  const logSession = useLogSession(account);

  const [error, setError] = useState<string | null>(null);
  const [editorVisible, setEditorVisible] = useState(false);
  const [pending, setPending] = useState<WorkoutSubmission | null>(null);
  const [editorEnd, setEditorEnd] = useState<string | null>(null);
  // Set from the send on and kept after success until the workout is cleared: it is the log's
  // from then on. Then this screen gives way to a fresh one, which leaves for Today when next shown.
  const [saving, setSaving] = useState(false);
  const sending = useRef(false);
  // One question at a time: a second tap on Finish before the first question is answered (it
  // takes a moment to show) asks nothing more.
  const question = useOneQuestion();

  const log = async (submission: WorkoutSubmission, end: string) => {
    // Two quick confirmations must not send the workout twice.
    if (sending.current) return;
    sending.current = true;
    holdForFinish(true);
    setError(null);
    const request = buildLogRequest(plannedSessionId, startedAt, end, submission);
    setSaving(true);
    const account = currentAuthSession();
    try {
      const created = await logSession.mutateAsync(request);
      // Signed out meanwhile: the session is logged for the account that sent it, and its
      // summary is nothing to open for whoever is here now.
      if (currentAuthSession() !== account) return;
      // A sign-out waits for this answer: logged, the workout is done with, but its summary is
      // nothing to open on the way to the sign-in screen.
      if (signOutUnderWay()) return discard();
      router.replace('/(app)/(tabs)/today');
      router.push({ pathname: '/(app)/workout-summary/[sessionId]', params: { sessionId: created.id } });
      discard();
    } catch {
      sending.current = false;
      holdForFinish(false);
      setSaving(false);
      setError(t('workout.couldNotSave'));
    }
  };

  // Unless the workout went off to be logged, it can be changed again.
  const letGo = () => {
    if (!sending.current) holdForFinish(false);
  };

  const finish = (submission: WorkoutSubmission) => {
    if (question.isOpen() || sending.current) return;
    // The submission is the workout as of now: from here it takes no change until the user has
    // decided, so that what is logged is what is cleared afterwards.
    holdForFinish(true);
    // The end is the moment of the press, not of a later answer.
    const end = new Date().toISOString();
    if (startedAt && isOverlongWorkout(startedAt, end)) {
      setPending(submission);
      setEditorEnd(suggestedEnd(startedAt));
      question.ask(
        t('workout.longDurationTitle'),
        t('workout.longDurationMsg', { hours: workoutHours(startedAt, end) }),
        [
          { text: t('workout.saveAsIs'), onPress: () => void log(submission, end) },
          { text: t('workout.fixEndTime'), onPress: () => setEditorVisible(true) },
        ],
        { cancelable: false, onDismiss: letGo },
      );
      return;
    }
    const skipped = skippedCount(submission);
    const message =
      skipped > 0 ? `${t('workout.finishMsg')} ${t('workout.finishSkippedMsg', { count: skipped })}` : t('workout.finishMsg');
    question.ask(
      t('workout.finishTitle'),
      message,
      [
        { text: t('common.cancel'), style: 'cancel', onPress: letGo },
        { text: t('workout.finishConfirm'), onPress: () => void log(submission, end) },
      ],
      { onDismiss: letGo },
    );
  };

  const confirmDiscard = () =>
    Alert.alert(t('workout.discardTitle'), t('workout.discardMsg'), [
      { text: t('common.cancel'), style: 'cancel' },
      {
        text: t('common.delete'),
        style: 'destructive',
        onPress: () => {
          // Answered after the workout went off to be logged: it is the log's now.
          if (sending.current) return;
          discard();
          router.replace('/(app)/today');
        },
      },
    ]);

  const openExercise = useCallback(
    (id: string) => router.navigate({ pathname: '/(app)/workout/exercise/[exId]', params: { exId: id } }),
    [router],
  );
  const openSuperset = useCallback(
    (id: string) => router.navigate({ pathname: '/(app)/workout/superset/[ssId]', params: { ssId: id } }),
    [router],
  );

  // Until the stored workout has been read there is nothing to decide: a restart on this
  // screen would otherwise always land on Today.
  if (!hydrated && !saving) return null;
  if (!plannedSessionId && !saving) return <Redirect href="/(app)/today" />;

  return (
    <>
      <WorkoutMaster
        title={sessionName ?? t('workout.defaultTitle')}
        submitLabel={t('workout.finishWorkout')}
        onSubmit={finish}
        submitting={logSession.isPending}
        error={error}
        onOpenExercise={openExercise}
        onOpenSuperset={openSuperset}
        // Once it is on its way the workout is being logged: deleting it then would leave the
        // user on the summary of a workout they had deleted.
        onDiscard={saving ? undefined : confirmDiscard}
      />
      {editorEnd !== null && (
        <EndTimeEditor
          visible={editorVisible}
          endIso={editorEnd}
          startIso={startedAt}
          onConfirm={(end) => {
            if (pending) void log(pending, end);
          }}
          onClose={() => {
            setEditorVisible(false);
            letGo();
          }}
        />
      )}
    </>
  );
}
