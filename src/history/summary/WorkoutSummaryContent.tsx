/*
 * Lays out a workout's summary from its insights, for the summary screen and the share card alike.
 * The share card's differences come in through optional props: exercise lines, no body map and a
 * cap on the records. Lists are cut before they are drawn, and the number left out is printed
 * below them. The exercise, muscle and recovery sections disappear when they have no data, while
 * the records section stays and says that there are none.
 */
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import type { SessionInsights, SessionRecovery } from '../../api/records/insights';
import { formatInsightValue, insightLabelKey } from '../../exercises/insights/format';
import { useUnitSystem } from '../../l10n/units';
import { SectionLabel } from '../../ui/blocks/SectionLabel';
import { bandColorFor } from '../../ui/theme/theme';
import { BodyMap } from '../bodyMap/BodyMap';
import { HeroCard } from './HeroCard';
import type { ExerciseLine } from './shareCardLines';

/**
 * Applies whenever exercises are passed, with no prop to change it: nine lines give six and a line
 * for the other three.
 */
const MAX_EXERCISE_LINES = 6;

export type WorkoutSummaryContentProps = {
  data: SessionInsights;
  exName: (exerciseId: string) => string;
  /** The share card's exercise lines; the screen shows none. */
  exercises?: readonly ExerciseLine[];
  /**
   * Even when true, the section appears only if at least one muscle has a load entry.
   */
  showMuscles?: boolean;
  /** Records beyond this many are cut, with a "+n more" line. */
  maxRecords?: number;
};

/** The summary's body: figures, exercises, muscles, records and recovery, in that order. */
export function WorkoutSummaryContent({ data, exName, exercises, showMuscles = true, maxRecords }: WorkoutSummaryContentProps) {
  const { t } = useTranslation();
  // Record values in weight follow the unit system.
  useUnitSystem();
  // Leaving maxRecords out keeps the whole list. Pass at least 1: a cap of 0 empties the list, and
  // the text for a workout without records would appear. slice makes a new array, so the insights
  // data stays as it was.
  const records = maxRecords === undefined ? data.records : data.records.slice(0, maxRecords);
  // Ten records under a cap of four leave 6 here; with no cap or a short list it is 0 and the
  // extra line is not drawn.
  const cutRecords = data.records.length - records.length;
  // A missing list becomes an empty one, so a single length check below hides the section in both
  // cases.
  const shownExercises = exercises?.slice(0, MAX_EXERCISE_LINES) ?? [];
  const cutExercises = (exercises?.length ?? 0) - shownExercises.length;

  // Exercise and record rows are keyed by index, which holds as long as the rows keep no state of
  // their own. exName is also called for a record that has no exercise id, so it must return
  // something printable then too.
  return (
    <View style={styles.body}>
      <HeroCard data={data} />

      {shownExercises.length > 0 && (
        <>
          <SectionLabel>{`\u{1F3CB}\u{FE0F} ${t('share.exercisesTitle')}`}</SectionLabel>
          <View testID="summary-exercises" style={styles.block}>
            {shownExercises.map((line, index) => (
              <View key={index}>
                <Text style={styles.name} numberOfLines={1}>
                  {line.name}
                </Text>
                <Text style={styles.detail} numberOfLines={1}>
                  {line.detail}
                </Text>
              </View>
            ))}
            {cutExercises > 0 && <Text style={styles.detail}>{t('share.more', { n: cutExercises })}</Text>}
          </View>
        </>
      )}

      {showMuscles && data.muscles.length > 0 && (
        <>
          <SectionLabel>{`💪 ${t('workoutInsights.musclesTitle')}`}</SectionLabel>
          <View testID="summary-muscles" style={styles.block}>
            <BodyMap loads={data.muscles} />
            <HeatLegend />
          </View>
        </>
      )}

      <SectionLabel>{`🏆 ${t('workoutInsights.recordsTitle')}`}</SectionLabel>
      {records.length === 0 ? (
        <Text testID="summary-no-records" style={styles.detail}>
          {t('workoutInsights.noRecords')}
        </Text>
      ) : (
        <View testID="summary-records" style={styles.block}>
          {records.map((record, index) => (
            <View key={index} style={styles.recordRow}>
              <Text style={styles.recordName}>
                {`${exName(record.exerciseId ?? '')} · ${t(insightLabelKey(record.kind))}`}
              </Text>
              <Text style={styles.recordValue}>{formatInsightValue(record.kind, record.metric ?? '', record.newValue)}</Text>
            </View>
          ))}
          {cutRecords > 0 && <Text style={styles.detail}>{t('share.more', { n: cutRecords })}</Text>}
        </View>
      )}

      {data.recovery !== null && <RecoverySection recovery={data.recovery} />}
    </View>
  );
}

