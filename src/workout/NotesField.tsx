import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, TextInput, View } from 'react-native';
import { KeyboardEvents } from 'react-native-keyboard-controller';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { focusInSheet } from '../ui/sheets/focusInSheet';
import { Sheet } from '../ui/sheets/Sheet';

export type NotesFieldProps = {
  /** Base of the parts' ids: "-toggle", "-preview", "-clear" and "-input" after it. */
  testID?: string;
  /** The collapsed row's text and the sheet's title. */
  label: string;
  /** The note; the empty text for none. */
  value: string;
  placeholder: string;
  /** Every keystroke, and the empty text from the clear button. */
  onChange: (text: string) => void;
  /** At the far end of the collapsed row. */
  right?: ReactNode;
  /** The note cannot be opened for editing. */
  disabled?: boolean;
};

/** The sheet's field takes the focus this long after the sheet opens, once it stands. */
const FOCUS_DELAY_MS = 120;

const part = (testID: string | undefined, ending: string) => (testID === undefined ? undefined : `${testID}${ending}`);

/**
 * A note as a collapsed row with a one-line preview, edited in a sheet. It holds no copy of the
 * text: every keystroke goes to `onChange`, so closing the sheet in any way keeps what was typed.
 * The sheet closes when the keyboard starts to hide, as the keyboard's own "done".
 */
export function NotesField({ testID, label, value, placeholder, onChange, right, disabled = false }: NotesFieldProps) {
  const { t } = useTranslation();
  const { theme } = useUnistyles();
  const [open, setOpen] = useState(false);
  const input = useRef<TextInput>(null);
  const openRef = useRef(false);

  useEffect(() => {
    openRef.current = open;
    if (!open) return;
    const focus = setTimeout(() => focusInSheet(input.current), FOCUS_DELAY_MS);
    return () => clearTimeout(focus);
  }, [open]);

  useEffect(() => {
    const hide = KeyboardEvents.addListener('keyboardWillHide', () => {
      if (openRef.current) setOpen(false);
    });
    return () => hide.remove();
  }, []);

  const preview = value.trim() !== '';

  return (
    <View>
      <View style={styles.row}>
        <Pressable
          testID={part(testID, '-toggle')}
          accessibilityRole="button"
          accessibilityState={{ disabled }}
          disabled={disabled}
          onPress={() => setOpen(true)}
          style={styles.toggle}
        >
          {/* The chevron is part of the label's text, so that a label wrapping beside `right` keeps it after its last word. */}
          <Text style={styles.label}>
            {label}
            <Text style={styles.chevron}>{'\u00A0›'}</Text>
          </Text>
        </Pressable>
        {right}
      </View>
      {preview && (
        <Text testID={part(testID, '-preview')} numberOfLines={1} style={styles.preview}>
          {value}
        </Text>
      )}
      <Sheet open={open} onClose={() => setOpen(false)} style={styles.sheet}>
        <View style={styles.head}>
          <Text style={styles.title}>{label}</Text>
          <Pressable
            testID={part(testID, '-clear')}
            accessibilityRole="button"
            accessibilityLabel={t('common.clear')}
            hitSlop={10}
            onPress={() => onChange('')}
          >
            <Ionicons name="trash-outline" size={20} color={theme.color.subtle} />
          </Pressable>
        </View>
        <TextInput
          ref={input}
          testID={part(testID, '-input')}
          value={value}
          onChangeText={onChange}
          placeholder={placeholder}
          placeholderTextColor={theme.color.subtle}
          multiline
          textAlignVertical="top"
          style={styles.input}
        />
      </Sheet>
    </View>
  );
}

const styles = StyleSheet.create((theme) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: theme.space(2),
  },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    flexShrink: 1,
  },
  label: {
    color: theme.color.text,
    fontSize: 15,
    fontWeight: '600',
  },
  chevron: {
    color: theme.color.subtle,
    fontSize: 18,
  },
  preview: {
    color: theme.color.subtle,
    fontSize: 14,
  },
  sheet: {
    paddingHorizontal: theme.space(4),
    paddingTop: theme.space(3),
    gap: theme.space(3),
  },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: {
    ...theme.typography.title,
    color: theme.color.text,
  },
  input: {
    minHeight: 120,
    borderRadius: theme.radius.md,
    borderWidth: 1,
    borderColor: theme.color.hairline,
    backgroundColor: theme.color.bg,
    color: theme.color.text,
    fontSize: 15,
    padding: theme.space(3),
  },
}));
