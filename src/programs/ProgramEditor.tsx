import { useNavigation } from 'expo-router';
import { usePreventRemove } from 'expo-router/react-navigation';
import { createContext, useCallback, useContext, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Alert,
  Keyboard,
  Platform,
  Text,
  TextInput,
  View,
  type GestureResponderEvent,
  type ScrollView,
  type TextStyle,
} from 'react-native';
import { Gesture } from 'react-native-gesture-handler';
import {
  NestedReorderableList,
  ScrollViewContainer,
  type ReorderableListReorderEvent,
  type ReorderableListRenderItem,
} from 'react-native-reorderable-list';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import type { PickedExercise } from '../exercises/picker/ExercisePicker';
import { ExercisePicker } from '../exercises/picker/ExercisePicker';
import { useExerciseMetrics, useExerciseName } from '../exercises/lookups';
import { Button } from '../ui/controls/Button';
import { useKeyboardHeight } from '../ui/keyboard/useKeyboardHeight';
import { followsOpeningTap } from '../ui/navigationTap';
import { Screen } from '../ui/screen/Screen';
import { ScreenHeader } from '../ui/screen/ScreenHeader';
import { DRAG_PAN_ACTIVATE_MS } from '../workout/state/timings';
import { DayCard } from './DayCard';
import { DayEditor } from './day/DayEditor';
import type { ProgramDraft, ProgramDraftSession } from './draft';
import { programDraftReducer, type ProgramDraftAction } from './draftReducer';
import { draftProblem, PROGRAM_NAME_MAX, programNameFromInput } from './editorChecks';
import { DashedButton } from './parts';
import { PrescriptionModal } from './PrescriptionModal';
import type { PrescriptionValues } from './prescription';
import type { Translate } from './translate';

export type ProgramEditorProps = {
  /** The draft at the first display; later values are not taken. */
  initialDraft: ProgramDraft;
  /** Focus the program name at the first display. */
  autoFocusName?: boolean;
  /** The save request runs. */
  saving: boolean;
  /** Shown above Save: the last save failed. */
  error: string | null;
  /** Called with a draft that passed the checks. */
  onSave: (draft: ProgramDraft) => void;
  /** Names the screen; "program-editor" unless given. */
  testID?: string;
};

/** After exercises were added, the day scrolls to its end once they are drawn. */
const SCROLL_AFTER_ADD_MS = 100;

type DayListContextValue = {
  dispatch: (action: ProgramDraftAction) => void;
  onOpen: (key: string, event: GestureResponderEvent) => void;
  t: Translate;
};

const DayListContext = createContext<DayListContextValue | null>(null);

function DaySlot({ session, index }: { session: ProgramDraftSession; index: number }) {
  const context = useContext(DayListContext);
  if (!context) throw new Error('Program days are drawn by ProgramEditor.');
  return <DayCard session={session} index={index} dispatch={context.dispatch} onOpen={context.onOpen} t={context.t} />;
}

const renderDay: ReorderableListRenderItem<ProgramDraftSession> = ({ item, index }) => <DaySlot session={item} index={index} />;
const dayKey = (session: ProgramDraftSession) => session.key;

type PrescriptionTarget = { sessionIdx: number; exerciseIdx: number };

const NO_PRESCRIPTION: PrescriptionValues = {
  sets: 3,
  targetReps: null,
  targetRpe: null,
  restEasySetSec: null,
  restHardSetSec: null,
  restAfterExerciseSec: null,
  targetDurationSec: null,
  targetDistanceM: null,
};

/**
 * The one screen on which a program is composed, new or stored: its name and days, each day
 * opened in the day editor with the exercise picker and the prescription sheet. It checks the
 * draft before saving and asks before unsaved changes are left behind.
 */
