import { Text } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

/** A form's failure text in the danger colour; nothing while there is none. */
export function ErrorLine({ message, testID }: { message: string | null; testID?: string }) {
  if (message === null) return null;
  return (
    <Text testID={testID} style={styles.error}>
      {message}
    </Text>
  );
}

const styles = StyleSheet.create((theme) => ({
  error: {
    color: theme.color.danger,
    fontSize: theme.typography.caption.fontSize,
  },
}));
