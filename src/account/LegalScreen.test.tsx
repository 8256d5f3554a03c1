/*
 * Exercises the legal screen through the whole app against the fake service. showLegal seeds a
 * signed-in user with chosen consent dates, opens the route and waits for the screen, and the
 * tests then read rows or press them. The cases cover the consent rows with and without dates, the
 * addresses handed to the in-app browser, and both answers to the withdrawal question.
 */
import { fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import * as WebBrowser from 'expo-web-browser';

import { fakeService, TEST_SERVICE_URL } from '../../fake-service/jest';
import { findScreen, pressAlertButton, recordAlerts, renderApp, storeSignedInUser } from '../../test/renderApp';

const TERMS_AT = '2026-11-20T09:30:00.000Z';
const HEALTH_AT = '2026-12-02T18:00:00.000Z';

/** The texts of a row: its label, then its value when it has one. */
const rowTexts = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByText(/./)
    .map((node) => node.props.children as string);

/**
 * The dates go onto the seeded user before rendering, so the first read of the user record carries
 * them; pass null for a consent that was not given.
 */
async function showLegal(consents: { terms: string | null; health: string | null } = { terms: TERMS_AT, health: HEALTH_AT }) {
  const { user } = storeSignedInUser();
  user.termsAcceptedAt = consents.terms;
  user.healthConsentAt = consents.health;
  renderApp('/(app)/settings/legal');
  await findScreen('legal-screen');
}

// Puts back the real openBrowserAsync after the test that spies on it, so the replacement does not
// leak into later tests.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('LegalScreen', () => {
  it("shows the dates of both consents in the device's own format", async () => {
    await showLegal();
    // The screen can appear before the user record is in, so the first row is waited for. Both
    // dates come from the same record, so the second row can be read at once.
    await waitFor(() =>
      expect(rowTexts('legal-consent-terms')).toEqual(['Terms accepted', new Date(TERMS_AT).toLocaleDateString()]),
    );
    expect(rowTexts('legal-consent-health')).toEqual(['Health data', new Date(HEALTH_AT).toLocaleDateString()]);
  });

  it('shows the labels alone while the user is loading, and for a consent without a date', async () => {
    // The hold must be in place before rendering, or the read could finish before the label-only
    // state is checked.
    const me = fakeService.hold('GET /me');
    await showLegal({ terms: TERMS_AT, health: null });
    expect(rowTexts('legal-consent-terms')).toEqual(['Terms accepted']);
    me.release();
    // Two texts in the terms row show that the record has arrived. Only then does a lone label in
    // the health row prove a null date rather than a read still under way.
    await waitFor(() => expect(rowTexts('legal-consent-terms')).toHaveLength(2));
    expect(rowTexts('legal-consent-health')).toEqual(['Health data']);
  });

  it('opens each document in the in-app browser', async () => {
    const open = jest.spyOn(WebBrowser, 'openBrowserAsync').mockResolvedValue({ type: WebBrowser.WebBrowserResultType.OPENED });
    await showLegal();
    fireEvent.press(screen.getByTestId('legal-terms'));
    fireEvent.press(screen.getByTestId('legal-privacy'));
    expect(open.mock.calls).toEqual([[`${TEST_SERVICE_URL}/en/terms`], [`${TEST_SERVICE_URL}/en/privacy`]]);
  });

  it('asks before withdrawing: "Cancel" stays with nothing sent, "Continue" opens account deletion', async () => {
    const alerts = recordAlerts();
    await showLegal();
    await waitFor(() => expect(fakeService.count('GET /me')).toBe(1));
    fireEvent.press(screen.getByTestId('legal-withdraw'));
    expect(alerts).toHaveBeenCalledWith(
      'Withdraw consent',
      'Withdrawing consent ends data processing and is equivalent to deleting your account. Your data will be permanently erased after 14 days.',
      [expect.objectContaining({ text: 'Cancel', style: 'cancel' }), expect.objectContaining({ text: 'Continue', style: 'destructive' })],
    );
    await pressAlertButton('Cancel');
    expect(screen.getByTestId('legal-screen')).toBeOnTheScreen();
    // Reads are left out because opening the screen makes them anyway; any other method would mean
    // the cancelled question had sent something.
    expect(fakeService.requests().filter((request) => request.method !== 'GET')).toEqual([]);

    fireEvent.press(screen.getByTestId('legal-withdraw'));
    await pressAlertButton('Continue');
    await findScreen('delete-account-screen');
  });
});
