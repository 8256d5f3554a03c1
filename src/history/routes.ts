import type { useRouter } from 'expo-router';

import type { LocalDay } from './days';

type Navigator = Pick<ReturnType<typeof useRouter>, 'push'>;

// Ids and days go in as route parameters, so that the router encodes them into the address.

/** The edit screens of one logged session, in the History tab's stack. */
export function openSessionEdit(router: Navigator, id: string): void {
  router.push({ pathname: '/(app)/history/[id]/edit', params: { id } });
}

/** The sessions of one day, in the History tab's stack. */
export function openHistoryDay(router: Navigator, day: LocalDay): void {
  router.push({ pathname: '/(app)/history/day/[date]', params: { date: day } });
}
