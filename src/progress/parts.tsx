import type { ReactNode } from 'react';
import { Pressable, ScrollView, Text, useWindowDimensions, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { Card } from '../ui/blocks/Card';
import { Sheet } from '../ui/sheets/Sheet';
import { LineArea } from './charts/LineArea';
import type { ChartPoint } from './charts/ticks';

// Small pieces the progress screens draw alike.

/** A rounded chip showing a choice and " ▾"; pressing it opens the choice's sheet. */
export function PickerChip({ testID, label, onPress }: { testID: string; label: string; onPress: () => void }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.chip, pressed && styles.pressed]}
    >
      <Text style={styles.chipLabel}>{`${label} ▾`}</Text>
    </Pressable>
  );
}

export function SectionTitle({ children }: { children: ReactNode }) {
  return <Text style={styles.sectionTitle}>{children}</Text>;
}

/** The "›" at the end of a row that opens something. */
export function Chevron() {
  return <Text style={styles.chevron}>›</Text>;
}

export type ChartCardProps = {
  title: string;
  /** The latest value in its display unit; nothing shows without one. */
  latest?: string;
  points: readonly ChartPoint[];
  /** The line shown instead of the chart while `empty` holds. */
  empty: boolean;
  emptyText: string;
  emptyTestID: string;
};

/** A series' card: its name and latest value above the curve, or a line saying there is none. */
export function ChartCard({ title, latest, points, empty, emptyText, emptyTestID }: ChartCardProps) {
  return (
    <Card style={styles.card}>
      <View style={styles.cardHead}>
        <Text style={styles.cardTitle}>{title}</Text>
        {latest !== undefined && <Text style={styles.latest}>{latest}</Text>}
      </View>
      {empty ? (
        <Text testID={emptyTestID} style={styles.muted}>
          {emptyText}
        </Text>
      ) : (
        <LineArea points={points} />
      )}
    </Card>
  );
}

/** Share of the screen's height a list sheet may take. */
const SHEET_MAX_SHARE = 0.7;

/**
 * A sheet of at most 70% of the screen whose content scrolls, and in which a tap on a row acts
 * at once even while the keyboard is up.
 */
export function ListSheet({ open, onClose, children }: { open: boolean; onClose: () => void; children: ReactNode }) {
  const { height } = useWindowDimensions();
  return (
    <Sheet open={open} onClose={onClose} style={[styles.sheet, styles.sheetHeight(height * SHEET_MAX_SHARE)]}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.sheetContent}>
        {children}
      </ScrollView>
    </Sheet>
  );
}

const styles = StyleSheet.create((theme) => ({
  chip: {
    alignSelf: 'flex-start',
    paddingHorizontal: theme.space(3),
    paddingVertical: theme.space(1.5),
    borderRadius: 999,
    backgroundColor: theme.color.surface,
  },
  pressed: {
    opacity: 0.6,
  },
  chipLabel: {
    color: theme.color.text,
    fontSize: theme.typography.caption.fontSize,
    fontWeight: '600',
  },
  card: {
    padding: theme.space(3),
    gap: theme.space(2),
  },
  cardHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'baseline',
  },
  cardTitle: {
    ...theme.typography.title,
    color: theme.color.text,
  },
  latest: {
    color: theme.color.text,
    fontSize: theme.typography.body.fontSize,
    fontWeight: '700',
  },
  muted: {
    color: theme.color.subtle,
    fontSize: theme.typography.caption.fontSize,
  },
  sectionTitle: {
    ...theme.typography.title,
    color: theme.color.text,
  },
  chevron: {
    color: theme.color.subtle,
    fontSize: 20,
  },
  sheet: {
    paddingHorizontal: theme.space(4),
    paddingTop: theme.space(4),
  },
  sheetHeight: (max: number) => ({
    maxHeight: max,
  }),
  sheetContent: {
    gap: theme.space(1),
  },
}));
