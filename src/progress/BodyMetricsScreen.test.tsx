/*
 * Runs the measurements list inside the whole app against a fake service, from loading and
 * charting to deleting days and choosing a period. Each test seeds the signed-in user's body
 * values and sets up failures or held requests before the action that triggers them, then acts
 * through test IDs. Results are checked in two places: on screen, and in the requests and stored
 * values of the fake service. Timers are faked throughout, so waiting for a retry means advancing
 * the clock or using a `find` call with a long enough timeout.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { Alert, type AlertButton } from 'react-native';

import { fakeService } from '../../fake-service/jest';
import type { StoredBodyMeasurement } from '../../fake-service/state';
import { findScreen, pressAlertButton, recordAlerts, renderApp, storeSignedInUser } from '../../test/renderApp';
import { pressHardwareBack } from '../../test/ui-back-handler';
import { appQueryClient } from '../core/queryClient';
import { toLocalDayString } from '../l10n/localDay';
import { setUnitSystem } from '../l10n/units';
import { FacilityLine } from './charts/chartFacility';

// The chart library animates on timers of its own that would outlive the test file.
beforeEach(() => jest.useFakeTimers());
// Fake timers replace globals, so they are handed back after each test.
afterEach(() => jest.useRealTimers());

/** The local day `n` days before today. */
const daysAgo = (n: number) => {
  // Counts in calendar days instead of subtracting 24-hour spans, which could land on the wrong
  // date around a clock change. The Date constructor rolls over by itself: 1 March minus 3 asks
  // for day -2 of March, which is 26 February in a year without a leap day.
  const now = new Date();
  return toLocalDayString(new Date(now.getFullYear(), now.getMonth(), now.getDate() - n));
};

/**
 * Call this before rendering, so that the first load already finds the values. The returned `user`
 * is the object the tests look at later to see what a delete left in storage.
 */
function userWith(body: StoredBodyMeasurement[]) {
  const seeded = storeSignedInUser();
  seeded.user.body = body;
  return seeded;
}

/**
 * Waits for a metric chip and not just for the screen, because the chips are drawn only once the
 * list has loaded. Tests about loading and failure therefore render the app themselves.
 */
async function openMeasurements() {
  const app = renderApp('/(app)/progress/body-metrics');
  await findScreen('metric-chip-WEIGHT');
  return app;
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
// The dashboard beneath may draw charts of its own.
const chart = () => within(screen.getByTestId('body-metrics-screen')).UNSAFE_getByType(FacilityLine).props;

describe('BodyMetricsScreen load states', () => {
  it('offers a retry when the list cannot be loaded, and shows it once it can', async () => {
    userWith([{ metric: 'WEIGHT', value: 80, measuredOn: daysAgo(1) }]);
    // The first load and the query cache's one retry.
    fakeService.failWith('GET /body-measurements', 503, { times: 2 });
    // `openMeasurements` would wait here for chips that a failed load does not draw.
    renderApp('/(app)/progress/body-metrics');
    // Past the cache's retry delay.
    await screen.findByTestId('retry-body', {}, { timeout: 5000 });
    expect(screen.getByText('Could not load.')).toBeOnTheScreen();
    // The period can still be chosen while the load has failed, because both branches of the
    // screen draw the same header.
    expect(screen.getByTestId('period-chip')).toBeOnTheScreen();

    press('retry-body');
    await findScreen('metric-chip-WEIGHT');
    expect(screen.getByText('80 kg')).toBeOnTheScreen();
  });

  it('says it is loading until the first answer arrives', async () => {
    userWith([]);
    // Held before the app renders; otherwise the first answer could arrive before the loading line
    // is looked for.
    const hold = fakeService.hold('GET /body-measurements');
    renderApp('/(app)/progress/body-metrics');
    await findScreen('body-metrics-screen');
    await waitFor(() => expect(screen.getByText('Loading…')).toBeOnTheScreen());
    expect(screen.getByText('Body measurements')).toBeOnTheScreen();
    hold.release();
    await findScreen('body-series-empty');
    expect(screen.getByText('No measurements yet')).toBeOnTheScreen();
    expect(within(screen.getByTestId('body-metrics-screen')).queryByText('History')).toBeNull();
  });

  it('keeps the data on screen when a later refresh fails, with an empty chart instead of the empty line', async () => {
    // WEIGHT is the metric chosen at the start, so a lone WAIST value gives an empty series next
    // to a day list that is not empty. The failure below has to tell these two apart.
    userWith([{ metric: 'WAIST', value: 82, measuredOn: daysAgo(1) }]);
    await openMeasurements();
    expect(screen.getByTestId('body-series-empty')).toBeOnTheScreen();

    fakeService.failWith('GET /body-measurements', 503);
    // Not awaited: the refetch ends only after its retry delay, and that passes only when the next
    // line advances the fake clock.
    void appQueryClient.refetchQueries({ queryKey: ['bodyMeasurements'] });
    await act(() => jest.advanceTimersByTimeAsync(1500));
    // One successful first load, the failed refresh and its one retry make three.
    await waitFor(() => expect(fakeService.count('GET /body-measurements')).toBe(3));
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.getByTestId(`body-day-${daysAgo(1)}`)).toBeOnTheScreen();
    // An empty line would claim there are no values although the refresh has failed, so the card
    // gets an empty chart in its place.
    expect(screen.queryByTestId('body-series-empty')).toBeNull();
    expect(chart().data).toEqual([]);
  });
});

