/*
 * Draws one strength highlight as a pressable row, in one of two shapes picked by the new-record
 * flag. A new record gets a badge and a fixed line of text; otherwise the row shows a sparkline
 * and the percentage change, both tinted by the direction of that change. The value at the end is
 * formatted by its metric in either shape, and the press is left to the caller.
 */
import { Pressable, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import type { StrengthHighlight } from '../../api/records/progress';
import { formatMetricValue } from '../../exercises/insights/format';
import { formatDeltaPct } from '../../history/tonnage';
import { MISSING_VALUE } from '../../l10n/format';
import { useUnitSystem } from '../../l10n/units';
import { Sparkline } from '../charts/Sparkline';
import { Chevron } from '../parts';

export type HighlightCardProps = {
  /**
   * The sparkline and the change are drawn only when this is not a new record; the current value
   * may be null and then shows as the missing-value mark.
   */
  highlight: StrengthHighlight;
  /** The exercise list's name; the server's name stands in without it. */
  localizedName?: string;
  /**
   * Carries no argument, so the caller binds the exercise itself when it builds the row.
   */
  onPress: () => void;
};

/** One strength highlight: a record badge or the trend, the name with its change, the value. */
export function HighlightCard({ highlight, localizedName, onPress }: HighlightCardProps) {
  const { t } = useTranslation();
  // The theme is read here as well as in the style sheet because the sparkline takes its colour as
  // a prop, not as a style.
  const { theme } = useUnistyles();
  // The value text depends on it.
  useUnitSystem();
  // A missing change counts as 0 and so as rising: null and 0 both get the maintain colour, while
  // -2.5 gets the deload one.
  const rising = (highlight.deltaPct ?? 0) >= 0;
  const deltaColor = rising ? theme.color.maintain : theme.color.deload;
  // The test id holds the exercise id, so two highlights of one exercise in the same list would
  // share it. The new-record flag is tested twice below, for the left-hand piece and for the line
  // under the name; both tests must agree, or a badge would stand beside a percentage.
  return (
    <Pressable
      testID={`highlight-${highlight.exerciseId}`}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {highlight.isNewPr ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>🏆 PR</Text>
        </View>
      ) : (
        <Sparkline points={highlight.sparkline.map((point) => point.value)} color={deltaColor} />
      )}
      <View style={styles.names}>
        {/* Two lines: long names ("Приседания со штангой") would lose what tells them apart. */}
        <Text style={styles.name} numberOfLines={2}>
          {localizedName ?? highlight.exerciseName}
        </Text>
        {highlight.isNewPr ? (
          <Text style={[styles.change, styles.record]}>{t('progress.newRecord')}</Text>
        ) : (
          <Text style={[styles.change, styles.tinted(deltaColor)]}>{formatDeltaPct(highlight.deltaPct)}</Text>
        )}
      </View>
      <Text style={styles.value}>
        {highlight.current !== null ? formatMetricValue(highlight.metric, highlight.current) : MISSING_VALUE}
      </Text>
      <Chevron />
    </Pressable>
  );
}

/**
 * The name column takes the room left over, and its zero minimum width lets long names wrap
 * instead of pushing the value and the chevron out of the row.
 */
const styles = StyleSheet.create((theme) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.space(3),
    padding: theme.space(3),
    borderRadius: theme.radius.md,
    backgroundColor: theme.color.surface,
  },
  pressed: {
    opacity: 0.6,
  },
  badge: {
    width: 56,
    alignItems: 'center',
    paddingVertical: theme.space(0.5),
    borderRadius: theme.radius.sm,
    backgroundColor: `${theme.color.reduce}20`,
  },
  badgeText: {
    color: theme.color.reduce,
    fontSize: theme.typography.caption.fontSize,
    fontWeight: '700',
  },
  names: {
    flex: 1,
    minWidth: 0,
    gap: theme.space(0.5),
  },
  name: {
    color: theme.color.text,
    fontSize: theme.typography.body.fontSize,
    fontWeight: '600',
  },
  change: {
    fontSize: theme.typography.caption.fontSize,
  },
  record: {
    color: theme.color.reduce,
  },
  // A style function, since the colour is known only at render time; it is placed after the change
  // style and adds nothing but the colour.
  tinted: (color: string) => ({
    color,
  }),
  value: {
    color: theme.color.text,
    fontSize: theme.typography.body.fontSize,
    fontWeight: '700',
  },
}));
