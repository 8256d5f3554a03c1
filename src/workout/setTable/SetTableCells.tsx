/*
 * Draws the columns that the set table's header and rows have in common. The caller's metrics list
 * decides which value columns appear and in what order, so passing the same list to the header and
 * to MetricCells keeps headings above their values. Values become text in cellText, differences
 * against last session are drawn beside them by Delta, and the RPE has a column of its own. The
 * exported styles fix the widths that line everything up.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import type { ExerciseMetric } from '../../api/records/enums';
import { formatClock } from '../../l10n/format';
import { plainNumber, rpeBand, rpeBandColor, weightText, type RowValues, type RpeBand, type TableUnit } from './setTableFormat';
import type { RowDeltas } from './setTableRows';

// The cells the set table's rows share: the header, the metric cells and the RPE cell.

const HEADER_KEYS: Record<ExerciseMetric, string> = {
  WEIGHT: 'workout.weightCol',
  ASSISTANCE: 'workout.assistanceKg',
  REPS: 'workout.repsCol',
  DURATION: 'workout.durationCol',
  DISTANCE: 'workout.distanceCol',
};

/**
 * Memoised, so a caller that keeps the same metrics array can redraw, for instance on a selection
 * change, without redrawing the header. The empty view at the end reserves the width of the rows'
 * last column; without it the headings would drift to the right of their values.
 */
export const TableHeader = memo(function TableHeader({ metrics }: { metrics: readonly ExerciseMetric[] }) {
  const { t } = useTranslation();
  return (
    <View style={cells.row}>
      <Text style={[cells.mark, cells.header]}>#</Text>
      {metrics.map((metric) => (
        <Text key={metric} style={[cells.metric, cells.header]} numberOfLines={1}>
          {t(HEADER_KEYS[metric]).toUpperCase()}
        </Text>
      ))}
      <Text style={[cells.rpe, cells.header]}>{t('workout.rpeCol').toUpperCase()}</Text>
      <View style={cells.end} />
    </View>
  );
});

export type MetricCellsProps = {
  metrics: readonly ExerciseMetric[];
  values: RowValues;
  unit: TableUnit;
  /** Drop stages of the set; the badge shows from one on. */
  dropCount?: number;
  dropBadgeId?: string;
  /** Set only for a set whose note is not blank. */
  noteBadgeId?: string;
  /**
   * Left out for rows that have nothing to compare; no differences are drawn then.
   */
  deltas?: RowDeltas;
};

/**
 * A missing deltas object and a missing entry for this metric both draw nothing. The colour
 * follows the `positive` flag and is not worked out from the text.
 */
function Delta({ deltas, metric }: { deltas: RowDeltas | undefined; metric: ExerciseMetric }) {
  const delta = deltas?.[metric];
  if (!delta) return null;
  return <Text style={[cells.delta, delta.positive ? cells.up : cells.down]}>{delta.text}</Text>;
}

/**
 * There is no default branch: under strict type checking, a new metric without a case makes this
 * function fail to compile instead of drawing an empty cell.
 */
function cellText(metric: ExerciseMetric, values: RowValues, unit: TableUnit): string {
  switch (metric) {
    case 'WEIGHT':
      return weightText(values.weightKg, unit);
    case 'ASSISTANCE':
      return weightText(values.assistanceKg, unit);
    case 'REPS':
      return plainNumber(values.reps);
    case 'DURATION':
      return formatClock(values.durationSec);
    case 'DISTANCE':
      return `${plainNumber(values.distanceM)}m`;
  }
}

/**
 * Both badges hang on the WEIGHT column, so an exercise without that metric shows neither, even if
 * its set has drops or a note. The metric is also the React key, so the list must not repeat one.
 */
export function MetricCells({ metrics, values, unit, dropCount = 0, dropBadgeId, noteBadgeId, deltas }: MetricCellsProps) {
  return (
    <>
      {metrics.map((metric) => (
        <View key={metric} style={[cells.metric, cells.cell]}>
          <Text style={cells.value} numberOfLines={1}>
            {cellText(metric, values, unit)}
            {metric === 'WEIGHT' && dropCount > 0 && (
              <Text testID={dropBadgeId} style={cells.drops}>{`  ▾${dropCount}`}</Text>
            )}
            {metric === 'WEIGHT' && noteBadgeId !== undefined && <Text testID={noteBadgeId}>{'  💬'}</Text>}
          </Text>
          <Delta deltas={deltas} metric={metric} />
        </View>
      ))}
    </>
  );
}

/** A pill in the RPE band's colour, or "—" without an RPE. */
export function RpeCell({ rpe, testID }: { rpe: number | null; testID?: string }) {
  // A null band selects the dash. The testID sits on the pill alone, so a query for it finds
  // nothing when there is no RPE.
  const band = rpeBand(rpe);
  return (
    <View style={cells.rpe}>
      {band === null ? (
        <Text style={cells.none}>—</Text>
      ) : (
        <View testID={testID} style={[cells.pill, cells.band(band)]}>
          <Text style={cells.pillText}>{plainNumber(rpe)}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * The mark (28), RPE (48) and end (32) columns have fixed widths, and the metric columns share the
 * rest equally through flex. Their minWidth of 0 lets a long value be cut to one line instead of
 * pushing the later columns aside.
 */
export const cells = StyleSheet.create((theme) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: theme.space(1),
    borderRadius: theme.radius.sm,
  },
  header: {
    color: theme.color.subtle,
    fontSize: theme.typography.micro.fontSize,
    fontWeight: '700',
  },
  mark: {
    width: 28,
    color: theme.color.text,
    fontSize: theme.typography.body.fontSize,
    fontWeight: '700',
  },
  subtleMark: {
    color: theme.color.subtle,
  },
  metric: {
    flex: 1,
    minWidth: 0,
  },
  cell: {
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  value: {
    flexShrink: 1,
    color: theme.color.text,
    fontSize: theme.typography.body.fontSize,
  },
  drops: {
    color: theme.color.reduce,
  },
  delta: {
    marginLeft: 2,
    fontSize: theme.typography.micro.fontSize - 1,
    fontWeight: '700',
    lineHeight: 12,
  },
  up: {
    color: theme.color.maintain,
  },
  down: {
    color: theme.color.deload,
  },
  rpe: {
    width: 48,
    alignItems: 'center',
  },
  none: {
    color: theme.color.subtle,
  },
  pill: {
    minWidth: 30,
    paddingHorizontal: theme.space(1.5),
    paddingVertical: 2,
    borderRadius: 10,
    alignItems: 'center',
  },
  // A function because the background depends on the band, which is known only when the cell is
  // drawn.
  band: (band: RpeBand) => ({
    backgroundColor: rpeBandColor(theme.color, band),
  }),
  pillText: {
    color: theme.color.bg,
    fontSize: theme.typography.caption.fontSize,
    fontWeight: '800',
  },
  end: {
    width: 32,
    alignItems: 'center',
  },
}));
