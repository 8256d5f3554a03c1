import type { BodyMetric, Received } from './enums';
import { list, num, record, text } from './read';

/** One body measurement: kg for "WEIGHT", cm for the others. */
export type BodyMeasurement = {
  metric: Received<BodyMetric>;
  value: number;
  /** The day of the measurement (`LocalDay`). */
  measuredOn: string;
};

/** One entry of a day's measurements as sent; the path carries the day. Value above 0. */
export type BodyMeasurementEntry = { metric: BodyMetric; value: number };

export type BodyMeasurementList = { points: BodyMeasurement[] };

export function readBodyMeasurementList(json: unknown): BodyMeasurementList {
  return {
    points: list(record(json).points, (item) => {
      const o = record(item);
      return { metric: text(o.metric), value: num(o.value), measuredOn: text(o.measuredOn) };
    }),
  };
}