export function ProgramEditor({
  initialDraft,
  autoFocusName = false,
  saving,
  error,
  onSave,
  testID = 'program-editor',
}: ProgramEditorProps) {
  const { t } = useTranslation();
  const { theme } = useUnistyles();
  const navigation = useNavigation();
  const exName = useExerciseName();
  const exMetrics = useExerciseMetrics();
  const keyboard = useKeyboardHeight();

  // The draft the editor started from: a refetch that renews the caller's draft changes neither.
  const [startDraft] = useState(initialDraft);
  const [draft, dispatch] = useReducer(programDraftReducer, startDraft);
  const [openDayKey, setOpenDayKey] = useState<string | null>(null);
  const [pickerTarget, setPickerTarget] = useState<number | null>(null);
  const [prescTarget, setPrescTarget] = useState<PrescriptionTarget | null>(null);
  const [focusDayName, setFocusDayName] = useState(false);
  const [saveUnderWay, setSaveUnderWay] = useState(false);
  // The same, for taps closer together than a redraw: a second one must not send a second save.
  const saveSent = useRef(false);
  const dayScroll = useRef<ScrollView | null>(null);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // A failed save arms the leave guard again.
  const [shownError, setShownError] = useState(error);
  if (shownError !== error) {
    setShownError(error);
    if (shownError === null && error !== null) setSaveUnderWay(false);
  }
  useEffect(() => {
    if (error !== null) saveSent.current = false;
  }, [error]);

  // While a save runs the program view takes no edit: the route leaves the editor once the sent
  // draft is stored, and anything changed meanwhile would be dropped unseen.
  const edit = useCallback((action: ProgramDraftAction) => {
    if (!saveSent.current) dispatch(action);
  }, []);

  const openDayIdx = openDayKey === null ? -1 : draft.sessions.findIndex((day) => day.key === openDayKey);
  const openDay = openDayIdx === -1 ? null : draft.sessions[openDayIdx];

  usePreventRemove(draft !== startDraft && !saveUnderWay && openDay === null, ({ data }) =>
    Alert.alert(t('common.discardTitle'), t('common.discardMsg'), [
      { text: t('common.cancel'), style: 'cancel' },
      { text: t('common.discard'), style: 'destructive', onPress: () => navigation.dispatch(data.action) },
    ]),
  );

  // Once the added day shows: open it with its name focused. The request stays until the day
  // closes, so only this opening focuses the name.
  const dayCount = draft.sessions.length;
  const [addedAfter, setAddedAfter] = useState<number | null>(null);
  if (addedAfter !== null && dayCount > addedAfter) {
    setAddedAfter(null);
    setFocusDayName(true);
    setOpenDayKey(draft.sessions[dayCount - 1].key);
  }

  useEffect(() => () => clearTimeout(scrollTimer.current), []);

  // While a save runs no day opens: the route leaves the editor once it is saved, and an open
  // day editor would hold that leave back and keep the editor with a dead Save.
  // The second tap of one that opened the editor (a template or program card there before)
  // opens, adds and saves nothing.
  const addDay = (event: GestureResponderEvent) => {
    if (saveSent.current || followsOpeningTap(event)) return;
    setAddedAfter(dayCount);
    edit({ type: 'addSession', name: t('programs.newDayName', { n: dayCount + 1 }) });
  };

  const onOpen = useCallback((key: string, event: GestureResponderEvent) => {
    if (!saveSent.current && !followsOpeningTap(event)) setOpenDayKey(key);
  }, []);
  const closeDay = useCallback(() => {
    setOpenDayKey(null);
    setFocusDayName(false);
  }, []);
  const onAddExercise = useCallback((sessionIdx: number) => {
    Keyboard.dismiss();
    setPickerTarget(sessionIdx);
  }, []);
  const onEdit = useCallback((sessionIdx: number, exerciseIdx: number) => setPrescTarget({ sessionIdx, exerciseIdx }), []);

  const onPicked = (items: PickedExercise[]) => {
    if (pickerTarget !== null) {
      for (const { id } of items) {
        const metrics = exMetrics(id);
        const reps = metrics.includes('REPS');
        dispatch({
          type: 'addExercise',
          sessionIdx: pickerTarget,
          exerciseId: id,
          targetReps: reps ? 8 : null,
          targetDurationSec: reps ? null : metrics.includes('DURATION') ? 60 : null,
        });
      }
    }
    setPickerTarget(null);
    Keyboard.dismiss();
    clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(() => dayScroll.current?.scrollToEnd({ animated: true }), SCROLL_AFTER_ADD_MS);
  };

  const prescExercise = prescTarget ? draft.sessions[prescTarget.sessionIdx]?.exercises[prescTarget.exerciseIdx] : undefined;
  const prescInitial = useMemo<PrescriptionValues>(
    () =>
      prescExercise
        ? {
            sets: prescExercise.sets ?? 3,
            targetReps: prescExercise.targetReps ?? null,
            targetRpe: prescExercise.targetRpe ?? null,
            restEasySetSec: prescExercise.restEasySetSec ?? null,
            restHardSetSec: prescExercise.restHardSetSec ?? null,
            restAfterExerciseSec: prescExercise.restAfterExerciseSec ?? null,
            targetDurationSec: prescExercise.targetDurationSec ?? null,
            targetDistanceM: prescExercise.targetDistanceM ?? null,
          }
        : NO_PRESCRIPTION,
    [prescExercise],
  );
  const onPrescription = (values: PrescriptionValues) => {
    if (prescTarget) dispatch({ type: 'setPrescription', ...prescTarget, ...values });
    setPrescTarget(null);
  };

  const save = (event?: GestureResponderEvent) => {
    if (saveSent.current || followsOpeningTap(event)) return;
    const problem = draftProblem(draft, t);
    if (problem !== null) {
      Alert.alert(t('programs.cantSaveTitle'), problem);
      return;
    }
    saveSent.current = true;
    setSaveUnderWay(true);
    onSave(draft);
  };

  const dayList = useMemo<DayListContextValue>(() => ({ dispatch: edit, onOpen, t }), [edit, onOpen, t]);
  // Built once per editor: a day's drag takes over only after a hold, so a swipe scrolls.
  const panGesture = useMemo(() => Gesture.Pan().activateAfterLongPress(DRAG_PAN_ACTIVATE_MS), []);
  const onReorderDays = useCallback(
    ({ from, to }: ReorderableListReorderEvent) => edit({ type: 'moveSession', from, to }),
    [edit],
  );

  const overlays = (
    <>
      <ExercisePicker visible={pickerTarget !== null} onClose={() => setPickerTarget(null)} onAdd={onPicked} />
      <PrescriptionModal
        visible={prescExercise !== undefined}
        title={prescExercise ? exName(prescExercise.exerciseId) : ''}
        metrics={prescExercise ? exMetrics(prescExercise.exerciseId) : DEFAULT_METRICS}
        initial={prescInitial}
        onClose={() => setPrescTarget(null)}
        onConfirm={onPrescription}
      />
    </>
  );

  if (openDay !== null) {
    return (
      <Screen testID={testID} padded={false}>
        <DayEditor
          key={openDay.key}
          session={openDay}
          sessionIdx={openDayIdx}
          dispatch={dispatch}
          onClose={closeDay}
          onAddExercise={onAddExercise}
          onEdit={onEdit}
          exName={exName}
          exMetrics={exMetrics}
          autoFocusName={focusDayName}
          scrollRef={dayScroll}
        />
        {overlays}
      </Screen>
    );
  }

  const footer =
    keyboard === 0 ? (
      <View style={styles.footer}>
        {error !== null && (
          <Text testID="program-save-error" style={styles.error}>
            {error}
          </Text>
        )}
        <Button testID="save-program" label={t('common.save')} disabled={saving} onPress={save} />
      </View>
    ) : undefined;

  return (
    <Screen testID={testID} padded={false} footer={footer}>
      <ScrollViewContainer keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <ScreenHeader>
          <TextInput
            testID="program-name"
            value={draft.name}
            onChangeText={(text) => edit({ type: 'setName', name: programNameFromInput(text) })}
            editable={!saveUnderWay}
            placeholder={t('programs.programNamePlaceholder')}
            placeholderTextColor={theme.color.subtle}
            maxLength={PROGRAM_NAME_MAX}
            // Multiline only to wrap a long name: line breaks are dropped, so the return key
            // finishes the name and hands the screen (and Save) back instead.
            multiline
            returnKeyType="done"
            submitBehavior="blurAndSubmit"
            blurOnSubmit={IN_BROWSER}
            onSubmitEditing={Keyboard.dismiss}
            autoFocus={autoFocusName}
            numberOfLines={IN_BROWSER ? 1 : undefined}
            style={[styles.name, IN_BROWSER && GROWS_WITH_TEXT]}
          />
        </ScreenHeader>
        <DayListContext.Provider value={dayList}>
          <NestedReorderableList
            testID="program-days"
            data={draft.sessions as ProgramDraftSession[]}
            renderItem={renderDay}
            keyExtractor={dayKey}
            onReorder={onReorderDays}
            panGesture={panGesture}
            initialNumToRender={dayCount}
            scrollEnabled={false}
          />
        </DayListContext.Provider>
        <DashedButton testID="add-day" label={t('programs.addDay')} onPress={addDay} />
      </ScrollViewContainer>
      {overlays}
    </Screen>
  );
}

const DEFAULT_METRICS = ['WEIGHT', 'REPS'] as const;

// A phone's name field grows with the name; a browser's text area is two lines tall and scrolls.
// In the browser it starts at one line, in line with the back arrow, and grows with its text
// where the browser can size a field to its content.
const IN_BROWSER = Platform.OS === 'web';
const GROWS_WITH_TEXT = { fieldSizing: 'content' } as TextStyle;

const styles = StyleSheet.create((theme) => ({
  content: {
    padding: theme.space(4),
    gap: theme.space(3),
  },
  name: {
    ...theme.typography.display,
    color: theme.color.text,
    paddingVertical: 0,
  },
  footer: {
    gap: theme.space(2),
    paddingHorizontal: theme.space(4),
    paddingVertical: theme.space(3),
  },
  error: {
    color: theme.color.danger,
    fontSize: theme.typography.caption.fontSize,
    textAlign: 'center',
  },
}));
