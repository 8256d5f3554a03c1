import { useTranslation } from 'react-i18next';
import { Pressable, Text } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

/** "+ Warm-up", under "+ Add set" while a ramp can be added. */
export function AddWarmupButton({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  return (
    <Pressable
      testID="add-warmup"
      accessibilityRole="button"
      // Fixed English in both languages, like the table's other composed labels.
      accessibilityLabel="Add warm-up ramp"
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={styles.label}>{t('workout.warmupAdd')}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create((theme) => ({
  button: {
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: theme.radius.md,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: theme.color.hairline,
  },
  pressed: {
    opacity: 0.6,
  },
  label: {
    color: theme.color.subtle,
    fontSize: theme.typography.body.fontSize,
    fontWeight: '600',
  },
}));
