/*
 * Draws a section's title and count in one of two forms, chosen by whether `open` is given at all.
 * Without it the row is a plain view; with it the same content sits in a button that shows a
 * chevron and reports its expanded state. The header keeps no state: a press calls `onToggle`, and
 * the caller passes the new `open` back.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, Text, View } from 'react-native';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { a11yState } from '../a11yState';

export type CatalogSectionHeaderProps = {
  title: string;
  /** How many exercises the section holds. */
  count: number;
  /** Whether the section is unfolded; without it the header cannot fold its section. */
  open?: boolean;
  /**
   * Has no effect without `open`, since the plain row takes no presses.
   */
  onToggle?: () => void;
  testID?: string;
};

/** The header of a muscle-group section in the exercise picker and catalog. */
export function CatalogSectionHeader({ title, count, open, onToggle, testID }: CatalogSectionHeaderProps) {
  const { theme } = useUnistyles();
  const content = (
    <>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.end}>
        <Text style={styles.count}>{count}</Text>
        {open !== undefined && (
          <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={20} color={theme.color.subtle} />
        )}
      </View>
    </>
  );

  // Compared with undefined rather than tested for truth: `false` means a folded section, which
  // must stay pressable to be opened again.
  if (open === undefined) {
    return (
      <View testID={testID} style={styles.row}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      {...a11yState({ expanded: open })}
      onPress={onToggle}
      style={styles.row}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create((theme) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: theme.space(2.5),
  },
  title: {
    flex: 1,
    color: theme.color.text,
    fontSize: 17,
    fontWeight: '700',
  },
  end: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.space(2),
  },
  count: {
    color: theme.color.subtle,
    fontSize: 14,
    fontWeight: '700',
  },
}));
