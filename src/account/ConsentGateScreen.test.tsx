/*
 * Renders the whole app for a signed-in user without consents, so the gate comes up over the today
 * route as it does in use instead of being mounted alone. Presses go through the real checkboxes
 * and buttons, and the checks read both the screen and the requests the fake service recorded. A
 * failure or a held answer has to be set up before the press whose request it should catch.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';
import * as WebBrowser from 'expo-web-browser';

import { fakeService, TEST_SERVICE_URL } from '../../fake-service/jest';
import { findScreen, renderApp, storeSignedInUser } from '../../test/renderApp';

/**
 * Each press flips the row, so a second call for the same row unticks it.
 */
const tick = (row: 'consent-terms' | 'consent-health') => fireEvent.press(screen.getByTestId(row));
const ticked = (row: 'consent-terms' | 'consent-health') => screen.getByTestId(row).props.accessibilityState.checked;

/**
 * `arrange` edits the seeded record before the app renders, because the first answer to GET /me
 * already decides whether the gate stands.
 */
async function showGate(arrange: (user: ReturnType<typeof storeSignedInUser>['user']) => void = () => {}) {
  const { user } = storeSignedInUser({ consents: false });
  arrange(user);
  renderApp('/(app)/today');
  await findScreen('consent-gate');
  return user;
}

afterEach(() => {
  jest.restoreAllMocks();
});

describe('ConsentGateScreen', () => {
  it('stands for a user who lacks only the health consent, with both boxes unticked, and sends both', async () => {
    await showGate((user) => {
      // Leaves health as the one missing consent. The boxes still start at false and false: the
      // gate keeps its own state and does not fill it from the record.
      user.termsAcceptedAt = '2026-03-01T10:00:00.000Z';
    });
    expect([ticked('consent-terms'), ticked('consent-health')]).toEqual([false, false]);
    tick('consent-terms');
    tick('consent-health');
    fireEvent.press(screen.getByTestId('consent-confirm'));
    await waitFor(() => expect(screen.queryByTestId('consent-gate')).not.toBeOnTheScreen());
    expect(fakeService.requests('POST /me/consents')[0].body).toEqual({ acceptTerms: true, consentHealth: true });
  });

  it('keeps "Confirm" disabled with one box ticked, or one ticked and unticked again', async () => {
    await showGate();
    tick('consent-health');
    expect(screen.getByTestId('consent-confirm')).toBeDisabled();
    // Terms goes to true and back to false while health stays true, so one box is missing again.
    tick('consent-terms');
    tick('consent-terms');
    expect(screen.getByTestId('consent-confirm')).toBeDisabled();
  });

  it('opens a document from the terms row without flipping its box', async () => {
    const open = jest.spyOn(WebBrowser, 'openBrowserAsync').mockResolvedValue({ type: WebBrowser.WebBrowserResultType.OPENED });
    await showGate();
    fireEvent.press(screen.getByText('Privacy Policy'));
    expect(open).toHaveBeenCalledWith(`${TEST_SERVICE_URL}/en/privacy`);
    expect(ticked('consent-terms')).toBe(false);
  });

  it('shows why a confirmation failed, keeps the ticks and lets the user try again', async () => {
    fakeService.failWith('POST /me/consents', 503, { times: 1 });
    await showGate();
    tick('consent-terms');
    tick('consent-health');
    fireEvent.press(screen.getByTestId('consent-confirm'));
    await findScreen('consent-error');
    expect([ticked('consent-terms'), ticked('consent-health')]).toEqual([true, true]);
    expect(screen.getByTestId('consent-confirm')).toBeEnabled();

    // Holding the second attempt open makes its middle state visible: the old error is cleared,
    // "Confirm" is locked while saving, and signing out stays possible.
    const held = fakeService.hold('POST /me/consents');
    fireEvent.press(screen.getByTestId('consent-confirm'));
    await waitFor(() => expect(screen.queryByTestId('consent-error')).not.toBeOnTheScreen());
    expect(screen.getByTestId('consent-confirm')).toBeDisabled();
    expect(screen.getByTestId('consent-logout')).toBeEnabled();
    held.release();
    await waitFor(() => expect(screen.queryByTestId('consent-gate')).not.toBeOnTheScreen());
  });

  it('stays without a message when the user cannot be fetched again after confirming', async () => {
    await showGate();
    // Set only once the gate is up, since the first GET /me has to succeed. Invalidating does not
    // reject when the refetch fails, so no error line appears.
    fakeService.failWith('GET /me', 503);
    tick('consent-terms');
    tick('consent-health');
    fireEvent.press(screen.getByTestId('consent-confirm'));
    // The first answer, then the refetch and its one retry.
    await waitFor(() => expect(fakeService.count('GET /me')).toBe(3), { timeout: 5000 });
    await waitFor(() => expect(screen.getByTestId('consent-confirm')).toBeEnabled());
    expect(screen.getByTestId('consent-gate')).toBeOnTheScreen();
    expect(screen.queryByTestId('consent-error')).toBeNull();
  });
});
