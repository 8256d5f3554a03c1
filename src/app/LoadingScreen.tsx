import { ActivityIndicator, View } from 'react-native';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

/** The theme's background with a centred spinner in the accent; no text, no identifier. */
export function LoadingScreen() {
  const { theme } = useUnistyles();
  return (
    <View style={styles.fill}>
      <ActivityIndicator color={theme.color.accent} />
    </View>
  );
}

const styles = StyleSheet.create((theme) => ({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.color.bg,
  },
}));
