/*
 * Draws a calendar after a language was chosen but before any locale names were built, and checks
 * that the names on screen are in that language.
 */
import { render, screen } from '@testing-library/react-native';

import { followLanguageInCalendars } from '../../l10n/calendarLocales';
import { Calendar } from './Calendar';

const hidden = { includeHiddenElements: true };

/** A language source that stays on one language. */
const staying = (language: string) => ({ language, on: () => {}, off: () => {} });

describe('Calendar', () => {
  it('shows the names of the language followed since the start, though none were built then', () => {
    const stop = followLanguageInCalendars(staying('ru'));
    render(<Calendar current="2026-03-10" firstDay={1} />);
    expect(screen.getByText('март 2026', hidden)).toBeTruthy();
    // The order matters too: `firstDay={1}` must put Monday first and Sunday last.
    expect(screen.getAllByText(/^(пн|вт|ср|чт|пт|сб|вс)$/, hidden).map((day) => day.props.children)).toEqual([
      'пн',
      'вт',
      'ср',
      'чт',
      'пт',
      'сб',
      'вс',
    ]);
    stop();
  });
});
