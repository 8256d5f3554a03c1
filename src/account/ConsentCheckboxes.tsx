import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { Checkbox } from '../ui/controls/Checkbox';
import { LegalDocumentLinks } from './LegalDocumentLinks';

/** `terms`: the terms of service and the privacy policy; `health`: processing of health data. */
export type ConsentValue = { terms: boolean; health: boolean };

export type ConsentCheckboxesProps = {
  value: ConsentValue;
  /** Receives a copy of `value` with the pressed row's field flipped. */
  onChange: (value: ConsentValue) => void;
};

/**
 * The two consents, each a whole pressable row around a display-only box; holds no state of
 * its own. The document links inside the first row take their own presses, so opening a
 * document leaves the box as it was.
 */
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
          <LegalDocumentLinks />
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
}));
