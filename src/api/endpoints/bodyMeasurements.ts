/*
 * Reads and writes the user's body measurements. Both readers return the same list type, whether
 * they ask for the full list or the latest points, while both writers address one day through
 * `{date}` in the path and return nothing.
 */
import { client } from '../client';
import {
  readBodyMeasurementList,
  type BodyMeasurementEntry,
  type BodyMeasurementList,
} from '../records/body';
import { expectOk, unwrap } from '../unwrap';

const JSON_BODY = { 'Content-Type': 'application/json' };

/** `date`: a `LocalDay`. */
type Day = { path: { date: string } };

// Endpoint functions.

export const bodyMeasurementList = () => client.get({ url: '/body-measurements' });
export const bodyMeasurementLatest = () => client.get({ url: '/body-measurements/latest' });
/**
 * `o` supplies `path.date` for the `{date}` placeholder along with the new content of the day.
 */
export const bodyMeasurementReplaceDay = (o: Day & { body: object }) =>
  client.put({ url: '/body-measurements/{date}', headers: JSON_BODY, ...o });
export const bodyMeasurementDeleteDay = (o: Day) => client.delete({ url: '/body-measurements/{date}', ...o });

// Wrappers.

export async function getBodyMeasurements(): Promise<BodyMeasurementList> {
  return readBodyMeasurementList(unwrap(await bodyMeasurementList()));
}

/** The latest point of each metric; empty `points` when the user has none. */
export async function getLatestBodyMeasurements(): Promise<BodyMeasurementList> {
  return readBodyMeasurementList(unwrap(await bodyMeasurementLatest()));
}

/** Replaces the day's measurements whole; an empty list clears the day. */
export async function replaceBodyDay(date: string, body: { entries: BodyMeasurementEntry[] }): Promise<void> {
  // Picks the two fields by name, so other properties an entry object may carry at run time are
  // not sent.
  const entries = body.entries.map(({ metric, value }) => ({ metric, value }));
  expectOk(await bodyMeasurementReplaceDay({ path: { date }, body: { entries } }));
}

/**
 * Needs only the date; `replaceBodyDay` with an empty list clears the day as well.
 */
export async function deleteBodyDay(date: string): Promise<void> {
  expectOk(await bodyMeasurementDeleteDay({ path: { date } }));
}
