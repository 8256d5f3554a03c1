/*
 * Shows one rest time that is either left to the user's setting or set on its own. Null means the
 * setting applies and draws a button with that time; a number draws steppers with a clear button.
 * The row holds no state: each tap goes out through onChange, and the row switches form once the
 * parent passes the new value back.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { formatClock } from '../l10n/format';
import { DurationSteppers } from '../workout/DurationSteppers';

/**
 * A controlled row: if the parent does not store what onChange gives, the row stays in its present
 * form.
 */
export type OverrideRowProps = {
  /** Names the row's parts: "-default", "-dur" (its steppers "-dur-min", "-dur-sec") and "-clear". */
  id: string;
  label: string;
  /** s; null: the rest-timer setting applies. */
  value: number | null;
  /** The user's rest-timer setting of this kind, s. */
  defaultSec: number;
  /**
   * Seconds make or change an override; null removes it and hands the rest back to the setting.
   */
  onChange: (value: number | null) => void;
};

/** One rest override: the setting it falls back to, or its own time with a way back to the setting. */
export function OverrideRow({ id, label, value, defaultSec, onChange }: OverrideRowProps) {
  const { t } = useTranslation();
  // Compared with null and not by truthiness, so an override of 0 s still shows its steppers. A
  // tap on the default starts the override at the setting's time: with 90 s, onChange(90) brings
  // up steppers at 1 min 30 s. From then on it is a value of its own, even while it equals the
  // setting, and no longer follows it.
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      {value === null ? (
        <Pressable
          testID={`${id}-default`}
          accessibilityRole="button"
          onPress={() => onChange(defaultSec)}
          style={({ pressed }) => [styles.default, pressed && styles.pressed]}
        >
          <Text style={styles.defaultText}>{t('programs.useDefault', { value: formatClock(defaultSec) })}</Text>
        </Pressable>
      ) : (
        <View style={styles.own}>
          <View style={styles.steppers}>
            <DurationSteppers testID={`${id}-dur`} valueSec={value} onChange={onChange} />
          </View>
          <Pressable
            testID={`${id}-clear`}
            accessibilityRole="button"
            accessibilityLabel={t('common.clear')}
            hitSlop={8}
            onPress={() => onChange(null)}
            style={styles.clear}
          >
            <Text style={styles.clearText}>✕</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

/**
 * Both buttons are at least 44 high, to be easy to hit. The clear button lines up with the bottom
 * edge of the steppers.
 */
const styles = StyleSheet.create((theme) => ({
  row: {
    gap: theme.space(1),
  },
  label: {
    ...theme.typography.label,
    color: theme.color.subtle,
  },
  default: {
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: theme.radius.md,
    borderWidth: 1,
    borderColor: theme.color.hairline,
  },
  pressed: {
    opacity: 0.6,
  },
  defaultText: {
    color: theme.color.text,
    fontSize: theme.typography.body.fontSize,
  },
  own: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: theme.space(2),
  },
  steppers: {
    flex: 1,
  },
  clear: {
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clearText: {
    color: theme.color.subtle,
    fontSize: 18,
  },
}));
