/*
 * Renders the app and checks the route start-up settles on: sign-in with nothing stored, Today
 * when a signed-in user was stored. The user must be stored before the render.
 */
import { screen } from 'expo-router/testing-library';

import { findScreen, renderApp, storeSignedInUser } from '../../test/renderApp';

describe('start-up', () => {
  it('lands on sign-in with nothing stored', async () => {
    const app = renderApp();
    await findScreen('login-screen');
    expect(app.getPathname()).toBe('/login');
  });

  it('lands on Today with a stored session', async () => {
    storeSignedInUser();
    const app = renderApp();
    await findScreen('today-screen');
    expect(app.getPathname()).toBe('/today');
    expect(screen.queryByTestId('login-screen')).toBeNull();
  });
});
