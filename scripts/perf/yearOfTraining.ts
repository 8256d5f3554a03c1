// A user who trained for a year, for the browser measurements of this folder, and the steps
// they share.
import type { Page } from 'playwright-core';

import { catalogEntry } from '../../fake-service/catalog';
import type { FakeService } from '../../fake-service/core';
import { addLoggedSession } from '../../fake-service/historyControls';
import { addProgram } from '../../fake-service/programControls';

const DAY_MS = 86_400_000;
const WEEKS = 52;

/**
 * An active program of two days, three sessions a week of three exercises for a year, and a
 * weight every other day.
 */
export function seedYear(service: FakeService) {
  const timeZone = Intl.DateTimeFormat().resolvedOptions().timeZone;
  const seeded = service.seedUser({ weeklyGoal: 3, streakEnabled: true, timeZone });
  const lifts = ['Barbell Back Squat', 'Barbell Bench Press', 'Deadlift', 'Overhead Press', 'Seated Cable Row'].map(
    (name) => catalogEntry(name).id,
  );
  addProgram(service, seeded.user, {
    name: 'Full body',
    active: true,
    days: [
      { name: 'A', color: 'BLUE', exercises: lifts.slice(0, 3).map((exerciseId) => ({ exerciseId })) },
      { name: 'B', color: 'ORANGE', exercises: lifts.slice(2).map((exerciseId) => ({ exerciseId })) },
    ],
  });
  const end = Date.now() - DAY_MS;
  for (let session = 0; session < WEEKS * 3; session += 1) {
    const performedAt = end - Math.floor(session / 3) * 7 * DAY_MS - (session % 3) * 2 * DAY_MS;
    addLoggedSession(service, seeded.user, {
      startedAt: new Date(performedAt - 3_600_000).toISOString(),
      performedAt: new Date(performedAt).toISOString(),
      exercises: [0, 1, 2].map((n) => ({
        exerciseId: lifts[(session + n) % lifts.length],
        sets: [60, 70, 80].map((weightKg) => ({ weightKg: weightKg + ((session * 7) % 11), reps: 5 })),
      })),
    });
  }
  for (let day = 0; day < 365; day += 2) {
    const measuredOn = new Date(end - day * DAY_MS).toISOString().slice(0, 10);
    seeded.user.body.push({ metric: 'WEIGHT', value: 82 + ((day * 13) % 17) / 10, measuredOn });
  }
  return seeded;
}

/** Signs in through the form on a fresh page of the app at `url`. */
export async function signInPage(page: Page, url: string, email: string, password: string): Promise<void> {
  await page.goto(url);
  await page.getByTestId('email').fill(email);
  await page.getByTestId('password').fill(password);
  await page.getByTestId('submit').click();
}

export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
