/*
 * Puts the language choice in a padded card on a scrolling screen and keeps no state of its own:
 * the switcher inside the card reads the stored preference and writes the new one.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native-unistyles';

import { Card } from '../ui/blocks/Card';
import { Screen } from '../ui/screen/Screen';
import { ScreenHeader } from '../ui/screen/ScreenHeader';
import { LanguageSwitcher } from './LanguageSwitcher';

/** The language preference, kept on the phone. */
export function LanguageScreen() {
  const { t } = useTranslation();
  return (
    <Screen testID="language-screen" scroll>
      <ScreenHeader title={t('settings.language')} />
      <Card style={styles.card}>
        <LanguageSwitcher />
      </Card>
    </Screen>
  );
}

const styles = StyleSheet.create((theme) => ({
  card: {
    padding: theme.space(3),
  },
}));
