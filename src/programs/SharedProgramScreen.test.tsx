/*
 * Drives the shared-program screen through the real routes of the rendered app, with a fake
 * service answering its requests. A test first seeds a friend's shared program and a signed-in
 * user, then opens the link and checks the screen, the navigation stack and what the service
 * received. Answers are held back and released by hand where the order matters, for example when
 * the user leaves before an import is answered. The first group covers reading the preview and
 * refusing bad links, the second covers importing and where the user ends up.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { catalogEntry } from '../../fake-service/catalog';
import { fakeService } from '../../fake-service/jest';
import { addProgram, shareProgramToken } from '../../fake-service/programControls';
import { collectAnalytics } from '../../test/analyticsLog';
import { findScreen, recordAlerts, renderApp, stackOf, storeSignedInUser } from '../../test/renderApp';
import { DAY_COLOR_HEX_LIGHT } from './dayColors';

/**
 * Looked up by catalogue name, the same names the preview test expects on the screen.
 */
const SQUAT = catalogEntry('Barbell Back Squat').id;
const ROW = catalogEntry('Seated Cable Row').id;
const PULL_UP = catalogEntry('Pull-Up').id;
const PLANK = catalogEntry('Plank').id;

/** A program of another user, shared by link; the signed-in user is someone else. */
function sharedByFriend() {
  // Seeded before the signed-in user. The second-link test takes fakeService.state.users[0] as the
  // owner of its other program, so this order matters.
  const { user: friend } = fakeService.seedUser({ email: 'friend@bramo.test' });
  const program = addProgram(fakeService, friend, {
    name: 'Friend plan',
    days: [
      { name: 'Second', exercises: [{ exerciseId: PLANK, targetDurationSec: 45, targetRpe: 7 }] },
      {
        name: 'First',
        color: 'TEAL',
        exercises: [
          { exerciseId: SQUAT, sets: 5, targetReps: 5, targetRpe: 8 },
          { exerciseId: ROW, targetReps: 10, supersetGroup: 3 },
          { exerciseId: PULL_UP, targetReps: 8, supersetGroup: 3 },
        ],
      },
    ],
  });
  // Stored in the other order than shown: the screen sorts by position.
  program.sessions[0].dayIndex = 1;
  // The result is "First" at index 0 and "Second" at index 1, the reverse of their places in the
  // array.
  program.sessions[1].dayIndex = 0;
  const token = shareProgramToken(fakeService, friend, program);
  // The importing user, distinct from the owner. Import tests read me.user.programs to see which
  // copies reached the service.
  const me = storeSignedInUser();
  return { token, program, me };
}

/**
 * Waits for the screen but not for the preview, so a test can still see the loading state.
 * Anything that must affect the preview answer has to be set up before this call; the import can
 * be held or failed afterwards.
 */
async function openLink(token: string) {
  const app = renderApp(`/(app)/share-program/${token}`);
  await findScreen('shared-program-screen');
  return app;
}

/**
 * A function, so each use looks the screen up again after redraws. Queries stay inside this screen
 * and do not match text of others mounted beneath it, and they throw once the screen is gone.
 */
const shown = () => within(screen.getByTestId('shared-program-screen'));

// Puts back what Jest spies replaced, so calls recorded in one test do not count in the next.
afterEach(() => jest.restoreAllMocks());