describe('BodyMetricsScreen series and days', () => {
  it('charts the chosen metric within the period and lists every day, newest first, without units', async () => {
    // Seeded out of date order on purpose: the series must come out oldest first and the days
    // newest first, whatever order the service answers in.
    userWith([
      { metric: 'WEIGHT', value: 79.04, measuredOn: daysAgo(40) },
      { metric: 'WEIGHT', value: 80.5, measuredOn: daysAgo(2) },
      { metric: 'WAIST', value: 82, measuredOn: daysAgo(2) },
      { metric: 'CHEST', value: 101.3, measuredOn: daysAgo(1) },
      { metric: 'WEIGHT', value: 80, measuredOn: daysAgo(10) },
    ]);
    await openMeasurements();

    // "30 days": the weight of 40 days ago is left out of the chart but not out of the days.
    expect(chart().data.map((point: { value: number }) => point.value)).toEqual([80, 80.5]);
    expect(chart().data[0].label).toBeDefined();
    expect(screen.getByText('80.5 kg')).toBeOnTheScreen();
    expect(within(screen.getByTestId('body-metrics-screen')).getByText('History')).toBeOnTheScreen();
    const days = screen.getAllByTestId(/^body-day-\d/).map((row) => row.props.testID);
    // The two values of two days ago share one row, so five stored values give four days.
    expect(days).toEqual([1, 2, 10, 40].map((n) => `body-day-${daysAgo(n)}`));
    expect(within(screen.getByTestId(`body-day-${daysAgo(2)}`)).getByText('Weight 80.5 · Waist 82')).toBeOnTheScreen();
    // 79.04 is shown with at most one decimal, and a zero decimal is dropped, which leaves 79.
    expect(within(screen.getByTestId(`body-day-${daysAgo(40)}`)).getByText('Weight 79')).toBeOnTheScreen();

    press('metric-chip-CHEST');
    expect(screen.getByTestId('metric-chip-CHEST')).toBeSelected();
    expect(screen.getByText('101.3 cm')).toBeOnTheScreen();
    // Changing the chip changes the chart and the latest value. The weights are gone although they
    // lie in the same period.
    expect(chart().data.map((point: { value: number }) => point.value)).toEqual([101.3]);
  });

  it('shows no value and the empty line when the newest point lies before the period, while its day stays listed', async () => {
    // Eight days back lies inside the starting period of 30 days and outside the one of 7, so a
    // single value can show both cases.
    userWith([{ metric: 'WEIGHT', value: 80, measuredOn: daysAgo(8) }]);
    await openMeasurements();
    expect(screen.getByText('80 kg')).toBeOnTheScreen();

    press('period-chip');
    press('period-option-P7D');
    expect(screen.getByTestId('period-chip')).toHaveTextContent('7 days ▾');
    expect(screen.getByTestId('body-series-empty')).toBeOnTheScreen();
    expect(screen.queryByText('80 kg')).toBeNull();
    // The period limits the chart only; the history goes on listing the day.
    expect(screen.getByTestId(`body-day-${daysAgo(8)}`)).toBeOnTheScreen();

    press('period-chip');
    press('period-option-ALL');
    expect(screen.getByText('80 kg')).toBeOnTheScreen();
  });

  it('draws the chart, the value and the rows in the user unit', async () => {
    userWith([
      { metric: 'WEIGHT', value: 80, measuredOn: daysAgo(3) },
      { metric: 'WAIST', value: 89.92, measuredOn: daysAgo(3) },
    ]);
    await openMeasurements();
    // Units change after the data is there, so the drawn values must follow without a new visit.
    // 80 kg is about 176.37 lb, shown as 176.4, and 89.92 cm divided by 2.54 is about 35.40 in,
    // shown as 35.4. The chart receives the rounded number as well, which is why `toBe` can
    // compare it exactly.
    act(() => setUnitSystem('imperial'));
    expect(screen.getByText('176.4 lb')).toBeOnTheScreen();
    expect(chart().data[0].value).toBe(176.4);
    expect(screen.getByText('Weight 176.4 · Waist 35.4')).toBeOnTheScreen();
  });

  it('opens the entry screen for a new measurement and for a listed day', async () => {
    userWith([{ metric: 'WEIGHT', value: 80, measuredOn: daysAgo(3) }]);
    const app = await openMeasurements();
    press(`body-day-${daysAgo(3)}`);
    await findScreen('body-entry-screen');
    // The tapped day travels in the link, and the entry screen fills its fields from it.
    expect(app.getSearchParams()).toEqual({ date: daysAgo(3) });
    await waitFor(() => expect(screen.getByTestId('body-field-WEIGHT')).toHaveDisplayValue('80'));

    press('screen-back');
    await findScreen('body-add');
    press('body-add');
    await findScreen('body-entry-screen');
    // A new measurement opens without a date, which lets the entry screen fall back to today. The
    // date of the visit before must not linger.
    expect(app.getSearchParams()).toEqual({});
  });
});

