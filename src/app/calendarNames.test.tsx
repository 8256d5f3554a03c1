/*
 * Drives the app to the body entry screen, opens its date calendar and checks that the month and
 * weekday names follow the language chosen in the app, to Russian and back. The calendar stays
 * open throughout, so each switch has to reach one that is already drawn.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { findScreen, renderApp, storeSignedInUser } from '../../test/renderApp';
import { setLocalePreference } from '../l10n/localePreference';

// The entry screen's calendar sets no names of its own: what it shows is what the app chose.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const hidden = { includeHiddenElements: true };
const title = () => screen.getByTestId('body-calendar.header.title', hidden);
const weekdays = () => screen.getAllByTestId(/^body-calendar\.header\.dayName_/, hidden).map((name) => name.props.children);
/**
 * Joined from two parts because Intl's own Russian form of a month with its year adds "г." after
 * the number.
 */
const monthYear = (tag: string) => `${new Intl.DateTimeFormat(tag, { month: 'long' }).format(new Date())} ${new Date().getFullYear()}`;

describe('month calendar names', () => {
  it('follow the language chosen in the app, before the history calendar was ever drawn', async () => {
    storeSignedInUser();
    renderApp('/(app)/body-metrics/entry');
    await findScreen('body-date');
    fireEvent.press(screen.getByTestId('body-date'));
    expect(title()).toHaveTextContent(monthYear('en-US'));
    expect(weekdays()).toEqual(['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']);

    await act(() => setLocalePreference('ru'));
    await waitFor(() => expect(title()).toHaveTextContent(monthYear('ru-RU')));
    // The Russian week starts on Monday and the English one on Sunday, so this checks the order as
    // well as the names.
    expect(weekdays()).toEqual(['пн', 'вт', 'ср', 'чт', 'пт', 'сб', 'вс']);

    await act(() => setLocalePreference('en'));
    await waitFor(() => expect(title()).toHaveTextContent(monthYear('en-US')));
  });
});
