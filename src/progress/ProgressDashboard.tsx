/*
 * Turns the progress summary of the chosen period into one of several bodies under the same
 * header: a loading or error line, a note for a period without sessions, a prompt for someone who
 * has logged nothing yet, or the full set of figures. ProgressDashboard makes the requests and
 * picks the body, and FullDashboard is mounted only once a summary with sessions exists, so it can
 * derive its chart points without checking for absence. Unit system and language feed those
 * derived points, which are recomputed when either changes. Taps lead on to the statistics, to a
 * single exercise or to today's page.
 */
import { usePrefetchQuery } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import type { ProgressSummary } from '../api/records/progress';
import { findListed, indexExercises } from '../exercises/names';
import { exercisesQuery, useExercises } from '../exercises/queries';
import { useUnitSystem } from '../l10n/units';
import { Card } from '../ui/blocks/Card';
import { Button } from '../ui/controls/Button';
import { Screen } from '../ui/screen/Screen';
import { ScreenHeader } from '../ui/screen/ScreenHeader';
import { Bars } from './charts/Bars';
import { chartTonnage } from './charts/chartWeights';
import { LineArea } from './charts/LineArea';
import { bucketDate, withTickLabels } from './charts/ticks';
import { latestBodyMeasurementsQuery } from './body/queries';
import { BodyCard } from './dashboard/BodyCard';
import { HighlightCard } from './dashboard/HighlightCard';
import { KpiBar } from './dashboard/KpiBar';
import { PerformedExerciseList } from './dashboard/PerformedExerciseList';
import { usePerformedExercises, useProgress } from './dashboard/queries';
import { LoadStateLines } from '../ui/blocks/LoadStateLines';
import { loadView } from './loadView';
import { ListSheet, SectionTitle } from './parts';
import { PeriodPicker } from './PeriodPicker';
import { useProgressPeriod } from './useProgressPeriod';

const STATS_HREF = '/(app)/progress/stats';

/** The Progress tab: the period's key figures, charts and highlights, the body weight, the way on. */
export function ProgressDashboard() {
  const { t } = useTranslation();
  const router = useRouter();
  // The choice outlives this screen: the statistics screen reads the same hook and opens on the
  // period picked here.
  const [period, setPeriod] = useProgressPeriod();
  const progress = useProgress(period);
  // Takes no period, unlike the summary, which is what lets the code below tell an empty period
  // from an empty history.
  const performed = usePerformedExercises();
  // The body card and the exercises' names show only with the period's figures: their requests
  // go out with theirs.
  usePrefetchQuery(latestBodyMeasurementsQuery);
  usePrefetchQuery(exercisesQuery);

  // Built ahead of the early returns because each of them renders it: the period stays changeable
  // while a load is pending, after it failed and when the period turns out empty.
  const header = (
    <ScreenHeader title={t('tabs.progress')} back={false} right={<PeriodPicker value={period} onChange={setPeriod} />} />
  );
  const view = loadView(progress);
  const summary = progress.data;
  // The second test also narrows the type for everything below. Whatever is not an error counts as
  // loading, so a 'data' view without a summary would show the loading line, not an empty screen.
  if (view !== 'data' || !summary) {
    return (
      <Screen testID="progress-dashboard-screen" scroll>
        {header}
        <LoadStateLines
          view={view === 'error' ? 'error' : 'loading'}
          retryTestID="retry-progress"
          onRetry={() => void progress.refetch()}
        />
      </Screen>
    );
  }

  // Pushed, not replaced, so that going back returns here. The link below and the press on the
  // personal-records figure share this one handler.
  const openStats = () => router.push(STATS_HREF);
  const body = (
    <>
      <SectionTitle>{t('body.title')}</SectionTitle>
      <BodyCard />
    </>
  );

  // Zero sessions has two meanings. With exercises logged in some other period the user gets a
  // note and the way to the statistics; with none logged, a button to today's page and no
  // statistics link.
  if (summary.kpis.sessions === 0) {
    // A list that has not arrived counts as length 0, so the first-time text stands until it does.
    const loggedBefore = (performed.data?.length ?? 0) > 0;
    return (
      <Screen testID="progress-dashboard-screen" scroll>
        {header}
        {loggedBefore ? (
          <>
            <Text testID="progress-empty-period" style={styles.note}>
              {t('progress.emptyPeriod')}
            </Text>
            <StatsLink onPress={openStats} />
          </>
        ) : (
          <>
            <Text style={styles.note}>{t('progress.empty')}</Text>
            <Button testID="progress-empty-cta" label={t('progress.emptyCta')} onPress={() => router.navigate('/(app)/today')} />
          </>
        )}
        {body}
      </Screen>
    );
  }

  return (
    <Screen testID="progress-dashboard-screen" scroll>
      {header}
      <FullDashboard summary={summary} onOpenStats={openStats} />
      {body}
      <StatsLink onPress={openStats} />
    </Screen>
  );
}

/**
 * A component of its own so that its hooks run only when there is a summary; placed in
 * ProgressDashboard they would have to sit above the early returns and cope with undefined. The
 * open state of its sheet is dropped when the parent switches to another body.
 */
