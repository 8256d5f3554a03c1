import { Pressable, ScrollView, Text } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { a11yState } from '../ui/a11yState';

export type SessionChipsProps = {
  sessions: readonly { plannedSessionId: string; name: string }[];
  /** The chip drawn as active; one matching no day leaves all inactive. */
  activeId: string | null;
  /** Called for every press, the active chip's included. */
  onSelect: (plannedSessionId: string) => void;
};

/** The active program's days as a sideways row of chips. */
export function SessionChips({ sessions, activeId, onSelect }: SessionChipsProps) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.scroller} contentContainerStyle={styles.row}>
      {sessions.map(({ plannedSessionId, name }) => {
        const active = plannedSessionId === activeId;
        return (
          <Pressable
            key={plannedSessionId}
            testID={`session-chip-${plannedSessionId}`}
            accessibilityRole="button"
            {...a11yState({ selected: active })}
            onPress={() => onSelect(plannedSessionId)}
            style={({ pressed }) => [styles.chip, active && styles.active, pressed && styles.pressed]}
          >
            <Text style={[styles.label, active && styles.activeLabel]} numberOfLines={1}>
              {name}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create((theme) => ({
  // A scroll view grows in its column by default; the row keeps the chips' height.
  scroller: {
    flexGrow: 0,
  },
  row: {
    gap: theme.space(2),
  },
  chip: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: theme.space(4),
    borderRadius: 999,
    backgroundColor: theme.color.surfaceAlt,
  },
  active: {
    backgroundColor: theme.color.primary,
  },
  pressed: {
    opacity: 0.6,
  },
  label: {
    fontSize: theme.typography.caption.fontSize,
    fontWeight: '700',
    color: theme.color.subtle,
  },
  activeLabel: {
    color: '#fff',
  },
}));
