/*
 * Frames AppearanceSwitcher in a scrolling screen with a translated title and a padded card; the
 * switcher reads and saves the settings itself, and the card stays empty until they are loaded.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native-unistyles';

import { Card } from '../ui/blocks/Card';
import { Screen } from '../ui/screen/Screen';
import { ScreenHeader } from '../ui/screen/ScreenHeader';
import { AppearanceSwitcher } from './AppearanceSwitcher';

/** Theme mode and accent colour. */
export function AppearanceScreen() {
  const { t } = useTranslation();
  return (
    <Screen testID="appearance-screen" scroll>
      <ScreenHeader title={t('settings.appearance')} />
      <Card style={styles.card}>
        <AppearanceSwitcher />
      </Card>
    </Screen>
  );
}

const styles = StyleSheet.create((theme) => ({
  card: {
    padding: theme.space(3),
  },
}));
