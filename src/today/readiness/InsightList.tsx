/*
 * Lays the given sentences out as rows of two texts, a bullet and the sentence, with sizes and
 * colours from the theme.
 */
import { Text, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

/** The server's insight sentences as bullets, in its order and words. */
export function InsightList({ insights }: { insights: readonly string[] }) {
  // The index serves as key because two sentences may be equal; the rows hold no state.
  return (
    <View style={styles.list}>
      {insights.map((text, index) => (
        <View key={index} testID="insight" style={styles.row}>
          <Text style={styles.text}>•</Text>
          <Text style={[styles.text, styles.sentence]}>{text}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The sentence takes the width left by the bullet, so long text wraps beside it.
 */
const styles = StyleSheet.create((theme) => ({
  list: {
    gap: theme.space(1.5),
  },
  row: {
    flexDirection: 'row',
    gap: theme.space(1.5),
  },
  text: {
    fontSize: theme.typography.caption.fontSize,
    lineHeight: 18,
    color: theme.color.text,
  },
  sentence: {
    flex: 1,
  },
}));
