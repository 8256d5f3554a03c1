/*
 * Drives the notes field through a small owner that keeps the text, since the field itself holds
 * none: what the field reports is recorded and fed back to it as its value. Timers are faked so
 * that the delayed focus can be stepped by the millisecond, and keyboard events are emitted by
 * hand to make the sheet close.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { TextInput } from 'react-native';

import { emitKeyboard, keyboardListenerCount } from '../../test/ui-keyboard';
import { renderWithProviders } from '../exercises/testUtils';
import { i18n } from '../l10n/i18n';
import { NotesField } from './NotesField';

/**
 * Texts reported by the field, oldest first; emptied before each test so that exact lists can be
 * compared.
 */
let changes: string[];

function Owner({ initial = '' }: { initial?: string }) {
  const [value, setValue] = useState(initial);
  return (
    <NotesField
      testID="notes"
      label="Workout notes"
      placeholder="Optional notes"
      value={value}
      onChange={(text) => {
        changes.push(text);
        setValue(text);
      }}
    />
  );
}

beforeEach(() => {
  changes = [];
  // Must be on before the render, so that the field's focus timeout is made on the fake clock.
  jest.useFakeTimers();
});

afterEach(async () => {
  jest.useRealTimers();
  // The i18n instance is shared, so the Russian case must not leak into the next test.
  await i18n.changeLanguage('en');
});

describe('NotesField', () => {
  it('previews a note that is not blank, untrimmed, and none for blanks', () => {
    const { rerender } = renderWithProviders(<Owner initial="  tired  " />);
    expect(screen.getByTestId('notes-preview').props.children).toBe('  tired  ');
    // The new key mounts a fresh owner; under the old one `useState` would ignore the new
    // `initial` and keep "  tired  ".
    rerender(<Owner key="blank" initial="   " />);
    expect(screen.queryByTestId('notes-preview')).toBeNull();
  });

  it('opens a sheet whose field takes the focus after 120 ms and reports every keystroke', () => {
    const focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(() => {});
    renderWithProviders(<Owner />);
    fireEvent.press(screen.getByTestId('notes-toggle'));
    // One millisecond short of the delay; the next step reaches 120 exactly.
    act(() => jest.advanceTimersByTime(119));
    expect(focus).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(focus).toHaveBeenCalledTimes(1);
    fireEvent.changeText(screen.getByTestId('notes-input'), 'h');
    fireEvent.changeText(screen.getByTestId('notes-input'), 'ho ');
    expect(changes).toEqual(['h', 'ho ']);
    focus.mockRestore();
  });

  it('clears to the empty text and stays open; the keyboard going away closes it, keeping the text', () => {
    renderWithProviders(<Owner initial="old" />);
    fireEvent.press(screen.getByTestId('notes-toggle'));
    fireEvent.press(screen.getByTestId('notes-clear'));
    expect(changes).toEqual(['']);
    expect(screen.getByTestId('notes-input')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('notes-input'), 'new');
    act(() => emitKeyboard('keyboardWillHide'));
    act(() => jest.runOnlyPendingTimers());
    expect(screen.queryByTestId('notes-input')).toBeNull();
    expect(screen.getByTestId('notes-preview')).toHaveTextContent('new');
  });

  it.each([
    ['en', 'Clear'],
    ['ru', 'Очистить'],
  ])('names the clear button in the app language (%s)', async (language, label) => {
    await act(() => i18n.changeLanguage(language));
    renderWithProviders(<Owner initial="old" />);
    fireEvent.press(screen.getByTestId('notes-toggle'));
    expect(screen.getByTestId('notes-clear')).toHaveProp('accessibilityLabel', label);
  });

  it('drops a pending focus when the sheet closes first, and stops listening when it goes', () => {
    const focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(() => {});
    // Taken before the render as a baseline, so that listeners held elsewhere do not count against
    // the field.
    const before = keyboardListenerCount('keyboardWillHide');
    const { unmount } = renderWithProviders(<Owner />);
    fireEvent.press(screen.getByTestId('notes-toggle'));
    // Closes at 0 ms of the 120, so the effect's cleanup clears the timeout; the 500 ms that
    // follow go well past the moment it would have fired.
    act(() => emitKeyboard('keyboardWillHide'));
    act(() => jest.advanceTimersByTime(500));
    expect(focus).not.toHaveBeenCalled();
    unmount();
    expect(keyboardListenerCount('keyboardWillHide')).toBeLessThanOrEqual(before);
    focus.mockRestore();
  });
});
