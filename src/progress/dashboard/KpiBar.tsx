/*
 * Lays out three figures of a period in equal columns with thin dividers between them. The figures
 * arrive ready in one object, and the code here formats them and hands each to a shared cell. The
 * records column alone reacts to a press, through a wrapper that calls back to the caller.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import type { ProgressKpis } from '../../api/records/progress';
import { formatDeltaPct, formatTonnage } from '../../history/tonnage';
import { formatNumber } from '../../l10n/format';
import { useUnitSystem } from '../../l10n/units';

/**
 * The figures belong to one period, chosen by the caller; nothing here knows which.
 */
export type KpiBarProps = {
  /**
   * The tonnage comes in kilograms and its change may be null, which drops the line below the
   * tonnage. A change of 0 is not null and is still shown.
   */
  kpis: ProgressKpis;
  /**
   * Called when the records cell is pressed; the other two cells have no press of their own.
   */
  onPressPrs: () => void;
};

/** Sessions, tonnage and records of the period, side by side. */
export function KpiBar({ kpis, onPressPrs }: KpiBarProps) {
  const { t } = useTranslation();
  // The tonnage text depends on it.
  useUnitSystem();
  // The weekly rate is cut to one decimal at most, so 3 reads without a decimal part and 2.5 keeps
  // it. The pressable wrapper carries its own flexible style because it, and not the cell inside,
  // is the child of the row; without it the records column would not share the width equally.
  return (
    <View testID="kpi-bar" style={styles.bar}>
      <Cell
        label={t('progress.kpi.sessions')}
        value={String(kpis.sessions)}
        sub={t('progress.kpi.perWeek', { n: formatNumber(kpis.sessionsPerWeek, { maximumFractionDigits: 1 }) })}
      />
      <View style={styles.divider} />
      <Cell
        label={t('progress.kpi.tonnage')}
        value={formatTonnage(kpis.tonnageKg)}
        sub={kpis.tonnageDeltaPct !== null ? formatDeltaPct(kpis.tonnageDeltaPct) : undefined}
      />
      <View style={styles.divider} />
      <Pressable
        testID="kpi-prs"
        accessibilityRole="button"
        onPress={onPressPrs}
        style={({ pressed }) => [styles.cellArea, pressed && styles.pressed]}
      >
        <Cell label={t('progress.kpi.prs')} value={String(kpis.prCount)} />
      </Pressable>
    </View>
  );
}

/**
 * One column of the bar: a label, a large value and an optional small line under them.
 */
function Cell({ label, value, sub }: { label: string; value: string; sub?: string }) {
  // The value shrinks to stay on one line, as a long tonnage has just a third of the bar. The
  // small line is tested against undefined, so leaving it out removes the element and its gap too.
  return (
    <View style={styles.cell}>
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
      <Text style={styles.value} numberOfLines={1} adjustsFontSizeToFit>
        {value}
      </Text>
      {sub !== undefined && (
        <Text style={styles.sub} numberOfLines={1}>
          {sub}
        </Text>
      )}
    </View>
  );
}

/**
 * Cells and the pressable wrapper both flex by 1, which keeps the three columns equally wide
 * around the one-point dividers.
 */
const styles = StyleSheet.create((theme) => ({
  bar: {
    flexDirection: 'row',
    paddingVertical: theme.space(3),
    borderRadius: theme.radius.md,
    backgroundColor: theme.color.surface,
  },
  divider: {
    width: 1,
    backgroundColor: theme.color.hairline,
  },
  cellArea: {
    flex: 1,
  },
  pressed: {
    opacity: 0.6,
  },
  cell: {
    flex: 1,
    alignItems: 'center',
    gap: theme.space(0.5),
    paddingHorizontal: theme.space(2),
  },
  label: {
    color: theme.color.subtle,
    fontSize: theme.typography.micro.fontSize,
  },
  value: {
    color: theme.color.text,
    fontSize: theme.typography.title.fontSize,
    fontWeight: '800',
  },
  sub: {
    color: theme.color.subtle,
    fontSize: theme.typography.micro.fontSize,
  },
}));