describe('SharedProgramScreen preview', () => {
  it('shows "…" while loading, then the name and the days in order with colours, plans and superset letters', async () => {
    const { token } = sharedByFriend();
    // Held before the link opens; otherwise the answer could arrive before the loading mark is
    // checked.
    const held = fakeService.hold('GET /share/programs/:token/preview');
    await openLink(token);
    expect(shown().getByText('Shared program')).toBeOnTheScreen();
    expect(shown().getByText('…')).toBeOnTheScreen();
    held.release();

    expect(await shown().findByText('Friend plan')).toBeOnTheScreen();
    // Collects each non-empty text in tree order, which lets one comparison check content and
    // order together.
    const texts = shown()
      .getAllByText(/./)
      .map((node) => node.props.children);
    expect(texts.slice(texts.indexOf('Friend plan'))).toEqual([
      'Friend plan',
      'First',
      'Barbell Back Squat',
      '5×5 @8',
      'Seated Cable Row',
      '3×10 · A',
      'Pull-Up',
      '3×8 · A',
      'Second',
      'Plank',
      '3×0:45 @7',
      'Import',
    ]);
    // The device shows the light theme here.
    expect(shown().getByTestId('shared-day-dot-0')).toHaveStyle({ backgroundColor: DAY_COLOR_HEX_LIGHT.TEAL });
    // "Second" was seeded without a colour, so its position has no dot at all.
    expect(shown().queryByTestId('shared-day-dot-1')).toBeNull();
    // Looking at the preview must not import anything.
    expect(fakeService.count('POST /share/programs/:token/import')).toBe(0);
  });

  it('says the link is invalid at once when the share is gone, asking only once', async () => {
    const { token } = sharedByFriend();
    // The token stays well formed and only the share behind it is gone, so this reaches the
    // service, unlike the malformed tokens below.
    fakeService.state.shares.delete(token);
    await openLink(token);
    expect(await shown().findByText('This link is invalid or the program was deleted.')).toBeOnTheScreen();
    expect(shown().queryByTestId('import-program')).toBeNull();
    // A count of one shows that this failure is not retried.
    expect(fakeService.count('GET /share/programs/:token/preview')).toBe(1);
  });

  // The percent encoding keeps each value within a single path segment, so it still lands on the
  // share-program route and the token check has to refuse it.
  it.each([
    ['a dot segment', '..%2F..%2Fprograms'],
    ['an encoded slash', 'abc%2Fimport'],
    ['a query in the token', 'abc%3Fx%3D1'],
    ['letters outside the link alphabet', '%D1%82%D0%BE%D0%BA%D0%B5%D0%BD'],
  ])('refuses a token with %s without asking the server', async (_name, token) => {
    storeSignedInUser();
    await openLink(token);
    expect(await shown().findByText('This link is invalid or the program was deleted.')).toBeOnTheScreen();
    // Filters on the path prefix, so a preview, an import or any other share request would fail
    // the test.
    expect(fakeService.requests().filter((request) => request.path.startsWith('/share/'))).toEqual([]);
  });

  it('leaves for Today by the back arrow when opened from a link with nothing beneath', async () => {
    const { token } = sharedByFriend();
    const app = await openLink(token);
    fireEvent.press(shown().getByTestId('screen-back'));
    await waitFor(() => expect(app.getPathname()).toBe('/today'));
  });
});

