import type { Page } from 'playwright-core';

import { catalogEntry } from '../fake-service/catalog';
import { addLoggedSession } from '../fake-service/historyControls';
import { fill, recordShares, sharedTexts, shows, signIn, watchForErrors } from './app';
import { closeApp, openApp, screenshot, type Session } from './browser';

let session: Session | undefined;

afterEach(async () => {
  await closeApp(session);
  session = undefined;
});

const BENCH = catalogEntry('Barbell Bench Press').id;
const SQUAT = catalogEntry('Barbell Back Squat').id;

/**
 * Answers the app's alerts (browser dialogs in the preview) from `answers` in turn, OK once they
 * run out, and keeps their texts in order.
 */
function answerDialogs(page: Page, answers: boolean[]): string[] {
  const texts: string[] = [];
  page.on('dialog', (dialog) => {
    texts.push(dialog.message());
    void (answers.shift() ?? true ? dialog.accept() : dialog.dismiss());
  });
  return texts;
}

/** The back arrow of that screen (the screens beneath stay in the page). */
async function backFrom(page: Page, screen: string) {
  await page.getByTestId(screen).getByTestId('screen-back').click();
}

async function openFromHistoryList(page: Page, id: string) {
  await page.getByTestId('history-view-list').click();
  await page.getByTestId(`session-${id}`).click();
  await shows(page, 'workout-master-screen');
}

test('a logged session opened by its address is edited and saved; left with a question; deleted', async () => {
  let errors: string[] = [];
  let dialogs: string[] = [];
  // Remove the exercise; keep the edits at the first question (a dismissed dialog is "Cancel"),
  // discard them at the second.
  const answers = [true, false];
  session = await openApp({
    beforeLoad: (page) => {
      errors = watchForErrors(page);
      dialogs = answerDialogs(page, answers);
      recordShares(page);
    },
  });
  const { page, preview } = session;
  const { service } = preview;
  const { user, email, password } = service.seedUser();
  const end = Date.now() - 24 * 3_600_000;
  const logged = addLoggedSession(service, user, {
    startedAt: new Date(end - 70 * 60_000).toISOString(),
    performedAt: new Date(end).toISOString(),
    notes: 'Felt strong',
    exercises: [
      { exerciseId: BENCH, sets: [{ weightKg: 80, reps: 5 }, { weightKg: 85, reps: 3 }] },
      { exerciseId: SQUAT, sets: [{ weightKg: 100, reps: 5 }] },
    ],
  });
  await shows(page, 'login-screen');
  await signIn(page, email, password ?? '');
  await shows(page, 'today-screen');

  // By its address, as a link would open it.
  await page.goto(`${preview.url}/history/${logged.id}/edit`);
  await shows(page, 'exercise-row-1');
  expect(await page.getByTestId('submit').isDisabled()).toBe(true);
  await screenshot(page, 'edit-session-opened');

  // One set changed through the exercise screen and set entry.
  await page.getByTestId('exercise-row-0').click();
  await shows(page, 'exercise-detail-screen');
  await page.getByTestId('edit-set-1').click();
  await shows(page, 'set-entry-screen');
  await fill(page, 'set-reps', '4');
  await page.getByTestId('set-confirm').click();
  await shows(page, 'exercise-detail-screen');
  await backFrom(page, 'exercise-detail-screen');
  await shows(page, 'workout-master-screen');

  // The share sheet gets the copy on the server, not the edit.
  await page.getByTestId('share-session').click();
  const [shared] = await sharedTexts(page);
  expect(shared).toContain('Barbell Bench Press');
  expect(shared).toContain('Felt strong');

  await page.getByTestId('submit').click();
  await shows(page, 'history-screen');
  const [put] = service.requests(`PUT /logged-sessions/${logged.id}`);
  const body = put.body as { startedAt: string; performedAt: string; notes: string; exercises: { sets: { reps: number }[] }[] };
  expect(body.exercises[0].sets.map((set) => set.reps)).toEqual([5, 4]);
  expect(body).toMatchObject({ startedAt: logged.startedAt, performedAt: logged.performedAt, notes: 'Felt strong' });

  // From the history: a change, then back asks; "Cancel" stays, "Discard" leaves.
  await openFromHistoryList(page, logged.id);
  await page.getByTestId('select-mode').click();
  await page.getByTestId('select-1').click();
  await page.getByTestId('delete-selected').click();
  await shows(page, 'exercise-row-0');
  expect(await page.getByTestId('exercise-row-1').count()).toBe(0);
  await backFrom(page, 'workout-master-screen');
  await shows(page, 'workout-master-screen');
  await backFrom(page, 'workout-master-screen');
  await shows(page, 'history-screen');
  expect(service.requests(`PUT /logged-sessions/${logged.id}`)).toHaveLength(1);

  // Deleted after its question.
  await openFromHistoryList(page, logged.id);
  await page.getByTestId('delete-session').click();
  await shows(page, 'history-screen');
  await page.getByTestId(`session-${logged.id}`).waitFor({ state: 'detached' });
  expect(user.sessions).toEqual([]);
  expect(dialogs).toEqual([
    'Remove exercises?\n\nRemove 1 exercise(s) and 1 set?',
    'Discard changes?\n\nUnsaved changes will be lost.',
    'Discard changes?\n\nUnsaved changes will be lost.',
    'Delete workout?\n\nThis also removes its derived progress data.',
  ]);
  expect(errors).toEqual([]);
});
