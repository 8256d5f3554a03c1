/*
 * Separates the e-mail form from the provider buttons on both the sign-in and the registration
 * screen, and holds no state.
 */
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

/** "or" between two hairlines that share the rest of the row. */
export function OrDivider() {
  const { t } = useTranslation();
  return (
    <View style={styles.row}>
      <View style={styles.line} />
      <Text style={styles.text}>{t('auth.or')}</Text>
      <View style={styles.line} />
    </View>
  );
}

/**
 * Both lines have flex 1, so they split the width left by the text equally and the word stays
 * centred whatever its length in the current language.
 */
const styles = StyleSheet.create((theme) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.space(3),
  },
  line: {
    flex: 1,
    height: 1,
    backgroundColor: theme.color.hairline,
  },
  text: {
    fontSize: theme.typography.caption.fontSize,
    color: theme.color.subtle,
  },
}));
