import type { StreakStatus } from '../api/records/today';

/** Monday 1 to Sunday 7, of the date's local day. */
export function isoWeekday(date: Date): number {
  return ((date.getDay() + 6) % 7) + 1;
}

/** The week's goal is not met yet and only the weekend is left to meet it. */
export function streakAtRisk(status: Pick<StreakStatus, 'goal' | 'daysThisWeek'>, date: Date): boolean {
  return status.goal - status.daysThisWeek > 0 && isoWeekday(date) >= 6;
}
