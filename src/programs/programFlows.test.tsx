/*
 * Walks the rendered app from Today, Settings or a link through saving programs, and compares what
 * the screen shows, what the Settings stack holds and what the fake service has stored. Each test
 * signs a user in, and seeds any programs, before `renderApp`, so the first fetches already find
 * them. Held, failed and dropped answers are set up before the request they are meant for goes
 * out, because they decide the timing or outcome under test.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { catalogEntry } from '../../fake-service/catalog';
import { fakeService } from '../../fake-service/jest';
import { addProgram } from '../../fake-service/programControls';
import { findScreen, press, pressAlertButton, recordAlerts, renderApp, storeSignedInUser } from '../../test/renderApp';
import { addExercises, dayTitles } from './editorTestUtils';
import { TEMPLATES } from './templates';

// Whole-app walks through the programs, as a user goes from Today and from Settings in one run.

const SQUAT = catalogEntry('Barbell Back Squat').id;

type App = ReturnType<typeof renderApp>;

/**
 * A route that holds another navigator carries that one's routes in its own `state`, absent until
 * the nested navigator has mounted.
 */
type Route = { name: string; params?: object; state?: { routes: Route[] } };
/** The routes of the Settings stack with their parameters. */
function settingsRoutes(app: App): Route[] {
  let routes = (app.getRouterState() as { routes: Route[] }).routes;
  // Goes down one navigator per name. A name that isn't there, or has no state yet, gives an empty
  // list and the later steps stay empty, so a comparison fails on [] instead of the walk throwing.
  for (const name of ['__root', '(app)', '(tabs)', 'settings']) routes = routes.find((route) => route.name === name)?.state?.routes ?? [];
  return routes;
}
const settingsStack = (app: App) => settingsRoutes(app).map((route) => route.name);
const storedPrograms = () => fakeService.state.users[0].programs;

