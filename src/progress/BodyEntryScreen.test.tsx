import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { Calendar } from '../ui/blocks/Calendar';

import { fakeService } from '../../fake-service/jest';
import type { StoredBodyMeasurement } from '../../fake-service/state';
import { findScreen, pressAlertButton, recordAlerts, renderApp, stackOf, storeSignedInUser } from '../../test/renderApp';
import { registerCalendarLocales, setCalendarLocale } from '../l10n/calendarLocales';
import { i18n } from '../l10n/i18n';
import { toLocalDayString } from '../l10n/localDay';
import { setUnitSystem } from '../l10n/units';

// As the app does at start; this screen gives the calendar no names of its own.
beforeAll(registerCalendarLocales);
// The measurement screen beneath draws charts, whose library animates on timers of its own.
beforeEach(() => jest.useFakeTimers());
// Puts back the real clock and the English calendar, which the week-start test switches to
// Russian.
afterEach(() => {
  jest.useRealTimers();
  setCalendarLocale('en');
});

/**
 * Counts in local calendar days rather than in blocks of 24 hours, so a clock change cannot shift
 * the result, and a day number of zero or less rolls back into the month before. A negative n
 * gives days ahead: daysAgo(-1) is tomorrow.
 */
const daysAgo = (n: number) => {
  const now = new Date();
  return toLocalDayString(new Date(now.getFullYear(), now.getMonth(), now.getDate() - n));
};
const today = () => daysAgo(0);

/**
 * The returned seed lets a test read user.body after a save and see what the fake service stored.
 */
