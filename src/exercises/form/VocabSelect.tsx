import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, Text, useWindowDimensions } from 'react-native';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { a11yState } from '../../ui/a11yState';
import { Button } from '../../ui/controls/Button';
import { Sheet } from '../../ui/sheets/Sheet';
import { compareShownTexts } from '../sections';
import { FormBlock } from './FormBlock';

type Common = {
  /** Above the field, and the sheet's title. */
  label: string;
  /** Ids in the order offered. */
  options: readonly string[];
  optionLabel: (id: string) => string;
  /** Stem of the element identifiers: "-field", "-done" and "-" with each option id; none without it. */
  testIDPrefix?: string;
  /** Shown under the field in the danger colour. */
  error?: string;
  /** Ids not offered. */
  exclude?: readonly string[];
};

type Single = {
  multi?: false;
  /** One id, or the empty text for none. */
  value: string;
  onChange: (value: string) => void;
};

type Multi = {
  multi: true;
  value: readonly string[];
  onChange: (value: string[]) => void;
};

export type VocabSelectProps = Common & (Single | Multi);

/** Share of the screen's height the option sheet may take. */
const SHEET_MAX_SHARE = 0.7;

/**
 * A field that opens a sheet of fixed options: one choice (a tap picks and closes, a tap on the
 * chosen option clears it) or several (taps add at the end or take out; "Done" closes). The
 * value lives with the caller; this only knows whether its sheet is open.
 */
export function VocabSelect(props: VocabSelectProps) {
  const { label, options, optionLabel, testIDPrefix, error, exclude } = props;
  const { t } = useTranslation();
  const { theme } = useUnistyles();
  const { height } = useWindowDimensions();
  const [open, setOpen] = useState(false);
  const id = (ending: string) => (testIDPrefix !== undefined ? `${testIDPrefix}${ending}` : undefined);

  const chosen: readonly string[] = props.multi ? props.value : props.value !== '' ? [props.value] : [];
  const shown = chosen.map(optionLabel).join(', ');
  // In the order of the texts shown, as the catalog's sections are, in whatever language.
  const offered = useMemo(
    () =>
      options
        .filter((option) => !exclude?.includes(option))
        .map((option) => ({ option, label: optionLabel(option) }))
        .sort((a, b) => compareShownTexts(a.label, b.label))
        .map(({ option }) => option),
    [options, exclude, optionLabel],
  );

  const choose = (option: string) => {
    if (props.multi) {
      const { value, onChange } = props;
      onChange(value.includes(option) ? value.filter((other) => other !== option) : [...value, option]);
      return;
    }
    props.onChange(props.value === option ? '' : option);
    setOpen(false);
  };

  return (
    <FormBlock label={label} error={error}>
      <Pressable testID={id('-field')} accessibilityRole="button" onPress={() => setOpen(true)} style={styles.field}>
        <Text style={[styles.value, chosen.length === 0 && styles.placeholder]} numberOfLines={1}>
          {chosen.length > 0 ? shown : t('exerciseForm.select')}
        </Text>
        <Ionicons name="chevron-down" size={18} color={theme.color.subtle} />
      </Pressable>
      <Sheet open={open} onClose={() => setOpen(false)} style={[styles.sheet, styles.sheetHeight(height * SHEET_MAX_SHARE)]}>
        <Text style={styles.sheetTitle}>{label}</Text>
        <ScrollView style={styles.options} keyboardShouldPersistTaps="handled">
          {offered.map((option) => {
            const selected = chosen.includes(option);
            return (
              <Pressable
                key={option}
                testID={id(`-${option}`)}
                accessibilityRole="button"
                {...a11yState({ selected })}
                onPress={() => choose(option)}
                style={styles.option}
              >
                <Text style={[styles.optionLabel, selected && styles.optionSelected]}>{optionLabel(option)}</Text>
                {selected && <Text style={styles.check}>✓</Text>}
              </Pressable>
            );
          })}
        </ScrollView>
        {props.multi && <Button testID={id('-done')} label={t('common.done')} onPress={() => setOpen(false)} />}
      </Sheet>
    </FormBlock>
  );
}

const styles = StyleSheet.create((theme) => ({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.space(2),
    minHeight: 44,
    paddingHorizontal: theme.space(3),
    borderRadius: theme.radius.md,
    backgroundColor: theme.color.surface,
  },
  value: {
    flex: 1,
    color: theme.color.text,
    fontSize: theme.typography.body.fontSize,
  },
  placeholder: {
    color: theme.color.subtle,
  },
  sheet: {
    gap: theme.space(2),
    paddingHorizontal: theme.space(4),
    paddingTop: theme.space(4),
  },
  sheetHeight: (max: number) => ({
    maxHeight: max,
  }),
  sheetTitle: {
    ...theme.typography.title,
    color: theme.color.text,
  },
  options: {
    flexShrink: 1,
  },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 44,
  },
  optionLabel: {
    color: theme.color.text,
    fontSize: theme.typography.body.fontSize,
  },
  optionSelected: {
    color: theme.color.primary,
    fontWeight: '700',
  },
  check: {
    color: theme.color.primary,
    fontSize: 16,
    fontWeight: '800',
  },
}));