describe('BodyMetricsScreen deleting a day', () => {
  it('asks first, then deletes the day and lists what is left', async () => {
    // The later check on `user.body` reads the fake service's own state, so it proves that the
    // right day went and the other one stayed, beyond what the list shows.
    const { user } = userWith([
      { metric: 'WEIGHT', value: 80, measuredOn: daysAgo(3) },
      { metric: 'WEIGHT', value: 81, measuredOn: daysAgo(1) },
    ]);
    const alerts = recordAlerts();
    await openMeasurements();

    press(`body-day-delete-${daysAgo(3)}`);
    expect(alerts).toHaveBeenLastCalledWith('Delete measurements?', 'All values for this day will be removed.', expect.any(Array), expect.anything());
    await pressAlertButton('Cancel');
    // Cancelling must send nothing. The second press on the same trash then shows that a cancelled
    // question does not block the next one.
    expect(fakeService.count('DELETE /body-measurements/:date')).toBe(0);

    press(`body-day-delete-${daysAgo(3)}`);
    await pressAlertButton('Delete');
    await waitFor(() => expect(screen.queryByTestId(`body-day-${daysAgo(3)}`)).toBeNull());
    expect(fakeService.requests('DELETE /body-measurements/:date')[0].path).toBe(`/body-measurements/${daysAgo(3)}`);
    expect(user.body).toEqual([{ metric: 'WEIGHT', value: 81, measuredOn: daysAgo(1) }]);
  });

  it('says so when the delete fails, and keeps the list', async () => {
    userWith([{ metric: 'WEIGHT', value: 80, measuredOn: daysAgo(3) }]);
    const alerts = recordAlerts();
    // Set up before the app opens, but it concerns the DELETE request alone, so the list still
    // loads normally.
    fakeService.failWith('DELETE /body-measurements/:date', 500);
    await openMeasurements();
    press(`body-day-delete-${daysAgo(3)}`);
    await pressAlertButton('Delete');
    // The question was an alert too, so the check looks at the last call and waits until the
    // failure has replaced it.
    await waitFor(() => expect(alerts).toHaveBeenLastCalledWith('Could not save.'));
    expect(screen.getByTestId(`body-day-${daysAgo(3)}`)).toBeOnTheScreen();
  });
});

