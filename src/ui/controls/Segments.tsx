import { Pressable, Text, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { a11yState } from '../a11yState';

export type Segment<T extends string> = { value: T; label: string; testID: string };

export type SegmentsProps<T extends string> = {
  segments: readonly Segment<T>[];
  /** The marked segment; none while undefined (a preference not read yet). */
  selected: T | undefined;
  onSelect: (value: T) => void;
};

/**
 * A row of equal segments, one of them marked: filled with the primary colour and a white
 * label; the others on the raised surface with a hairline border. A tap on the marked one
 * chooses it again.
 */
export function Segments<T extends string>({ segments, selected, onSelect }: SegmentsProps<T>) {
  return (
    <View style={styles.row}>
      {segments.map((segment) => {
        const on = segment.value === selected;
        return (
          <Pressable
            key={segment.value}
            testID={segment.testID}
            accessibilityRole="button"
            {...a11yState({ selected: on })}
            onPress={() => onSelect(segment.value)}
            style={[styles.segment, on && styles.segmentOn]}
          >
            <Text style={[styles.label, on && styles.labelOn]} numberOfLines={1}>
              {segment.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create((theme) => ({
  row: {
    flexDirection: 'row',
    gap: theme.space(2),
  },
  segment: {
    flex: 1,
    minHeight: 40,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: theme.space(2),
    borderRadius: theme.radius.md,
    borderWidth: 1,
    backgroundColor: theme.color.surfaceAlt,
    borderColor: theme.color.hairline,
  },
  segmentOn: {
    backgroundColor: theme.color.primary,
    borderColor: theme.color.primary,
  },
  label: {
    color: theme.color.text,
    fontSize: theme.typography.caption.fontSize,
    fontWeight: '700',
  },
  labelOn: {
    color: '#fff',
  },
}));