function userWith(body: StoredBodyMeasurement[]) {
  const seeded = storeSignedInUser();
  seeded.user.body = body;
  return seeded;
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Replaces the whole text of the field, so an empty string clears it.
 */
const type = (metric: string, text: string) => fireEvent.changeText(screen.getByTestId(`body-field-${metric}`), text);
const field = (metric: string) => screen.getByTestId(`body-field-${metric}`);
/**
 * The saves sent so far with their path and body; an empty list proves that nothing went out.
 */
const puts = () => fakeService.requests('PUT /body-measurements/:date');

/** The entry screen opened from the measurement screen, for a listed day or for today. */
async function openEntry(day?: string) {
  // Starting on the measurement screen gives the entry screen something to go back to, which the
  // tests of leaving it rely on.
  const app = renderApp('/(app)/progress/body-metrics');
  await findScreen('body-add');
  press(day ? `body-day-${day}` : 'body-add');
  await findScreen('body-entry-screen');
  // Save stays disabled until the list has arrived, so a press on it before this point would be
  // lost.
  await waitFor(() => expect(screen.getByTestId('body-save')).toBeEnabled());
  return app;
}

describe('BodyEntryScreen prefill', () => {
  it('fills the fields with the day stored values in the user unit, and Save waits for the list', async () => {
    userWith([
      { metric: 'WEIGHT', value: 80.25, measuredOn: daysAgo(2) },
      { metric: 'WAIST', value: 89.92, measuredOn: daysAgo(2) },
      { metric: 'HIPS', value: 99, measuredOn: daysAgo(1) },
    ]);
    // Holding the answer keeps the screen loading until release, so the disabled Save can be
    // observed.
    const hold = fakeService.hold('GET /body-measurements');
    renderApp(`/(app)/body-metrics/entry?date=${daysAgo(2)}`);
    await findScreen('body-save');
    expect(screen.getByTestId('body-save')).toBeDisabled();
    hold.release();

    // Values show one decimal: 80.25 becomes 80.3 and 89.92 becomes 89.9. The hips value was
    // measured a day later, so its field stays empty.
    await waitFor(() => expect(field('WEIGHT')).toHaveDisplayValue('80.3'));
    expect(field('WAIST')).toHaveDisplayValue('89.9');
    expect(field('HIPS')).toHaveDisplayValue('');
    expect(screen.getByTestId('body-save')).toBeEnabled();
    // A date with a time but no zone is read as local time. The bare date would be read as UTC and
    // could print the day before in zones west of it.
    expect(screen.getByTestId('body-date')).toHaveTextContent(`Date${new Intl.DateTimeFormat('en-US', { year: 'numeric', month: 'short', day: 'numeric' }).format(new Date(`${daysAgo(2)}T00:00:00`))}`);

    act(() => setUnitSystem('imperial'));
    // Converted from the stored 80.25 kg, which is 176.92 lb. Converting the rounded 80.3 on
    // display would give 177 instead.
    expect(field('WEIGHT')).toHaveDisplayValue('176.9');
    expect(screen.getByText('lb')).toBeOnTheScreen();
    expect(screen.getAllByText('in')).toHaveLength(5);
  });

  it('keeps Save disabled and the fields empty when the list cannot be loaded', async () => {
    userWith([{ metric: 'WEIGHT', value: 80, measuredOn: today() }]);
    fakeService.failWith('GET /body-measurements', 503);
    renderApp('/(app)/body-metrics/entry');
    await findScreen('body-save');
    // The failure has no limit on its number of times, so the retry that runs within these two
    // seconds fails too, which makes the two requests counted below.
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(fakeService.count('GET /body-measurements')).toBe(2);
    expect(screen.getByTestId('body-save')).toBeDisabled();
    expect(field('WEIGHT')).toHaveDisplayValue('');
  });

  it('fills only the untouched fields when the list arrives after the user typed, and saves them all', async () => {
    userWith([
      { metric: 'WEIGHT', value: 80, measuredOn: today() },
      { metric: 'WAIST', value: 82, measuredOn: today() },
      { metric: 'CHEST', value: 100, measuredOn: today() },
    ]);
    const hold = fakeService.hold('GET /body-measurements');
    renderApp('/(app)/body-metrics/entry');
    await findScreen('body-field-WEIGHT');
    // A comma works as the decimal mark: the field keeps '79,5' as typed and the request carries
    // 79.5.
    type('WEIGHT', '79,5');
    // Clearing a field counts as touching it, so the stored 100 must not come back with the list.
    type('CHEST', '');
    hold.release();

    await waitFor(() => expect(field('WAIST')).toHaveDisplayValue('82'));
    expect(field('WEIGHT')).toHaveDisplayValue('79,5');
    expect(field('CHEST')).toHaveDisplayValue('');
    press('body-save');
    await waitFor(() => expect(puts()).toHaveLength(1));
    // The cleared chest goes, the stored waist the user never touched stays.
    expect(puts()[0].body).toEqual({
      entries: [
        { metric: 'WEIGHT', value: 79.5 },
        { metric: 'WAIST', value: 82 },
      ],
    });
  });

  it('drops what was typed when another day is picked, and shows that day', async () => {
    const now = new Date();
    // Days of the month before are in the past whatever today is, and the 14th and 15th exist in
    // every month and share one calendar page. In January the month index of -1 rolls back to
    // December.
    const ofLastMonth = (day: number) => toLocalDayString(new Date(now.getFullYear(), now.getMonth() - 1, day));
    userWith([
      { metric: 'WEIGHT', value: 80, measuredOn: ofLastMonth(14) },
      { metric: 'WEIGHT', value: 78, measuredOn: ofLastMonth(15) },
    ]);
    renderApp(`/(app)/body-metrics/entry?date=${ofLastMonth(15)}`);
    await waitFor(() => expect(field('WEIGHT')).toHaveDisplayValue('78'));
    // Neither text may survive the change of day: the 14th has a stored weight to show instead,
    // and no hips value, so that field must become empty.
    type('WEIGHT', '90');
    type('HIPS', '100');

    press('body-date');
    const calendar = screen.UNSAFE_getByType(Calendar).props;
    // A firstDay of 0 is Sunday.
    expect(calendar).toMatchObject({ current: ofLastMonth(15), maxDate: today(), firstDay: 0 });
    expect(calendar.markedDates).toEqual({ [ofLastMonth(15)]: expect.objectContaining({ selected: true }) });
    fireEvent.press(screen.getByTestId(`body-calendar.day_${ofLastMonth(14)}`));
    await waitFor(() => expect(screen.queryByTestId('body-calendar')).toBeNull());
    expect(field('WEIGHT')).toHaveDisplayValue('80');
    expect(field('HIPS')).toHaveDisplayValue('');

    press('body-save');
    await waitFor(() => expect(puts()).toHaveLength(1));
    // The save goes to the picked day, not to the one in the link, and carries no hips entry
    // because the typed 100 was dropped.
    expect(puts()[0]).toMatchObject({ path: `/body-measurements/${ofLastMonth(14)}`, body: { entries: [{ metric: 'WEIGHT', value: 80 }] } });
  });

  it('offers no day after today', async () => {
    userWith([]);
    await openEntry();
    press('body-date');
    expect(screen.UNSAFE_getByType(Calendar).props.maxDate).toBe(today());
    const tomorrow = daysAgo(-1);
    if (tomorrow.slice(0, 7) !== today().slice(0, 7)) return; // the last day of a month: tomorrow is on the next page
    // Picking a day closes the calendar, as the test above shows, so a calendar still open means
    // the press had no effect.
    fireEvent.press(screen.getByTestId(`body-calendar.day_${tomorrow}`));
    expect(screen.getByTestId('body-calendar')).toBeOnTheScreen();
  });

  it('starts the week on Monday in Russian and on Sunday in English', async () => {
    userWith([]);
    await openEntry();
    press('body-date');
    // Reads the short weekday names in screen order and keeps only Sunday and Monday of either
    // language, so the first one left tells which day starts the week. It is a function because
    // the names are read again after the language change.
    const weekdays = () =>
      screen
        .getAllByText(/^[A-Za-zА-Яа-я]{2,3}\.?$/, { includeHiddenElements: true })
        .map((node) => node.props.children)
        .filter((text: string) => /^(Sun|Mon|вс|пн)/.test(text));
    expect(weekdays()[0]).toBe('Sun');
    press('screen-back');
    await findScreen('body-add');
    await act(() => i18n.changeLanguage('ru'));
    // The calendar's locale is kept apart from the i18n language, so the test has to switch both.
    setCalendarLocale('ru');
    press('body-add');
    await findScreen('body-date');
    press('body-date');
    expect(weekdays()[0]).toBe('пн');
  });
});

describe('BodyEntryScreen saving', () => {
  it('names the first bad metric and sends nothing', async () => {
    userWith([]);
    const alerts = recordAlerts();
    await openEntry();
    type('WEIGHT', '80');
    // Two commas do not make a number, and the negative thigh below is bad as well; the alert
    // names the waist, the first of the two.
    type('WAIST', '1,2,3');
    type('THIGH', '-1');
    press('body-save');
    expect(alerts).toHaveBeenLastCalledWith('Invalid value: Waist');
    // The valid weight is not sent alone: one bad field stops the whole save.
    expect(puts()).toHaveLength(0);
  });

  it('sends the typed values in kilograms and centimetres, then goes back once the list is fresh', async () => {
    const { user } = userWith([{ metric: 'WEIGHT', value: 70, measuredOn: daysAgo(3) }]);
    const app = await openEntry();
    act(() => setUnitSystem('imperial'));
    type('WEIGHT', '176.4');
    type('WAIST', ' 35.4 ');
    press('body-save');

    await waitFor(() => expect(screen.queryByTestId('body-entry-screen')).toBeNull());
    // 176.4 lb are 80.014 kg, sent as 80.01, and 35.4 in are 89.916 cm, sent as 89.92. The blanks
    // typed around the waist do not matter.
    expect(puts()[0]).toMatchObject({
      path: `/body-measurements/${today()}`,
      body: { entries: [{ metric: 'WEIGHT', value: 80.01 }, { metric: 'WAIST', value: 89.92 }] },
    });
    expect(user.body).toContainEqual({ metric: 'WEIGHT', value: 80.01, measuredOn: today() });
    // The screen went back to the existing measurements instead of stacking a second copy on top.
    expect(stackOf(app, '(app)', '(tabs)', 'progress')).toEqual(['index', 'body-metrics/index']);
    // Left only once the list had been fetched again.
    expect(fakeService.count('GET /body-measurements')).toBe(2);
    // The rounding to two decimals does not show: 80.01 kg are 176.39 lb and 89.92 cm are 35.40
    // in, which display as typed.
    await waitFor(() => expect(screen.getByText('Weight 176.4 · Waist 35.4')).toBeOnTheScreen());
  });

  it('asks before saving a day with every field empty, then sends an empty list', async () => {
    const { user } = userWith([{ metric: 'WEIGHT', value: 80, measuredOn: daysAgo(2) }]);
    const alerts = recordAlerts();
    await openEntry(daysAgo(2));
    // Weight is the day's only value, so clearing it turns the save into a removal of the day.
    type('WEIGHT', '');
    press('body-save');
    expect(alerts).toHaveBeenLastCalledWith('Delete measurements?', 'All values for this day will be removed.', expect.any(Array), expect.anything());
    // Cancel sends nothing and leaves the form in place, so the next press asks again.
    await pressAlertButton('Cancel');
    expect(puts()).toHaveLength(0);

    press('body-save');
    await pressAlertButton('Delete');
    await findScreen('body-series-empty');
    expect(puts()[0].body).toEqual({ entries: [] });
    // The day is emptied by the PUT without entries, not through the delete endpoint.
    expect(fakeService.count('DELETE /body-measurements/:date')).toBe(0);
    expect(user.body).toEqual([]);
  });

  it('asks once for a double tap on Save with every field empty', async () => {
    userWith([{ metric: 'WEIGHT', value: 80, measuredOn: daysAgo(2) }]);
    const alerts = recordAlerts();
    await openEntry(daysAgo(2));
    type('WEIGHT', '');
    press('body-save');
    // This press comes while the first question is still unanswered, so it must not raise another.
    // Once Cancel has answered it, Save asks anew.
    press('body-save');
    expect(alerts).toHaveBeenCalledTimes(1);
    await pressAlertButton('Cancel');
    press('body-save');
    expect(alerts).toHaveBeenCalledTimes(2);
  });

  it('shows the server message when saving fails, and keeps the form', async () => {
    userWith([]);
    const alerts = recordAlerts();
    // Limited to one request, so that the second failure below can be set up with a different
    // answer.
    fakeService.failWith('PUT /body-measurements/:date', 400, { json: { error: 'Too heavy' }, times: 1 });
    await openEntry();
    type('WEIGHT', '80');
    press('body-save');
    await waitFor(() => expect(alerts).toHaveBeenLastCalledWith('Could not save.', 'Too heavy'));
    // Save is enabled again only when the failed attempt has ended; a press before that would not
    // start a new one.
    await waitFor(() => expect(screen.getByTestId('body-save')).toBeEnabled());
    expect(field('WEIGHT')).toHaveDisplayValue('80');

    // This answer has no error text, so the alert is left with its title and an undefined message.
    fakeService.failWith('PUT /body-measurements/:date', 500, { json: {}, times: 1 });
    press('body-save');
    await waitFor(() => expect(alerts).toHaveBeenLastCalledWith('Could not save.', undefined));
  });

  it('sends one request for a double tap', async () => {
    userWith([]);
    // The held answer keeps the first save running while the second press arrives.
    const hold = fakeService.hold('PUT /body-measurements/:date');
    await openEntry();
    type('WEIGHT', '80');
    press('body-save');
    press('body-save');
    await waitFor(() => expect(fakeService.count('PUT /body-measurements/:date')).toBe(1));
    expect(screen.getByTestId('body-save')).toBeDisabled();
    hold.release();
    await waitFor(() => expect(screen.queryByTestId('body-entry-screen')).toBeNull());
    // Counted again after the release, because a second press that was merely delayed would show
    // up only now.
    expect(puts()).toHaveLength(1);
  });

  it('does not move the screens when a save finishes after the user has left', async () => {
    userWith([]);
    const hold = fakeService.hold('PUT /body-measurements/:date');
    const app = await openEntry();
    type('WEIGHT', '80');
    press('body-save');
    // The request must be on its way before the user leaves, so that its answer arrives with the
    // entry screen gone.
    await waitFor(() => expect(fakeService.count('PUT /body-measurements/:date')).toBe(1));
    press('screen-back');
    await waitFor(() => expect(screen.queryByTestId('body-entry-screen')).toBeNull());
    hold.release();
    // The new weight in the list shows that the late save has been taken in, so the stack is
    // compared after the point where it could have moved.
    await waitFor(() => expect(screen.getByText('80 kg')).toBeOnTheScreen());
    // One more step back would have left only 'index' here.
    expect(stackOf(app, '(app)', '(tabs)', 'progress')).toEqual(['index', 'body-metrics/index']);
  });

  it('replaces itself with the measurements when there is nothing to go back to', async () => {
    userWith([]);
    // Opened directly, unlike in openEntry, so no measurement screen lies beneath.
    const app = renderApp('/(app)/body-metrics/entry');
    await findScreen('body-field-WEIGHT');
    await waitFor(() => expect(screen.getByTestId('body-save')).toBeEnabled());
    type('WEIGHT', '80');
    press('body-save');
    await findScreen('body-add');
    expect(app.getSegments().join('/')).toBe('(app)/(tabs)/progress/body-metrics');
  });
});

describe('BodyEntryScreen day from a link', () => {
  // The parameters are functions so that dates relative to today are worked out when each test
  // runs, not when the table is built. February 30 is well formed but no real day, and the last
  // case puts a valid day in front of a time.
  it.each([
    ['a day after today', () => daysAgo(-3)],
    ['a day that does not exist', () => '2026-02-30'],
    ['a path in disguise', () => encodeURIComponent('../account/deletion')],
    ['a day with a time', () => `${daysAgo(2)}T00:00:00`],
  ])('edits today for %s', async (_name, param) => {
    userWith([{ metric: 'WEIGHT', value: 80, measuredOn: daysAgo(2) }]);
    renderApp(`/(app)/body-metrics/entry?date=${param()}`);
    await findScreen('body-field-WEIGHT');
    await waitFor(() => expect(screen.getByTestId('body-save')).toBeEnabled());
    // The stored 80 belongs to two days ago. It would appear here if the day were cut out of the
    // value with a time, so an empty field shows that today is being edited.
    expect(field('WEIGHT')).toHaveDisplayValue('');
    type('WEIGHT', '81');
    press('body-save');
    await waitFor(() => expect(puts()).toHaveLength(1));
    expect(puts()[0].path).toBe(`/body-measurements/${today()}`);
  });
});
