import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { catalogEntry } from '../../fake-service/catalog';
import { fakeService } from '../../fake-service/jest';
import { addProgram } from '../../fake-service/programControls';
import { findScreen, pressAlertButton, recordAlerts, renderApp, storeSignedInUser } from '../../test/renderApp';
import { press } from './editorTestUtils';

// Whole-app walks through the programs, as a user goes from Today and from Settings in one run.

const SQUAT = catalogEntry('Barbell Back Squat').id;

type App = ReturnType<typeof renderApp>;

type Route = { name: string; params?: object; state?: { routes: Route[] } };
/** The routes of the Settings stack with their parameters. */
function settingsRoutes(app: App): Route[] {
  let routes = (app.getRouterState() as { routes: Route[] }).routes;
  for (const name of ['__root', '(app)', '(tabs)', 'settings']) routes = routes.find((route) => route.name === name)?.state?.routes ?? [];
  return routes;
}
const settingsStack = (app: App) => settingsRoutes(app).map((route) => route.name);
const storedPrograms = () => fakeService.state.users[0].programs;

/** Today → "Set up a program" → a template → Save: the list with the activation offer on top. */
async function firstProgramFromToday(template: string) {
  press('setup-program');
  await findScreen('create-program-screen');
  press(`template-${template}`);
  await findScreen('new-program-screen');
  press('save-program');
  await findScreen('programs-list-screen');
}

describe('the first program, set up from Today', () => {
  it('shows as active in the list when made active while the list is still being fetched', async () => {
    storeSignedInUser();
    recordAlerts();
    renderApp('/(app)/today');
    await screen.findByTestId('setup-program');
    // The list's first read is answered before the activation reaches the server, and arrives after it.
    const firstRead = fakeService.holdAnswer('GET /programs', { times: 1 });
    await firstProgramFromToday('five-by-five');
    await waitFor(() => expect(fakeService.count('GET /programs')).toBe(1));

    await pressAlertButton('Make active');
    await waitFor(() => expect(storedPrograms()[0].active).toBe(true));
    firstRead.release();

    const { id } = storedPrograms()[0];
    expect(await screen.findByTestId(`active-badge-${id}`)).toHaveTextContent('Active');
    expect(screen.queryByTestId(`activate-${id}`)).toBeNull();
  });

  it('leaves no creation screen beneath the list: Back goes to the settings index', async () => {
    storeSignedInUser();
    recordAlerts();
    const app = renderApp('/(app)/today');
    await screen.findByTestId('setup-program');
    await firstProgramFromToday('ppl');
    await pressAlertButton('Later');
    await screen.findByTestId('new-program');
    expect(settingsStack(app)).toEqual(['index', 'programs/index']);

    fireEvent.press(screen.getByTestId('screen-back'));
    await findScreen('settings-screen');
    expect(app.getPathname()).toBe('/settings');
  });
});

describe('a stored program opened by its link', () => {
  it('lands after Save on the program list, as when opened from the list, with no parameter of the link', async () => {
    const { user } = storeSignedInUser();
    const program = addProgram(fakeService, user, { name: 'Split', days: [{ name: 'Upper', exercises: [{ exerciseId: SQUAT }] }] });
    const app = renderApp(`/(app)/settings/programs/${program.id}`);
    await screen.findByTestId('program-name');
    fireEvent.changeText(screen.getByTestId('program-name'), 'Split 2');
    press('save-program');
    await screen.findByTestId(`program-${program.id}`);
    expect(storedPrograms()[0].name).toBe('Split 2');
    expect(app.getPathname()).toBe('/settings/programs');
    // The address is the shown screen's with its own parameters: neither the list nor the
    // index beneath it keeps the link's.
    expect(settingsRoutes(app).map(({ name, params }) => [name, params])).toEqual([
      ['index', undefined],
      ['programs/index', undefined],
    ]);

    fireEvent.press(screen.getByTestId('screen-back'));
    await findScreen('settings-screen');
    expect(app.getPathname()).toBe('/settings');
  });
});
