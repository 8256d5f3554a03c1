import Ionicons from '@expo/vector-icons/Ionicons';
import { useState, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, TextInput, View, type TextInputProps } from 'react-native';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

export type PasswordInputProps = TextInputProps & { ref?: Ref<TextInput> };

const HIT_SLOP = 8;

/**
 * A password field with a show/hide toggle. The caller's properties come after the field's
 * defaults, so a form for a new password can pass its own autofill hint and content type.
 */
export function PasswordInput({ ref, style, testID, ...props }: PasswordInputProps) {
  const { t } = useTranslation();
  const { theme } = useUnistyles();
  // Belongs to this field alone: hidden each time the field is created.
  const [visible, setVisible] = useState(false);

  return (
    <View style={styles.row}>
      <TextInput
        ref={ref}
        testID={testID}
        secureTextEntry={!visible}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="current-password"
        textContentType="password"
        placeholderTextColor={theme.color.subtle}
        {...props}
        style={[styles.field, style]}
      />
      <Pressable
        testID={testID !== undefined ? `${testID}-toggle` : undefined}
        accessibilityRole="button"
        accessibilityLabel={visible ? t('auth.hidePassword') : t('auth.showPassword')}
        hitSlop={HIT_SLOP}
        onPress={() => setVisible((shown) => !shown)}
        style={styles.toggle}
      >
        <Ionicons name={visible ? 'eye-off' : 'eye'} size={22} color={theme.color.subtle} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create((theme) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: theme.radius.sm,
    backgroundColor: theme.color.surface,
    paddingRight: theme.space(3),
  },
  field: {
    flex: 1,
    minHeight: 44,
    paddingHorizontal: theme.space(3),
    color: theme.color.text,
    fontSize: theme.typography.body.fontSize,
  },
  toggle: {
    marginLeft: theme.space(2),
  },
}));