describe('SharedProgramScreen import', () => {
  it('imports on the tap alone, tracks it, and replaces itself with the program list holding the copy', async () => {
    const analytics = collectAnalytics();
    const { token } = sharedByFriend();
    const app = await openLink(token);
    fireEvent.press(await shown().findByTestId('import-program'));
    await findScreen('programs-list-screen');
    expect(await screen.findByText('Friend plan')).toBeOnTheScreen();
    // Compares full paths, which proves both that a single import was sent and that it carried
    // this link's token.
    expect(fakeService.requests('POST /share/programs/:token/import').map((r) => r.path)).toEqual([`/share/programs/${token}/import`]);
    expect(analytics.lines).toContain('program_imported');
    expect(app.getPathname()).toBe('/settings/programs');
    // The three checks belong together: the shared screen is unmounted, its route has left the app
    // stack, and the settings menu lies beneath the list so that back leads there.
    expect(screen.queryByTestId('shared-program-screen')).toBeNull();
    expect(stackOf(app, '(app)')).not.toContain('share-program/[token]');
    expect(stackOf(app, '(app)', '(tabs)', 'settings')).toEqual(['index', 'programs/index']);
  });

  // Both answers are successes without JSON to read; treating the missing body as an error would
  // show an alert for an import that worked.
  it.each([
    ['no content', { status: 204 }],
    ['an empty body without a type', { status: 200, empty: true, contentType: null }],
  ])('counts an import answered with %s as done', async (_name, answer) => {
    const alerts = recordAlerts();
    const { token } = sharedByFriend();
    await openLink(token);
    fakeService.on('POST /share/programs/:token/import', answer);
    fireEvent.press(await shown().findByTestId('import-program'));
    await findScreen('programs-list-screen');
    expect(alerts).not.toHaveBeenCalled();
  });

  it('shows the failure alert and stays when the import fails; a second tap tries again', async () => {
    const alerts = recordAlerts();
    const { token } = sharedByFriend();
    await openLink(token);
    // Fails one request only, so the second tap gets the service's normal answer.
    fakeService.failWith('POST /share/programs/:token/import', 500, { times: 1 });
    fireEvent.press(await shown().findByTestId('import-program'));
    await waitFor(() => expect(alerts).toHaveBeenLastCalledWith('Action failed', 'Check your connection and try again.'));
    expect(shown().getByText('Friend plan')).toBeOnTheScreen();
    // The button is disabled while the request is pending, and a press on a disabled button would
    // do nothing.
    await waitFor(() => expect(shown().getByTestId('import-program')).toBeEnabled());
    fireEvent.press(shown().getByTestId('import-program'));
    await findScreen('programs-list-screen');
  });

  it('imports but stays where the user went when they left before the answer', async () => {
    const alerts = recordAlerts();
    const analytics = collectAnalytics();
    const { token, me } = sharedByFriend();
    const app = await openLink(token);
    const held = fakeService.hold('POST /share/programs/:token/import');
    fireEvent.press(await shown().findByTestId('import-program'));
    // Leaving only after the request has arrived makes sure the import is truly under way, not
    // cancelled before it was sent.
    await waitFor(() => expect(fakeService.count('POST /share/programs/:token/import')).toBe(1));
    fireEvent.press(shown().getByTestId('screen-back'));
    await waitFor(() => expect(app.getPathname()).toBe('/today'));
    held.release();
    await waitFor(() => expect(analytics.lines).toContain('program_imported'));
    // Lets remaining promise callbacks and state updates run, so a wrong late navigation would
    // have happened before the path is checked.
    await act(async () => {});
    expect(me.user.programs.map((program) => program.name)).toEqual(['Friend plan']);
    expect(app.getPathname()).toBe('/today');
    expect(alerts).not.toHaveBeenCalled();
  });

  it('leaves a screen opened over it in place when the import answers, and gives way to the list on coming back', async () => {
    const { token, me } = sharedByFriend();
    const app = await openLink(token);
    const held = fakeService.hold('POST /share/programs/:token/import');
    fireEvent.press(await shown().findByTestId('import-program'));
    await waitFor(() => expect(fakeService.count('POST /share/programs/:token/import')).toBe(1));
    // A reminder tapped meanwhile opens the check-in over the shared program.
    act(() => router.push('/(app)/check-in'));
    await findScreen('check-in-screen');
    held.release();
    // Waits on the service's own record, since nothing on the visible check-in screen tells that
    // the import is done.
    await waitFor(() => expect(me.user.programs.map((program) => program.name)).toEqual(['Friend plan']));
    await act(async () => {});
    expect(app.getPathname()).toBe('/check-in');
    expect(screen.getByTestId('check-in-screen')).toBeOnTheScreen();
    // Back from it: the list in the shared program's place, nothing to import twice.
    act(() => router.back());
    // Coming back gives the shared screen focus again, and its focus effect then replaces it with
    // the list.
    await findScreen('programs-list-screen');
    expect(stackOf(app, '(app)')).not.toContain('share-program/[token]');
    expect(fakeService.count('POST /share/programs/:token/import')).toBe(1);
  });

  it('starts clean for a second link opened on the same screen while the first import runs', async () => {
    const { token, me } = sharedByFriend();
    const other = addProgram(fakeService, fakeService.state.users[0], { name: 'Other plan', days: [{ name: 'Arms', exercises: [{ exerciseId: ROW }] }] });
    const otherToken = shareProgramToken(fakeService, fakeService.state.users[0], other);
    await openLink(token);
    // Holds the first import only; the second share's import later in the test is answered
    // directly.
    const held = fakeService.hold('POST /share/programs/:token/import', { times: 1 });
    fireEvent.press(await shown().findByTestId('import-program'));
    await waitFor(() => expect(fakeService.count('POST /share/programs/:token/import')).toBe(1));

    // Changes the token of the mounted route instead of pushing a new one, which is the case where
    // state of the first share could leak into the second.
    act(() => router.setParams({ token: otherToken }));
    expect(await shown().findByText('Other plan')).toBeOnTheScreen();
    held.release();
    await waitFor(() => expect(me.user.programs.map((program) => program.name)).toEqual(['Friend plan']));
    await act(async () => {});
    // The first import leads nowhere: this screen shows the second share, ready to import.
    expect(shown().getByTestId('import-program')).toBeEnabled();
    fireEvent.press(shown().getByTestId('import-program'));
    await findScreen('programs-list-screen');
    // Both copies arrived, in the order they were imported.
    expect(me.user.programs.map((program) => program.name)).toEqual(['Friend plan', 'Other plan']);
  });

  it('sends one import for taps while it runs, the button disabled meanwhile', async () => {
    const { token } = sharedByFriend();
    await openLink(token);
    const held = fakeService.hold('POST /share/programs/:token/import');
    const button = await shown().findByTestId('import-program');
    // The second press comes without waiting for the disabled state, so the screen's own guard
    // must stop it; the third comes once the button is disabled.
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() => expect(shown().getByTestId('import-program')).toBeDisabled());
    fireEvent.press(shown().getByTestId('import-program'));
    held.release();
    await findScreen('programs-list-screen');
    expect(fakeService.count('POST /share/programs/:token/import')).toBe(1);
  });
});
