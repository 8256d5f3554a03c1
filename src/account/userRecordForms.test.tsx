import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { fakeService } from '../../fake-service/jest';
import { findScreen, renderApp, storeSignedInUser } from '../../test/renderApp';

// The e-mail and password forms ask for the current password only when the user record says
// the account has one: until the record is in, neither form shows.
const FORMS = [
  { name: 'e-mail', route: '/(app)/(tabs)/settings/email', screenID: 'email-change-screen', submit: 'submit-email' },
  { name: 'password', route: '/(app)/(tabs)/settings/password', screenID: 'password-screen', submit: 'submit-password' },
];

describe.each(FORMS)('the $name form', ({ route, screenID, submit }) => {
  it('shows only once the user record is in, with the current password of an account that has one', async () => {
    storeSignedInUser();
    const me = fakeService.hold('GET /me');
    renderApp(route);
    await findScreen(screenID);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByText('Loading…')).toBeOnTheScreen();
    expect(screen.queryByTestId(submit)).toBeNull();

    await act(async () => me.release());
    await findScreen('current-password');
    expect(screen.getByTestId(submit)).toBeOnTheScreen();
    expect(screen.queryByText('Loading…')).toBeNull();
  });

  it('offers to load the user record again when it failed, then shows the form', async () => {
    storeSignedInUser();
    // The first load and the query's one retry.
    fakeService.failWith('GET /me', 503, { times: 2 });
    renderApp(route);
    // Past the retry's delay.
    await screen.findByTestId('retry-me', {}, { timeout: 5000 });
    expect(screen.getByText('Could not load.')).toBeOnTheScreen();
    expect(screen.queryByTestId(submit)).toBeNull();

    fireEvent.press(screen.getByTestId('retry-me'));
    await findScreen('current-password');
    await waitFor(() => expect(screen.queryByTestId('retry-me')).toBeNull());
  });
});
