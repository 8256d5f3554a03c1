/*
 * Turns the import's state into what the user sees and passes taps back through callbacks, so no
 * section keeps state of its own. While a request runs, the phase swaps the section's main buttons
 * for a spinner, which keeps a tap from starting the same request twice. Choosing a file and
 * previewing it both show `state.error` under the same element id. The result is drawn from the
 * server's answer alone.
 */
import type { TFunction } from 'i18next';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Text, View } from 'react-native';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { formatMonthYear } from '../../l10n/format';
import { ErrorLine } from '../../session/ErrorLine';
import { Button } from '../../ui/controls/Button';
import { sourceLabel, type ImportPreview, type ImportResult, type UnmatchedExercise } from './importRecords';
import { isLikelyForeignLanguage, type ImportState } from './importState';
import { UnmatchedCard } from './UnmatchedCard';

// The three sections of the import screen, one per stage: choosing a file, the preview with a
// card per unmatched name, and the result.

function Spinner({ testID }: { testID: string }) {
  const { theme } = useUnistyles();
  return <ActivityIndicator testID={testID} color={theme.color.primary} style={styles.spinner} />;
}

/**
 * A file still in the state means an earlier choice can be tried again: the retry button then
 * leads and picking another file becomes secondary. Without a file, picking is the only button and
 * the primary one.
 */
export function PickSection({ state, onPick, onRetry }: { state: ImportState; onPick: () => void; onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <>
      <Text style={styles.body}>{t('import.explainer')}</Text>
      <Text style={styles.caption}>{t('import.supported')}</Text>
      <ErrorLine testID="import-error" message={state.error} />
      {state.phase === 'previewing' ? (
        <Spinner testID="import-spinner" />
      ) : (
        <>
          {state.file !== null && (
            <Button testID="import-retry" label={t('import.retryWithFile', { name: state.file.name })} onPress={onRetry} />
          )}
          <Button
            testID="import-pick"
            variant={state.file !== null ? 'secondary' : 'primary'}
            label={t('import.pick')}
            onPress={onPick}
          />
        </>
      )}
    </>
  );
}

/** "Strong · 2 workouts · 11 sets", and " · November 2026 – December 2026" when both ends are known. */
function previewLine(preview: ImportPreview, t: TFunction): string {
  const line = t('import.previewTitle', { source: sourceLabel(preview.source), sessions: preview.sessions, sets: preview.sets });
  // One missing end drops the whole range, so a half-open range is not shown.
  if (preview.firstPerformedAt === null || preview.lastPerformedAt === null) return line;
  const range = t('import.dateRange', { from: formatMonthYear(preview.firstPerformedAt), to: formatMonthYear(preview.lastPerformedAt) });
  return `${line} · ${range}`;
}

/**
 * `preview` is narrowed to non-null here, so the caller has to check it before rendering the
 * section.
 */
export type PreviewSectionProps = {
  state: ImportState & { preview: ImportPreview };
  /**
   * Keyed by exercise id, not by the name in the file.
   */
  pickedNames: ReadonlyMap<string, string>;
  onMap: (name: string, exerciseId: string | null) => void;
  onChooseFromCatalog: (name: string) => void;
  onCreate: (name: string) => void;
  onRun: () => void;
};

export function PreviewSection({ state, pickedNames, onMap, onChooseFromCatalog, onCreate, onRun }: PreviewSectionProps) {
  const { t } = useTranslation();
  const { preview, decisions } = state;
  // A file judged to be in another language gets one note in place of the cards. The run button
  // stays, so the import can still be started without any decision.
  const foreign = isLikelyForeignLanguage(preview);

  // The name in the file is both the React key and the key of the decision, so two unmatched
  // entries with the same name would share one decision.
  const card = (item: UnmatchedExercise) => {
    // Three answers are possible: undefined while nothing is decided, null for a skip, and an
    // exercise id. Only an id has a name to look up, hence the `typeof` test below; a plain null
    // check would let undefined through.
    const decision = decisions.get(item.name);
    return (
      <UnmatchedCard
        key={item.name}
        item={item}
        decision={decision}
        pickedName={typeof decision === 'string' ? pickedNames.get(decision) : undefined}
        onMap={(exerciseId) => onMap(item.name, exerciseId)}
        onChooseFromCatalog={() => onChooseFromCatalog(item.name)}
        onCreate={() => onCreate(item.name)}
      />
    );
  };

  return (
    <View testID="import-preview" style={styles.section}>
      <Text style={styles.title}>{previewLine(preview, t)}</Text>
      {preview.duplicates > 0 && <Text style={styles.caption}>{t('import.duplicates', { count: preview.duplicates })}</Text>}
      <ErrorLine testID="import-error" message={state.error} />
      {foreign && (
        <Text testID="import-foreign-language" style={styles.caption}>
          {t('import.foreignLanguage')}
        </Text>
      )}
      {!foreign && preview.unmatched.length > 0 && (
        <>
          <Text style={styles.heading}>{t('import.unmatchedTitle')}</Text>
          <Text style={styles.caption}>{t('import.unmatchedHint')}</Text>
          {preview.unmatched.map(card)}
        </>
      )}
      {state.phase === 'importing' ? (
        <Spinner testID="import-running" />
      ) : (
        <Button testID="import-run" label={t('import.run')} onPress={onRun} />
      )}
    </View>
  );
}

export function ResultSection({ result, onOpenHistory, onAgain }: { result: ImportResult; onOpenHistory: () => void; onAgain: () => void }) {
  const { t } = useTranslation();
  // `sessionsSkipped` already includes the duplicates, which have a line of their own. With 5
  // skipped and 3 of them duplicates, this gives 2; with 3 and 3 it gives 0 and the second line is
  // left out.
  const unmatchedSkips = result.sessionsSkipped - result.duplicates;
  return (
    <View testID="import-result" style={styles.section}>
      <Text style={styles.heading}>{t('import.resultTitle')}</Text>
      <Text style={styles.body}>
        {`${t('import.resultSessions', { count: result.sessionsImported })} · ${t('import.resultSets', { count: result.setsImported })}`}
      </Text>
      {result.duplicates > 0 && (
        <Text testID="import-result-duplicates" style={styles.caption}>
          {t('import.resultDuplicates', { count: result.duplicates })}
        </Text>
      )}
      {unmatchedSkips > 0 && (
        <Text testID="import-result-skipped" style={styles.caption}>
          {t('import.resultSkipped', { count: unmatchedSkips })}
        </Text>
      )}
      {result.warnings.map((warning, index) => (
        // Warnings may repeat; their place is their identity.
        <Text key={index} style={styles.caption}>
          {warning}
        </Text>
      ))}
      <Button testID="import-open-history" label={t('import.openHistory')} onPress={onOpenHistory} />
      <Button testID="import-again" variant="secondary" label={t('import.importAnother')} onPress={onAgain} />
    </View>
  );
}

/**
 * Built from the theme, so colours and spacing follow it. In `heading` the colour comes after the
 * spread typography and therefore wins over a colour set there.
 */
const styles = StyleSheet.create((theme) => ({
  section: {
    gap: theme.space(3),
  },
  title: {
    color: theme.color.text,
    fontSize: theme.typography.body.fontSize,
    fontWeight: '600',
  },
  heading: {
    ...theme.typography.title,
    color: theme.color.text,
  },
  body: {
    color: theme.color.text,
    fontSize: theme.typography.body.fontSize,
  },
  caption: {
    color: theme.color.subtle,
    fontSize: theme.typography.caption.fontSize,
  },
  spinner: {
    paddingVertical: theme.space(3),
  },
}));
