/*
 * Draws the headline card of a session summary: a caption, an optional line naming the previous
 * session, and one or two rows of figures. Values and changes are computed from data.summary by
 * the helpers in metrics, then handed to MetricCell as ready text and deltas. A null duration
 * decides the layout: the sets cell moves up into the first row and the second row disappears.
 */
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import type { SessionInsights } from '../../api/records/insights';
import { formatDate, formatDuration, MISSING_VALUE } from '../../l10n/format';
import { useUnitSystem } from '../../l10n/units';
import { MetricCell } from './MetricCell';
import {
  countDelta,
  daysBetweenLocal,
  durationDelta,
  intensityChange,
  intensityPerHour,
  intensityText,
  volumeDelta,
  volumeValue,
} from './metrics';

/** The session's figures against the previous comparable session. */
export function HeroCard({ data }: { data: SessionInsights }) {
  const { t } = useTranslation();
  // Volume and intensity are in tonnes, or in pounds for the imperial system.
  const system = useUnitSystem();
  const imperial = system === 'imperial';
  const { summary } = data;
  const { previous } = summary;
  // Without a previous session the 0 is never shown, since the whole comparison line is then null.
  const days = previous ? daysBetweenLocal(previous.performedAt, data.performedAt) : 0;

  // filter(Boolean) removes a null or empty day name before joining, so the date stands alone
  // without a dangling separator.
  const caption = [formatDate(data.performedAt), data.dayName].filter(Boolean).join(' · ');
  const compared = previous
    ? `${t('workoutInsights.comparedWith')} ${[formatDate(previous.performedAt), previous.dayName].filter(Boolean).join(' · ')}` +
      (days >= 1 ? ` (${t('workoutInsights.daysAgo', { n: days })})` : '')
    : null;

  const seconds = summary.durationSec;
  // A rate per hour needs a duration above zero. At exactly 0 seconds the intensity is null but
  // the second row still appears, because the row depends on null alone; its cell then shows
  // MISSING_VALUE and no change.
  const intensity = seconds !== null && seconds > 0 ? intensityPerHour(summary.tonnageKg, seconds, system) : null;
  // The optional chain gives undefined when there is no previous session and null when that
  // session has no duration, so both must be ruled out before comparing with 0.
  const previousIntensity =
    previous?.durationSec !== null && previous?.durationSec !== undefined && previous.durationSec > 0
      ? intensityPerHour(previous.tonnageKg, previous.durationSec, system)
      : null;
  // The sets cell has two possible places, and each render uses one of them: large beside the
  // volume when there is no duration, or at normal size beside the intensity.
  const sets = (hero: boolean) => (
    <MetricCell
      testID="summary-sets"
      label={t('workoutInsights.sets')}
      value={String(summary.totalSets)}
      delta={countDelta(summary.totalSets, previous?.totalSets)}
      hero={hero}
    />
  );

  return (
    <View testID="summary-hero" style={styles.card}>
      <Text style={styles.caption}>{caption}</Text>
      {compared !== null && (
        <Text testID="summary-compare" style={styles.caption}>
          {compared}
        </Text>
      )}
      <View style={styles.row}>
        <MetricCell
          testID="summary-tonnage"
          label={t(imperial ? 'workoutInsights.tonnageLb' : 'workoutInsights.tonnage')}
          value={volumeValue(summary.tonnageKg, system)}
          delta={volumeDelta(summary.tonnageKg, previous?.tonnageKg, system)}
          hero
        />
        {seconds !== null ? (
          <MetricCell
            testID="summary-duration"
            label={t('workoutInsights.duration')}
            value={formatDuration(seconds)}
            delta={durationDelta(seconds, previous?.durationSec)}
            deltaTone="neutral"
            hero
          />
        ) : (
          sets(true)
        )}
      </View>
      {seconds !== null && (
        <>
          <View style={styles.divider} />
          <View style={styles.row}>
            <MetricCell
              testID="summary-intensity"
              label={t(imperial ? 'workoutInsights.intensityLb' : 'workoutInsights.intensity')}
              value={intensity === null ? MISSING_VALUE : intensityText(intensity, system)}
              delta={intensity === null ? null : intensityChange(intensity, previousIntensity, system)}
            />
            {sets(false)}
          </View>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create((theme) => ({
  card: {
    backgroundColor: theme.color.surface,
    borderRadius: theme.radius.md,
    padding: theme.space(4),
    gap: theme.space(3),
  },
  caption: {
    ...theme.typography.caption,
    color: theme.color.subtle,
  },
  row: {
    flexDirection: 'row',
    gap: theme.space(4),
  },
  divider: {
    height: 1,
    backgroundColor: theme.color.hairline,
  },
}));
