import type { ReactNode } from 'react';
import { Pressable, ScrollView, Text, useWindowDimensions } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { Sheet } from '../ui/sheets/Sheet';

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
