import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { openLegalDocument } from './legalUrl';

/**
 * The terms of service and the privacy policy as two links for the inside of a sentence's text;
 * each takes its own presses and opens its document.
 */
export function LegalDocumentLinks() {
  const { t } = useTranslation();
  return (
    <>
      <Text accessibilityRole="link" style={styles.link} onPress={() => openLegalDocument('terms')}>
        {t('consents.termsDoc')}
      </Text>
      {t('consents.acceptMiddle')}
      <Text accessibilityRole="link" style={styles.link} onPress={() => openLegalDocument('privacy')}>
        {t('consents.privacyDoc')}
      </Text>
    </>
  );
}

const styles = StyleSheet.create((theme) => ({
  link: {
    color: theme.color.accent,
    fontWeight: '600',
  },
}));
