/*
 * Opens the goals route in the rendered app against the fake service, then presses, types and
 * switches as a user would. Results are checked in up to three places: the value on show, the
 * requests sent, and the user record held by the service. The record returned by storeSignedInUser
 * is the one the service answers from, so a test can write a field into it to shape the next read,
 * or look there for what a change left behind. Most cases first wait for the stored goal to show,
 * because the screen draws its defaults before the record arrives.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { fakeService } from '../../fake-service/jest';
import { findScreen, renderApp, storeSignedInUser } from '../../test/renderApp';

/**
 * Looked up afresh on each call, so a waiting assertion sees the props of the latest drawing.
 */
const goalField = () => screen.getByTestId('weekly-goal-stepper');
/**
 * Lists the goals in the order they were requested, those answered with an error included.
 */
const sentGoals = () => fakeService.requests('PUT /stats/streak/goal').map((request) => (request.body as { goal: number }).goal);

/**
 * Resolves once the stepper is drawn, which can be before the user record is in.
 */
async function openGoals() {
  const app = renderApp('/(app)/settings/goals');
  await findScreen('weekly-goal-stepper');
  return app;
}

describe('GoalsScreen', () => {
  it('shows 2 and on for a user record without settings, and sends nothing by itself', async () => {
    storeSignedInUser();
    await openGoals();
    // Without this wait the checks below could pass on a screen that had not yet asked for the
    // record.
    await waitFor(() => expect(fakeService.count('GET /me')).toBeGreaterThan(0));
    expect(goalField().props.value).toBe('2');
    expect(screen.getByTestId('streak-enabled').props.value).toBe(true);
    // Counts can't be negative, so a sum of 0 means neither request was sent.
    expect(fakeService.count('PUT /stats/streak/goal') + fakeService.count('PUT /stats/streak/enabled')).toBe(0);
  });

  it('takes the settings of a user record that arrives after the first drawing', async () => {
    storeSignedInUser({ weeklyGoal: 4, streakEnabled: false });
    // Holding the read keeps the screen on its default of 2 until the release; only then can the
    // stored 4 replace it.
    const me = fakeService.hold('GET /me');
    await openGoals();
    expect(goalField().props.value).toBe('2');
    me.release();
    await waitFor(() => expect(goalField().props.value).toBe('4'));
    expect(screen.getByTestId('streak-enabled').props.value).toBe(false);
  });

  it('keeps the shown goal and switch when a fetched record has them null', async () => {
    const { user } = storeSignedInUser({ weeklyGoal: 4, streakEnabled: false });
    await openGoals();
    await waitFor(() => expect(goalField().props.value).toBe('4'));
    const toggle = () => screen.getByTestId('streak-enabled');
    expect(toggle().props.value).toBe(false);

    // Each change fetches the record again, which now carries null for the other setting.
    user.streakEnabled = null;
    // Taken before the press, so exactly one more read shows that the change caused a reload.
    let reads = fakeService.count('GET /me');
    fireEvent.press(screen.getByTestId('weekly-goal-stepper-inc'));
    await waitFor(() => expect(fakeService.count('GET /me')).toBe(reads + 1));
    // The count can rise before the answer is drawn; the extra 100 ms let the null reach the
    // screen, or the next checks would prove nothing.
    await act(() => jest.advanceTimersByTime(100));
    expect(user.weeklyGoal).toBe(5);
    // If null were read as the default, the switch would jump back to on here.
    expect(toggle().props.value).toBe(false);

    // The same check the other way round: the goal of 5 becomes null in the record while the
    // switch is what changes.
    user.weeklyGoal = null;
    reads = fakeService.count('GET /me');
    fireEvent(toggle(), 'valueChange', true);
    await waitFor(() => expect(fakeService.count('GET /me')).toBe(reads + 1));
    await act(() => jest.advanceTimersByTime(100));
    expect(user.streakEnabled).toBe(true);
    expect(goalField().props.value).toBe('5');
    expect(toggle().props.value).toBe(true);
  });

  it('sends every value the buttons report, also again at the limits', async () => {
    const { user } = storeSignedInUser({ weeklyGoal: 6 });
    await openGoals();
    await waitFor(() => expect(goalField().props.value).toBe('6'));
    fireEvent.press(screen.getByTestId('weekly-goal-stepper-inc'));
    // Waits for 7 to show, so the next press starts at the upper limit and not from 6.
    await waitFor(() => expect(goalField().props.value).toBe('7'));
    fireEvent.press(screen.getByTestId('weekly-goal-stepper-inc'));
    // The second 7 is a press at the limit: the value stays in range and is still sent, though
    // nothing changed.
    await waitFor(() => expect(sentGoals()).toEqual([7, 7]));
    expect(goalField().props.value).toBe('7');
    await waitFor(() => expect(user.weeklyGoal).toBe(7));
  });

  it('sends 1 again for minus at 1', async () => {
    storeSignedInUser({ weeklyGoal: 1 });
    await openGoals();
    await waitFor(() => expect(goalField().props.value).toBe('1'));
    fireEvent.press(screen.getByTestId('weekly-goal-stepper-dec'));
    await waitFor(() => expect(sentGoals()).toEqual([1]));
  });

  // Each text change sends one goal and leaving the field sends the last one once more, so a row
  // expects one request more than it has typed texts. For 35 the first digit sends 3, the full
  // text is limited to 7, and leaving repeats the 7. For 2.5 the texts 2 and 2. both send 2, then
  // 2.5 rounds up to 3.
  it.each<{ name: string; typed: string[]; sent: number[]; shown?: string }>([
    { name: 'a typed 5, and again on leaving', typed: ['5'], sent: [5, 5], shown: '5' },
    { name: 'an emptied field as 1, and again on leaving', typed: [''], sent: [1, 1], shown: '1' },
    { name: '3 and then 7 for a typed 35, and 7 on leaving', typed: ['3', '35'], sent: [3, 7, 7], shown: '7' },
    // The server takes whole days from 1 to 7.
    { name: 'a typed 2.5 as 3, and shows 3 once left', typed: ['2', '2.', '2.5'], sent: [2, 2, 3, 3], shown: '3' },
    { name: 'a typed 4.4 as 4, the goal it already had', typed: ['4.4'], sent: [4, 4], shown: '4' },
  ])('sends $name', async ({ typed, sent, shown }) => {
    const { user } = storeSignedInUser({ weeklyGoal: 4 });
    await openGoals();
    await waitFor(() => expect(goalField().props.value).toBe('4'));
    fireEvent(goalField(), 'focus');
    for (const text of typed) fireEvent.changeText(goalField(), text);
    fireEvent(goalField(), 'blur');
    await waitFor(() => expect(sentGoals()).toEqual(sent));
    // Whatever was sent on the way, the record must end on the last goal of the row.
    await waitFor(() => expect(user.weeklyGoal).toBe(sent[sent.length - 1]));
    if (shown !== undefined) expect(goalField().props.value).toBe(shown);
  });

  it('switches the streak off and on again, one request each', async () => {
    const { user } = storeSignedInUser();
    await openGoals();
    const toggle = () => screen.getByTestId('streak-enabled');
    fireEvent(toggle(), 'valueChange', false);
    await waitFor(() => expect(toggle().props.value).toBe(false));
    // The service must have stored the first change before the second is made, so each request is
    // tied to its own switch.
    await waitFor(() => expect(user.streakEnabled).toBe(false));
    fireEvent(toggle(), 'valueChange', true);
    await waitFor(() => expect(user.streakEnabled).toBe(true));
    expect(fakeService.requests('PUT /stats/streak/enabled').map((request) => request.body)).toEqual([
      { enabled: false },
      { enabled: true },
    ]);
  });

  it('fetches the user record again after a change, not after a failed one, and keeps the chosen value', async () => {
    storeSignedInUser({ weeklyGoal: 3 });
    await openGoals();
    await waitFor(() => expect(goalField().props.value).toBe('3'));
    const reads = fakeService.count('GET /me');

    // Fails a single request, so the next press goes through to the service.
    fakeService.failWith('PUT /stats/streak/goal', 500, { times: 1 });
    fireEvent.press(screen.getByTestId('weekly-goal-stepper-inc'));
    await waitFor(() => expect(sentGoals()).toEqual([4]));
    // The record still says 3, but the refused 4 stays on show.
    expect(goalField().props.value).toBe('4');

    // Sent only once the failed one has been answered, so its success is the only reload.
    fireEvent.press(screen.getByTestId('weekly-goal-stepper-inc'));
    await waitFor(() => expect(fakeService.count('GET /me')).toBe(reads + 1));
    // Gives a second, unwanted read time to happen before the count is checked again.
    await act(() => jest.advanceTimersByTime(100));
    expect(fakeService.count('GET /me')).toBe(reads + 1);
    // The steps were 3 to 4 to 5: the second press counted on from the kept 4, not from the 3 on
    // the server.
    expect(goalField().props.value).toBe('5');
  });

  it('ends with the last of quick changes on the server', async () => {
    const { user } = storeSignedInUser({ weeklyGoal: 5 });
    await openGoals();
    await waitFor(() => expect(goalField().props.value).toBe('5'));
    // The first change is slow to answer; the second must not be overtaken by it.
    const first = fakeService.hold('PUT /stats/streak/goal', { times: 1 });
    fireEvent.press(screen.getByTestId('weekly-goal-stepper-inc'));
    await waitFor(() => expect(goalField().props.value).toBe('6'));
    fireEvent.press(screen.getByTestId('weekly-goal-stepper-inc'));
    await waitFor(() => expect(goalField().props.value).toBe('7'));
    // The screen already shows 7, but that goal waits its turn: nothing more is sent while the
    // request for 6 is unanswered.
    expect(sentGoals()).toEqual([6]);
    first.release();
    await waitFor(() => expect(sentGoals()).toEqual([6, 7]));
    await waitFor(() => expect(user.weeklyGoal).toBe(7));
  });
});