/** Today → "Set up a program" → a template → Save: the list with the activation offer on top. */
async function firstProgramFromToday(template: string) {
  // Each screen is awaited before the next tap. The activation alert is still unanswered on
  // return: the caller picks its button.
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
    const create = fakeService.hold('POST /programs', { times: 1 });
    // Not awaited yet: it ends on the list screen, which opens only after the release below, so
    // waiting here would never finish.
    const saved = firstProgramFromToday('five-by-five');
    // The create may itself read the list for the known ids, ahead of its POST. Once the POST is
    // counted that read is over, so the answer held next, and the one extra read counted, are the
    // list screen's.
    await waitFor(() => expect(fakeService.count('POST /programs')).toBe(1));
    // The list's first read is answered before the activation reaches the server, and arrives after it.
    const firstRead = fakeService.holdAnswer('GET /programs', { times: 1 });
    const readsBefore = fakeService.count('GET /programs');
    create.release();
    await saved;
    await waitFor(() => expect(fakeService.count('GET /programs')).toBe(readsBefore + 1));

    await pressAlertButton('Make active');
    await waitFor(() => expect(storedPrograms()[0].active).toBe(true));
    // The held answer was given while the program was inactive. The badge can come only from a
    // read sent after the activation, which is why `refetchAfterChange` cancels the fetch under
    // way before it invalidates the list.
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
    // Begun on Today, the stack had no list to go back to, so `stackToProgramList` drops the two
    // creation screens and appends one.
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
    // The link opens the editor with no program list beneath it, so Save has to put a new list in
    // its place.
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

describe('two programs in one run', () => {
  it('creates one from Today and one from Settings, the second editor starting clean', async () => {
    storeSignedInUser();
    const alerts = recordAlerts();
    const app = renderApp('/(app)/today');
    await screen.findByTestId('setup-program');

    // The first, from Today, after a failed try.
    press('setup-program');
    await findScreen('create-program-screen');
    press('template-upper-lower');
    await findScreen('new-program-screen');
    fireEvent.changeText(screen.getByTestId('program-name'), 'First');
    fakeService.failWith('POST /programs', 500, { times: 1 });
    press('save-program');
    expect(await screen.findByTestId('program-save-error')).toHaveTextContent('Could not create');
    // The failure was set for one request, so the same draft, still in the editor, gets through on
    // this second tap.
    press('save-program');
    await findScreen('programs-list-screen');
    await pressAlertButton('Make active');
    await waitFor(() => expect(storedPrograms()[0]?.active).toBe(true));

    // The second, from the Settings tab's list, blank.
    await screen.findByTestId('new-program');
    press('new-program');
    await findScreen('create-program-screen');
    press('new-blank');
    await findScreen('new-program-screen');
    expect(screen.getByTestId('program-name').props.value).toBe('');
    // The blank route has no `template` parameter, which is what turns `autoFocusName` on.
    expect(screen.getByTestId('program-name').props.autoFocus).toBe(true);
    expect(screen.queryByTestId('program-save-error')).toBeNull();
    expect(screen.queryByTestId('day-0')).toBeNull();
    fireEvent.changeText(screen.getByTestId('program-name'), 'Second');
    press('add-day');
    await screen.findByTestId('day-name');
    await addExercises(0, 'Barbell Back Squat');
    // Back leaves the open day, not the editor: the next tap saves the same draft.
    press('screen-back');
    press('save-program');
    await findScreen('programs-list-screen');
    expect(alerts).toHaveBeenLastCalledWith('Make this program active?', 'Second', expect.any(Array));
    await pressAlertButton('Later');

    expect(storedPrograms().map(({ name, active }) => [name, active])).toEqual([
      ['First', true],
      ['Second', false],
    ]);
    // The refused try counts as a request too, so First is sent twice but stored once.
    expect(fakeService.requests('POST /programs').map((request) => (request.body as { name: string }).name)).toEqual(['First', 'First', 'Second']);
    const [first, second] = storedPrograms();
    expect(await screen.findByTestId(`active-badge-${first.id}`)).toBeOnTheScreen();
    expect(await screen.findByTestId(`activate-${second.id}`)).toBeOnTheScreen();
    // This time the list was in the stack: index, list, create, new is cut after the list, whereas
    // the first save appended one. Both ways end in the same two screens.
    expect(settingsStack(app)).toEqual(['index', 'programs/index']);
  });

  it('shows the next program, not the last one’s draft or failure, when the editor’s route turns to it', async () => {
    const { user } = storeSignedInUser();
    const split = addProgram(fakeService, user, { name: 'Split', days: [{ name: 'Upper', exercises: [{ exerciseId: SQUAT }] }] });
    const full = addProgram(fakeService, user, { name: 'Full', days: [{ name: 'All', exercises: [{ exerciseId: SQUAT }] }] });
    renderApp(`/(app)/settings/programs/${split.id}`);
    await screen.findByTestId('program-name');
    fireEvent.changeText(screen.getByTestId('program-name'), 'Split edited');
    fakeService.failWith('PUT /programs/:id', 500, { times: 1 });
    press('save-program');
    await screen.findByTestId('program-save-error');

    // Changes the parameter of the route already on screen, so nothing new is pushed. The editor
    // starts over because `EditProgram` is keyed by the id; without the key the draft and the
    // failed update would stay.
    act(() => router.setParams({ id: full.id }));
    await waitFor(() => expect(screen.getByTestId('program-name').props.value).toBe('Full'));
    expect(screen.queryByTestId('program-save-error')).toBeNull();
    expect(dayTitles()).toEqual(['All']);
    press('save-program');
    await findScreen('programs-list-screen');
    // Path and name are compared as pairs: a draft carried over would show as Split's name sent to
    // Full's path.
    expect(fakeService.requests('PUT /programs/:id').map((request) => [request.path, (request.body as { name: string }).name])).toEqual([
      [`/programs/${split.id}`, 'Split edited'],
      [`/programs/${full.id}`, 'Full'],
    ]);
    expect(storedPrograms().map((program) => program.name)).toEqual(['Split', 'Full']);
  });
});

describe('a new program whose answer was lost', () => {
  it.each([
    ['the same draft', null, 'PPL'],
    ['a draft renamed meanwhile', 'PPL renamed', 'PPL renamed'],
  ])('is stored once when saved again with %s, and the stored one is the answer', async (_name, rename, name) => {
    storeSignedInUser();
    const alerts = recordAlerts();
    renderApp('/(app)/settings/programs/new?template=ppl');
    await findScreen('new-program-screen');
    fireEvent.changeText(screen.getByTestId('program-name'), 'PPL');
    // The create takes effect but its answer is lost: the editor reports a failure while the store
    // already holds the program.
    fakeService.dropAnswer('POST /programs', { times: 1 });
    press('save-program');
    expect(await screen.findByTestId('program-save-error')).toHaveTextContent('Could not create');
    expect(storedPrograms()).toHaveLength(1);

    if (rename !== null) fireEvent.changeText(screen.getByTestId('program-name'), rename);
    press('save-program');
    await findScreen('programs-list-screen');
    // Still 1: the retry reads the list first and finds the program the lost create stored, so no
    // second POST goes out.
    expect(fakeService.count('POST /programs')).toBe(1);
    // A draft changed since brings the stored program up to it.
    expect(fakeService.count('PUT /programs/:id')).toBe(rename === null ? 0 : 1);
    expect(storedPrograms().map((program) => program.name)).toEqual([name]);
    // The name offered is that of the body sent last. In the renamed case the list read on the
    // retry still said PPL, since the update came after it.
    expect(alerts).toHaveBeenLastCalledWith('Make this program active?', name, expect.any(Array));
    await pressAlertButton('Make active');
    const [program] = storedPrograms();
    expect(await screen.findByTestId(`active-badge-${program.id}`)).toBeOnTheScreen();
    expect(screen.getAllByTestId(/^program-card-/)).toHaveLength(1);
  });

  it('is sent again when the first one did not land, and not mistaken for an equal program stored before', async () => {
    const { user } = storeSignedInUser();
    // Must be the template the link below names, or the seeded program would no longer equal the
    // draft.
    const [fiveByFive] = TEMPLATES;
    // An earlier program made from the same template, unchanged.
    addProgram(fakeService, user, {
      name: fiveByFive.name,
      days: fiveByFive.sessions.map((day) => ({
        name: day.name,
        exercises: day.exercises.map(({ exerciseId, sets, targetReps }) => ({ exerciseId, sets, targetReps, targetRpe: 8 })),
      })),
    });
    renderApp('/(app)/settings/programs/new?template=five-by-five');
    await findScreen('new-program-screen');
    // Unlike a dropped answer, this failure leaves nothing stored, though the service still counts
    // the request.
    fakeService.networkFailure('POST /programs', { times: 1 });
    press('save-program');
    await screen.findByTestId('program-save-error');
    press('save-program');
    await findScreen('programs-list-screen');
    // The ids noted before the first POST include the earlier program's, so the retry sees no new
    // id in the list and sends the create again: 2 in all.
    expect(fakeService.count('POST /programs')).toBe(2);
    expect(storedPrograms().map((program) => program.name)).toEqual(['5×5', '5×5']);
  });
});
