import * as WebBrowser from 'expo-web-browser';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { Checkbox } from '../ui/controls/Checkbox';
import { legalUrl, type LegalDocument } from './legalUrl';

export type ConsentValue = { terms: boolean; health: boolean };

export type ConsentCheckboxesProps = {
  value: ConsentValue;
  /** Receives a copy of `value` with the pressed row's field flipped. */
  onChange: (value: ConsentValue) => void;
};

function openDocument(document: LegalDocument) {
  // Not waited for: the browser shows over the app, or nothing happens.
  WebBrowser.openBrowserAsync(legalUrl(document)).catch(() => {});
}

/** The terms and health-data consents, each a whole pressable row; holds no state of its own. */
export function ConsentCheckboxes({ value, onChange }: ConsentCheckboxesProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.rows}>
      <Pressable
        testID="consent-terms"
        accessibilityRole="checkbox"
        accessibilityState={{ checked: value.terms }}
        style={styles.row}
        onPress={() => onChange({ ...value, terms: !value.terms })}
      >
        <Checkbox checked={value.terms} />
        <Text style={styles.label}>
          {t('consents.acceptPrefix')}
          <Text style={styles.link} onPress={() => openDocument('terms')}>
            {t('consents.termsDoc')}
          </Text>
          {t('consents.acceptMiddle')}
          <Text style={styles.link} onPress={() => openDocument('privacy')}>
            {t('consents.privacyDoc')}
          </Text>
        </Text>
      </Pressable>
      <Pressable
        testID="consent-health"
        accessibilityRole="checkbox"
        accessibilityState={{ checked: value.health }}
        style={styles.row}
        onPress={() => onChange({ ...value, health: !value.health })}
      >
        <Checkbox checked={value.health} />
        <Text style={styles.label}>{t('consents.health')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create((theme) => ({
  rows: {
    gap: theme.space(3),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: theme.space(3),
  },
  label: {
    flex: 1,
    fontSize: 13,
    lineHeight: 18,
    color: theme.color.subtle,
  },
  link: {
    color: theme.color.accent,
    fontWeight: '600',
  },
}));