/**
 * Draws the colour scale under the body map, from the "less" label to the "more" label. The
 * swatches follow the order of theme.color.heat, so that array must run from the lowest load to
 * the highest. Each colour is also its swatch's React key and must therefore occur only once in
 * the array.
 */
function HeatLegend() {
  const { t } = useTranslation();
  const { theme } = useUnistyles();
  return (
    <View style={styles.legend}>
      <Text style={styles.detail}>{t('workoutInsights.heatLess')}</Text>
      {theme.color.heat.map((color) => (
        <View key={color} style={[styles.swatch, { backgroundColor: color }]} />
      ))}
      <Text style={styles.detail}>{t('workoutInsights.heatMore')}</Text>
    </View>
  );
}

/**
 * Shows the recovery band as a coloured pill and the adherence as a sentence. The two are
 * independent: either can be null, and then just that part is left out. A band without a
 * translation is printed as its raw value through defaultValue. The percentage is rounded for
 * display, so 87.5 reads 88, while the set counts are passed on unchanged.
 */
function RecoverySection({ recovery }: { recovery: SessionRecovery }) {
  const { t } = useTranslation();
  // The pill's colour depends on the band in the data, so it is looked up in the theme during
  // render and set inline over the shared pill style.
  const { theme } = useUnistyles();
  return (
    <>
      <SectionLabel>{`🔋 ${t('workoutInsights.recoveryTitle')}`}</SectionLabel>
      <View testID="summary-recovery" style={styles.block}>
        {recovery.band !== null && (
          <View style={[styles.pill, { backgroundColor: bandColorFor(theme.color, recovery.band) }]}>
            <Text style={styles.pillText}>{t(`workoutInsights.band.${recovery.band}`, { defaultValue: recovery.band })}</Text>
          </View>
        )}
        {recovery.adherencePct !== null && (
          <Text style={styles.name}>
            {t('workoutInsights.adherence', {
              pct: Math.round(recovery.adherencePct),
              done: recovery.completedSets,
              planned: recovery.prescribedSets,
            })}
          </Text>
        )}
      </View>
    </>
  );
}

/**
 * Order matters in the text styles: lineHeight, fontWeight and color come after the typography
 * spread, so a value of the same name in the theme cannot replace them. The pill's radius of 999
 * exceeds half its height, which gives fully round ends at any text size.
 */
const styles = StyleSheet.create((theme) => ({
  body: {
    gap: theme.space(3),
  },
  block: {
    backgroundColor: theme.color.surface,
    borderRadius: theme.radius.md,
    padding: theme.space(3),
    gap: theme.space(2),
  },
  // Lines of their own height: a picture of the card cuts what hangs below a tight line
  // (the tail of "g" in "60kg×10").
  name: {
    ...theme.typography.body,
    lineHeight: 20,
    color: theme.color.text,
  },
  detail: {
    ...theme.typography.caption,
    lineHeight: 18,
    color: theme.color.subtle,
  },
  legend: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: theme.space(1.5),
  },
  swatch: {
    width: 18,
    height: 8,
    borderRadius: 4,
  },
  recordRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.space(2),
  },
  recordName: {
    ...theme.typography.body,
    flex: 1,
    color: theme.color.text,
  },
  recordValue: {
    ...theme.typography.body,
    fontWeight: '700',
    color: theme.color.text,
  },
  pill: {
    alignSelf: 'flex-start',
    borderRadius: 999,
    paddingHorizontal: theme.space(3),
    paddingVertical: theme.space(1),
  },
  pillText: {
    ...theme.typography.caption,
    fontWeight: '700',
    color: '#fff',
  },
}));