function FullDashboard({ summary, onOpenStats }: { summary: ProgressSummary; onOpenStats: () => void }) {
  const { t, i18n } = useTranslation();
  const router = useRouter();
  const { data: exercises } = useExercises();
  const system = useUnitSystem();
  const [sheetOpen, setSheetOpen] = useState(false);
  const language = i18n.language;

  // The exercise list may still be undefined here. An id that is not found gives the highlight
  // card an undefined localizedName, and the card still has the highlight itself.
  const index = useMemo(() => indexExercises(exercises), [exercises]);
  // The server's kilograms, in pounds for the imperial system, as the tonnage figure above.
  const activity = useMemo(
    () =>
      withTickLabels(
        summary.activity,
        (bucket) => bucketDate(bucket.bucketStart),
        (bucket) => chartTonnage(bucket.value, system),
        language,
      ),
    [summary.activity, system, language],
  );
  // A week without a score is left out, not drawn as zero.
  const readiness = useMemo(
    () =>
      withTickLabels(
        summary.readiness.filter((bucket): bucket is { bucketStart: string; scoreAvg: number } => bucket.scoreAvg !== null),
        (bucket) => bucketDate(bucket.bucketStart),
        (bucket) => bucket.scoreAvg,
        language,
      ),
    [summary.readiness, language],
  );

  const openExercise = (exerciseId: string) =>
    router.push({ pathname: '/(app)/progress/[exerciseId]', params: { exerciseId } });

  // The comparison note depends on null, not on falsiness: a change of 0 percent keeps it, a
  // missing comparison drops it. Without highlights the section shows a line of text, yet the way
  // to all exercises stays. The exercise id is the list key, so it has to be unique among the
  // highlights.
  return (
    <>
      <KpiBar kpis={summary.kpis} onPressPrs={onOpenStats} />
      {summary.kpis.tonnageDeltaPct !== null && <Text style={styles.deltaNote}>{t('progress.deltaVsPrev')}</Text>}
      <SectionTitle>{t('progress.activityTitle')}</SectionTitle>
      <Card style={styles.chartCard}>
        <Bars points={activity} />
      </Card>
      <SectionTitle>{t('progress.readinessTitle')}</SectionTitle>
      <Card style={styles.chartCard}>
        <LineArea points={readiness} hideYAxisText zeroLine />
      </Card>
      <SectionTitle>{t('progress.strengthTitle')}</SectionTitle>
      <Text style={styles.hint}>{t('progress.strengthHint')}</Text>
      {summary.highlights.length === 0 && <Text style={styles.note}>{t('progress.empty')}</Text>}
      {summary.highlights.map((highlight) => (
        <HighlightCard
          key={highlight.exerciseId}
          highlight={highlight}
          localizedName={findListed(index, highlight.exerciseId)?.name}
          onPress={() => openExercise(highlight.exerciseId)}
        />
      ))}
      <Pressable testID="all-exercises" accessibilityRole="button" onPress={() => setSheetOpen(true)}>
        <Text style={styles.link}>{`${t('progress.allExercises')} ›`}</Text>
      </Pressable>
      <ListSheet open={sheetOpen} onClose={() => setSheetOpen(false)}>
        <PerformedExerciseList
          open={sheetOpen}
          testIDPrefix="progress-exercise"
          onPick={(exerciseId) => {
            // Closed before leaving, because the pushed page lies on top of this screen and does
            // not unmount it: an open sheet would still be there on the way back.
            setSheetOpen(false);
            openExercise(exerciseId);
          }}
        />
      </ListSheet>
    </>
  );
}

function StatsLink({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  return (
    <Pressable
      testID="stats-link"
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.statsLink, pressed && styles.pressed]}
    >
      <Text style={styles.statsLinkText}>{t('progress.statsLink')}</Text>
    </Pressable>
  );
}

/**
 * The negative top margins of hint and deltaNote pull those lines two spacing units closer to what
 * they explain. The hidden overflow of chartCard clips a chart at the card's edge.
 */
const styles = StyleSheet.create((theme) => ({
  note: {
    color: theme.color.subtle,
    fontSize: theme.typography.body.fontSize,
  },
  hint: {
    marginTop: -theme.space(2),
    color: theme.color.subtle,
    fontSize: theme.typography.caption.fontSize,
  },
  deltaNote: {
    alignSelf: 'flex-end',
    marginTop: -theme.space(2),
    color: theme.color.subtle,
    fontSize: theme.typography.micro.fontSize,
  },
  chartCard: {
    padding: theme.space(3),
    overflow: 'hidden',
  },
  link: {
    color: theme.color.accent,
    fontSize: theme.typography.body.fontSize,
    fontWeight: '600',
  },
  statsLink: {
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 48,
    borderRadius: theme.radius.md,
    backgroundColor: theme.color.primary,
  },
  pressed: {
    opacity: 0.6,
  },
  statsLinkText: {
    color: '#ffffff',
    fontSize: theme.typography.body.fontSize,
    fontWeight: '700',
  },
}));
