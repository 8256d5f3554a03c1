import { useQueryClient } from '@tanstack/react-query';
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useReducer, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { ExercisePicker } from '../exercises/picker/ExercisePicker';
import { useSingleFlight } from '../session/useSingleFlight';
import { Screen } from '../ui/screen/Screen';
import { ScreenHeader } from '../ui/screen/ScreenHeader';
import { markLoggedWorkoutsStale } from '../workout/finish/useLogSession';
import { pickImportFile } from './import/importFiles';
import type { ImportFile } from './import/importRecords';
import { commitImport, errorMessage, previewImport } from './import/importRequests';
import { PickSection, PreviewSection, ResultSection } from './import/ImportSections';
import { importReducer, initialImportState, mappingsPayload } from './import/importState';

/**
 * Brings workouts from a CSV export of Strong, Hevy or this app into the history. The file is
 * uploaded twice: for a preview (what it holds, which names found no match), then with a
 * decision for every unmatched name. Nothing of it is kept once the screen closes. A commit
 * marks stale what a logged workout does, so the history, progress and Today show the imported
 * workouts at once instead of a list fetched moments before.
 */
export function ImportScreen() {
  const { t } = useTranslation();
  const router = useRouter();
  const queryClient = useQueryClient();
  const [state, dispatch] = useReducer(importReducer, initialImportState);
  // The unmatched name the exercise picker is open for.
  const [pendingName, setPendingName] = useState<string | null>(null);
  // Exercise id → name, for exercises chosen from the catalog.
  const [pickedNames, setPickedNames] = useState<ReadonlyMap<string, string>>(new Map());
  // Set when a preview or a commit has just answered: the focus run that its phase change
  // starts must not preview again (that would clear a failed commit's error line).
  const skipNextFocusRun = useRef(false);
  // An explicit preview, a commit or the picker under way: a second tap before the spinner is
  // drawn starts nothing. Each task handles its own failures.
  const { run: exclusive } = useSingleFlight();
  // "Create my own" tapped twice before the form has covered the screen would open two forms.
  const openingForm = useRef(false);

  const explicitPreview = (file: ImportFile) => {
    dispatch({ type: 'picked', file });
    return previewImport(file).then(
      (preview) => {
        skipNextFocusRun.current = true;
        dispatch({ type: 'previewed', preview });
      },
      (error: unknown) => dispatch({ type: 'failed', error: t(errorMessage(error)) }),
    );
  };

  const pick = () =>
    void exclusive(async () => {
      // A picker that cannot open changes nothing, as a cancelled one.
      const file = await pickImportFile().catch(() => null);
      if (file) await explicitPreview(file);
    });

  const retry = () => {
    const file = state.file;
    if (file) void exclusive(() => explicitPreview(file));
  };

  const runImport = () => {
    const file = state.file;
    if (!file) return;
    // The decisions as they are at the tap; later ones do not reach the request.
    const mappings = mappingsPayload(state);
    void exclusive(async () => {
      dispatch({ type: 'importing' });
      try {
        const result = await commitImport(file, mappings);
        markLoggedWorkoutsStale(queryClient);
        dispatch({ type: 'committed', result });
      } catch (error) {
        // The failure's line stays: the phase goes back to "preview" without a silent preview.
        skipNextFocusRun.current = true;
        dispatch({ type: 'failed', error: t(errorMessage(error)) });
      }
    });
  };

  // Coming back to the preview (from the exercise form, another tab) asks the server again,
  // without a sign: a new exercise of the user's may now match a name. A failure is ignored.
  const { phase, file } = state;
  useFocusEffect(
    useCallback(() => {
      if (phase !== 'preview' || file === null) return undefined;
      if (skipNextFocusRun.current) {
        skipNextFocusRun.current = false;
        return undefined;
      }
      let cancelled = false;
      previewImport(file).then(
        (preview) => {
          if (!cancelled) dispatch({ type: 'previewed', preview });
        },
        () => {},
      );
      return () => {
        cancelled = true;
      };
    }, [phase, file]),
  );

  // Back on the screen, a form can be opened again.
  useFocusEffect(
    useCallback(() => {
      openingForm.current = false;
    }, []),
  );

  const createExercise = (name: string) => {
    if (openingForm.current) return;
    openingForm.current = true;
    router.push(`/(app)/exercise-form?mode=create&name=${encodeURIComponent(name)}`);
  };

  const onPicked = (items: { id: string; name: string }[]) => {
    const first = items[0];
    if (pendingName !== null && first) {
      dispatch({ type: 'mapped', name: pendingName, exerciseId: first.id });
      setPickedNames((names) => new Map(names).set(first.id, first.name));
    }
    setPendingName(null);
  };

  const again = () => {
    dispatch({ type: 'reset' });
    setPickedNames(new Map());
  };

  let section;
  if (state.phase === 'result' && state.result) {
    section = <ResultSection result={state.result} onOpenHistory={() => router.navigate('/(app)/(tabs)/history')} onAgain={again} />;
  } else if ((state.phase === 'preview' || state.phase === 'importing') && state.preview) {
    section = (
      <PreviewSection
        state={{ ...state, preview: state.preview }}
        pickedNames={pickedNames}
        onMap={(name, exerciseId) => dispatch({ type: 'mapped', name, exerciseId })}
        onChooseFromCatalog={setPendingName}
        onCreate={createExercise}
        onRun={runImport}
      />
    );
  } else {
    section = <PickSection state={state} onPick={pick} onRetry={retry} />;
  }

  return (
    <Screen testID="import-screen" scroll>
      <ScreenHeader title={t('import.title')} />
      {section}
      <ExercisePicker visible={pendingName !== null} onClose={() => setPendingName(null)} onAdd={onPicked} />
    </Screen>
  );
}
