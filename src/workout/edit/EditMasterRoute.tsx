import { useFocusEffect, useLocalSearchParams, useNavigation, useRouter } from 'expo-router';
import { StackActions } from 'expo-router/react-navigation';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Alert } from 'react-native';

import { useExerciseMetrics, useExerciseName } from '../../exercises/lookups';
import { formatDate } from '../../l10n/format';
import { EndTimeEditor } from '../finish/EndTimeEditor';
import { useLoggedSession } from '../loggedSession';
import { buildWorkoutShareText } from '../share/shareText';
import { WorkoutMaster, type WorkoutSubmission } from '../WorkoutMaster';
import { routeParam } from '../routeParams';
import { useWorkoutSession } from '../workoutSession';
import { useHoldWorkoutSession } from '../WorkoutSessionProvider';
import { closeWhatLiesAbove } from './closeAbove';
import { buildEditRequest, sessionContext, startForEnd } from './editRequest';
import { useEditFlowRouteKey } from './flowRoute';
import { useDeleteSession, useUpdateSession } from './sessionMutations';
import { shareAsText } from './shareSheet';
import { useLeaveGuard } from './useLeaveGuard';

const HISTORY = '/(app)/history';

/**
 * `(app)/(tabs)/history/[id]/edit/index`: a logged session on the master screen in edit mode,
 * with its end time, saving, deleting, sharing the saved copy, its summary, and the question
 * before unsaved changes are left behind.
 *
 * One request at a time: a save or a delete under way makes the other, and a second of its
 * own kind, do nothing. Once one has succeeded the flow leaves unasked, and a session once
 * deleted is never saved (the master can outlive the delete when selection mode takes its leave).
 * From the moment either is sent the session and its end time take no change: what a save sends
 * is what was on screen at the press, and nothing changed meanwhile is dropped unseen with the
 * leave. A failure lets the session be changed again; a success keeps it as it went, also on a
 * master that selection mode kept from leaving.
 */
export function EditMasterRoute() {
  const { t } = useTranslation();
  const router = useRouter();
  const navigation = useNavigation();
  const flowKey = useEditFlowRouteKey();
  const id = routeParam(useLocalSearchParams<{ id?: string | string[] }>().id) ?? '';
  const { data: session } = useLoggedSession(id);
  const { dirty, locked } = useWorkoutSession();
  const hold = useHoldWorkoutSession();
  const update = useUpdateSession();
  const remove = useDeleteSession();
  const exerciseName = useExerciseName();
  const metricsOf = useExerciseMetrics();

  const [error, setError] = useState<string | null>(null);
  const [newEnd, setNewEnd] = useState<string | null>(null);
  const [editorOpen, setEditorOpen] = useState(false);
  const done = useRef(false);
  const deleted = useRef(false);
  const busy = useRef(false);
  const shown = useRef(true);
  const openingSummary = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const unsaved = dirty || newEnd !== null;
  const end = newEnd ?? session?.performedAt;

  useLeaveGuard(() => unsaved && !done.current);

  // Back on the master, the summary can be opened again.
  useFocusEffect(
    useCallback(() => {
      openingSummary.current = false;
    }, []),
  );

  /**
   * Takes the flow itself off the history's stack: back to the screen that opened it, else the
   * history's first screen in its place. Whatever the user opened meanwhile (an exercise of the
   * flow, the summary above the tabs) does not turn this into a back from that screen.
   */
  const leave = () => {
    const holder = navigation.getParent();
    const at = holder?.getState()?.routes.findIndex((route) => route.key === flowKey) ?? -1;
    // The holder's navigation acts on the flow's own entry of that stack.
    if (holder && at > 0) holder.dispatch(StackActions.pop());
    else if (holder && at === 0) holder.dispatch(StackActions.replace('index'));
    else router.replace(HISTORY);
  };

  const save = async (submission: WorkoutSubmission) => {
    if (!session || end === undefined || busy.current || deleted.current) return;
    busy.current = true;
    hold(true);
    setError(null);
    try {
      await update.mutateAsync({ id, req: buildEditRequest(session, end, submission) });
      // Before the navigation, so the guard lets it pass.
      done.current = true;
      if (shown.current) leave();
    } catch {
      hold(false);
      if (shown.current) setError(t('history.couldNotSave'));
    } finally {
      busy.current = false;
    }
  };

  const deleteSession = async () => {
    // A question answered after the flow was left asks for nothing any more.
    if (busy.current || deleted.current || !shown.current) return;
    busy.current = true;
    hold(true);
    try {
      await remove.mutateAsync(id);
      done.current = true;
      deleted.current = true;
      // A delete that ends after the user left does not pull them back to the history. The
      // summary opened meanwhile shows the deleted session: it goes first, so that the history's
      // first screen is taken back to where it lies beneath it (else put in place), flow and all.
      if (shown.current) {
        closeWhatLiesAbove(navigation);
        router.dismissTo(HISTORY);
      }
    } catch {
      hold(false);
      if (shown.current) Alert.alert(t('history.deleteFailed'), t('history.deleteFailedMsg'));
    } finally {
      busy.current = false;
    }
  };

  const confirmDelete = () => {
    if (busy.current || deleted.current) return;
    Alert.alert(t('history.deleteTitle'), t('history.deleteMessage'), [
      { text: t('common.cancel'), style: 'cancel' },
      { text: t('common.delete'), style: 'destructive', onPress: () => void deleteSession() },
    ]);
  };

  const openSummary = () => {
    // A second tap before the summary has covered the master would open it twice.
    if (openingSummary.current) return;
    openingSummary.current = true;
    router.push({ pathname: '/(app)/workout-summary/[sessionId]', params: { sessionId: id } });
  };

  const share = () => {
    // The copy last saved, not the edits on screen.
    if (!session) return;
    void shareAsText(buildWorkoutShareText(session, { exerciseName, metricsOf, t: (key, values) => t(key, values) }));
  };

  const openExercise = useCallback(
    (exId: string) => router.navigate({ pathname: '/(app)/history/[id]/edit/exercise/[exId]', params: { id, exId } }),
    [router, id],
  );
  const openSuperset = useCallback(
    (ssId: string) => router.navigate({ pathname: '/(app)/history/[id]/edit/superset/[ssId]', params: { id, ssId } }),
    [router, id],
  );

  return (
    <>
      <WorkoutMaster
        title={end !== undefined ? formatDate(end) : t('history.editTitle')}
        onPressTitle={session ? () => setEditorOpen(true) : undefined}
        subtitle={session ? sessionContext(session) : undefined}
        submitLabel={t('history.saveChanges')}
        onSubmit={(submission) => void save(submission)}
        submitting={update.isPending}
        dirty={unsaved}
        error={error}
        onOpenExercise={openExercise}
        onOpenSuperset={openSuperset}
        onShare={share}
        onSummary={openSummary}
        onDelete={confirmDelete}
      />
      {session && end !== undefined && (
        <EndTimeEditor
          visible={editorOpen}
          endIso={end}
          startIso={session.startedAt}
          startFor={(candidate) => startForEnd(session, candidate)}
          onConfirm={(confirmed) => {
            if (!locked) setNewEnd(confirmed);
          }}
          onClose={() => setEditorOpen(false)}
        />
      )}
    </>
  );
}
