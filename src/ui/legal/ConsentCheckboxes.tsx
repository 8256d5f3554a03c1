import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { a11yState } from '../a11yState';
import { Checkbox } from '../controls/Checkbox';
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
      <ConsentRow testID="consent-terms" checked={value.terms} onPress={() => onChange({ ...value, terms: !value.terms })}>
        {t('consents.acceptPrefix')}
        <LegalDocumentLinks />
      </ConsentRow>
      <ConsentRow testID="consent-health" checked={value.health} onPress={() => onChange({ ...value, health: !value.health })}>
        {t('consents.health')}
      </ConsentRow>
    </View>
  );
}

type ConsentRowProps = { testID: string; checked: boolean; onPress: () => void; children?: ReactNode };

/** One consent: a press anywhere on the row flips it; the box only shows it. */
function ConsentRow({ testID, checked, onPress, children }: ConsentRowProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      {...a11yState({ checked })}
      style={styles.row}
      onPress={onPress}
    >
      <Checkbox checked={checked} />
      <Text style={styles.label}>{children}</Text>
    </Pressable>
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