describe('BodyMetricsScreen deleting a day, tapped twice', () => {
  // A function, so that the count is read when the check runs and not when the suite is set up.
  const deletes = () => fakeService.count('DELETE /body-measurements/:date');
  const day = () => daysAgo(3);

  it.each([
    {
      name: 'on the trash',
      // Both presses come before any answer, so the second one must be dropped while the first
      // question is still open.
      taps: async () => {
        press(`body-day-delete-${day()}`);
        press(`body-day-delete-${day()}`);
        await pressAlertButton('Delete');
      },
    },
    {
      name: 'on "Delete"',
      taps: async () => {
        press(`body-day-delete-${day()}`);
        // Takes the handler out of the recorded alert, because the same button has to be pressed
        // twice with nothing in between.
        const buttons = (Alert.alert as jest.Mock).mock.calls[0][2] as AlertButton[];
        const confirm = buttons.find((button) => button.text === 'Delete');
        // Both calls run in one synchronous stretch, before React can draw again. Only a guard
        // that changes at once, like the set of days being deleted, can stop the second.
        await act(async () => {
          confirm?.onPress?.();
          confirm?.onPress?.();
        });
      },
    },
    {
      name: 'on the trash again while the delete is on its way',
      // The question has been answered here, so the open-question guard no longer applies. The day
      // is still being deleted, and that alone must keep the trash from asking again until the
      // held request is released.
      taps: async () => {
        const held = fakeService.hold('DELETE /body-measurements/:date');
        press(`body-day-delete-${day()}`);
        await pressAlertButton('Delete');
        press(`body-day-delete-${day()}`);
        await act(async () => held.release());
      },
    },
  ])('asks once and sends one delete $name', async ({ taps }) => {
    const { user } = userWith([
      { metric: 'WEIGHT', value: 80, measuredOn: day() },
      { metric: 'WEIGHT', value: 81, measuredOn: daysAgo(1) },
    ]);
    const alerts = recordAlerts();
    await openMeasurements();
    await taps();
    await waitFor(() => expect(screen.queryByTestId(`body-day-${day()}`)).toBeNull());
    // This also catches a second delete that fails, since its error would appear as another alert.
    expect(alerts).toHaveBeenCalledTimes(1);
    expect(deletes()).toBe(1);
    expect(user.body).toEqual([{ metric: 'WEIGHT', value: 81, measuredOn: daysAgo(1) }]);
  });

  // The guard on deletes works per day. While the first day's delete is held, another day can be
  // asked about, cancelled, asked about again and deleted. That makes three questions and two
  // requests.
  it('asks again once a question was cancelled, and deletes another day meanwhile', async () => {
    userWith([
      { metric: 'WEIGHT', value: 80, measuredOn: day() },
      { metric: 'WEIGHT', value: 81, measuredOn: daysAgo(1) },
    ]);
    const alerts = recordAlerts();
    await openMeasurements();
    const held = fakeService.hold('DELETE /body-measurements/:date');
    press(`body-day-delete-${day()}`);
    await pressAlertButton('Delete');
    press(`body-day-delete-${daysAgo(1)}`);
    await pressAlertButton('Cancel');
    press(`body-day-delete-${daysAgo(1)}`);
    await pressAlertButton('Delete');
    await act(async () => held.release());
    // With both days gone the series is empty, which shows that each delete went through after the
    // release.
    await findScreen('body-series-empty');
    expect(alerts).toHaveBeenCalledTimes(3);
    expect(deletes()).toBe(2);
  });
});

describe('PeriodPicker', () => {
  it('lists the periods with the current one marked, and closes on any choice, the current one too', async () => {
    // No measurements are needed: the period picker sits in the header, which is drawn with or
    // without data.
    userWith([]);
    renderApp('/(app)/progress/body-metrics');
    await findScreen('metric-chip-WEIGHT');
    expect(screen.getByTestId('period-chip')).toHaveTextContent('30 days ▾');
    expect(screen.queryByTestId('period-option-P7D')).toBeNull();

    press('period-chip');
    const options = screen.getAllByTestId(/^period-option-/);
    expect(options.map((option) => option.props.testID.slice('period-option-'.length))).toEqual(['P7D', 'P30D', 'P90D', 'P1Y', 'ALL']);
    // The second entry is P30D, the period the app starts with, matching the chip's text above.
    expect(options.map((option) => option.props.accessibilityState.selected)).toEqual([false, true, false, false, false]);
    // Takes the first text of each option, which is its label; the chosen option also holds a
    // check mark.
    expect(options.map((option) => within(option).getAllByText(/./)[0].props.children)).toEqual([
      '7 days',
      '30 days',
      '90 days',
      '1 year',
      'All time',
    ]);
    expect(within(options[1]).getByText('✓')).toBeOnTheScreen();

    // Choosing the period that is already set changes no value, so the sheet has to close on the
    // press itself and not on a change of period.
    press('period-option-P30D');
    await waitFor(() => expect(screen.queryByTestId('period-option-P30D')).toBeNull());
    expect(screen.getByTestId('period-chip')).toHaveTextContent('30 days ▾');
  });

  it('leaves the period as it was when the sheet is closed with the back button', async () => {
    userWith([]);
    renderApp('/(app)/progress/body-metrics');
    await findScreen('metric-chip-WEIGHT');
    press('period-chip');
    // The back press goes to the open sheet first. The last check makes sure it did not leave the
    // measurements screen as well.
    act(() => {
      pressHardwareBack();
    });
    await waitFor(() => expect(screen.queryByTestId('period-option-P7D')).toBeNull());
    expect(screen.getByTestId('period-chip')).toHaveTextContent('30 days ▾');
    expect(screen.getByTestId('body-metrics-screen')).toBeOnTheScreen();
  });
});
