/*
 * Reads and writes the user's flat list of body points, each with a metric, a value and a day. A
 * day is the unit of writing: PUT replaces it whole and DELETE empties it.
 */
import { BODY_METRICS } from '../enums';
import { badRequest, json, noContent } from '../http';
import { userRoute, type Route } from '../route';
import { array, body, isLocalDay, num, object, oneOf } from '../validate';

/**
 * Guards the path parameter before it is compared with or stored as a point's day.
 */
function day(value: string): string {
  if (!isLocalDay(value)) throw badRequest('path.date: expected YYYY-MM-DD');
  return value;
}

export const bodyMeasurementRoutes: Route[] = [
  userRoute('GET', '/body-measurements', ({ user }) =>
    json({ points: [...user.body].sort((a, b) => a.measuredOn.localeCompare(b.measuredOn)) }),
  ),

  userRoute('GET', '/body-measurements/latest', ({ user }) => {
    const latest = new Map<string, (typeof user.body)[number]>();
    // Ascending order matters: a later point overwrites an earlier one in the map, so values from
    // the 1st and the 5th leave the one from the 5th.
    for (const point of [...user.body].sort((a, b) => a.measuredOn.localeCompare(b.measuredOn))) {
      latest.set(point.metric, point);
    }
    return json({ points: [...latest.values()] });
  }),

  userRoute('PUT', '/body-measurements/:date', ({ user, params, body: raw }) => {
    const measuredOn = day(params.date);
    // Without `measuredOn`: the path carries the day (the strict object refuses the key).
    const input = body<{ entries: { metric: string; value: number }[] }>(
      raw,
      object({ entries: array(object({ metric: oneOf(BODY_METRICS), value: num({ above: 0 }) })) }),
    );
    if (new Set(input.entries.map((entry) => entry.metric)).size !== input.entries.length) {
      throw badRequest('body.entries: each metric once');
    }
    // A metric left out of the request loses its value for that day.
    user.body = [
      ...user.body.filter((point) => point.measuredOn !== measuredOn),
      ...input.entries.map((entry) => ({ metric: entry.metric, value: entry.value, measuredOn })),
    ];
    return noContent();
  }),

  userRoute('DELETE', '/body-measurements/:date', ({ user, params }) => {
    const measuredOn = day(params.date);
    // A day without points is no error and also gets 204.
    user.body = user.body.filter((point) => point.measuredOn !== measuredOn);
    return noContent();
  }),
];
