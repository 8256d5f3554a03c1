/*
 * Runs the report and body-measurement wrappers against the fake service, from request to parsed
 * record. Each test signs in a newly seeded user by handing its token to the transport, so the
 * empty reports and the exact lists of points depend on that user alone. Refused requests are
 * checked as rejections that carry the HTTP status.
 */
import { fakeService } from '../../../fake-service/jest';
import { setAuthToken } from '../transport';
import { deleteBodyDay, getBodyMeasurements, getLatestBodyMeasurements, replaceBodyDay } from './bodyMeasurements';
import { getExerciseProgress, getProgress, getStats, getWorkoutInsights } from './progress';
import { catalogEntry } from '../../../fake-service/catalog';

beforeEach(() => {
  setAuthToken(fakeService.seedUser().tokens.token);
});

describe('progress and statistics', () => {
  it('reads empty reports of a user without workouts', async () => {
    await expect(getProgress('P30D')).resolves.toMatchObject({ kpis: { sessions: 0, tonnageDeltaPct: null }, highlights: [] });
    await expect(getExerciseProgress(catalogEntry('Deadlift').id, 'ALL')).resolves.toMatchObject({
      exerciseName: 'Deadlift',
      metric: 'E1RM',
      series: [],
    });
    await expect(getStats('P90D', 'ALL')).resolves.toMatchObject({ muscles: [], consistency: { avgPerWeek: 0 } });
    await expect(getWorkoutInsights('unknown')).rejects.toMatchObject({ status: 404 });
  });

  it('is refused for a scope id with ALL or without one for a program', async () => {
    await expect(getStats('P30D', 'PROGRAM')).rejects.toMatchObject({ status: 400 });
    await expect(getStats('P30D', 'ALL', 'x')).rejects.toMatchObject({ status: 400 });
  });
});

describe('body measurements', () => {
  it('replaces a day whole, reads the latest per metric and deletes a day', async () => {
    await replaceBodyDay('2026-03-01', { entries: [{ metric: 'WEIGHT', value: 80 }, { metric: 'WAIST', value: 85 }] });
    await replaceBodyDay('2026-03-05', { entries: [{ metric: 'WEIGHT', value: 79.5 }] });
    // A second write for 1 March that names only WEIGHT. Replacing the whole day drops the WAIST
    // of 85 stored by the first write, so the list below holds 80.5 and no waist.
    await replaceBodyDay('2026-03-01', { entries: [{ metric: 'WEIGHT', value: 80.5 }] });
    // Index 0 is the first of the three PUTs, the one with both metrics. The day is missing from
    // the body because it travels in the path.
    expect(fakeService.requests('PUT /body-measurements/:date')[0].body).toEqual({
      entries: [
        { metric: 'WEIGHT', value: 80 },
        { metric: 'WAIST', value: 85 },
      ],
    });
    await expect(getBodyMeasurements()).resolves.toEqual({
      points: [
        { metric: 'WEIGHT', value: 80.5, measuredOn: '2026-03-01' },
        { metric: 'WEIGHT', value: 79.5, measuredOn: '2026-03-05' },
      ],
    });
    await expect(getLatestBodyMeasurements()).resolves.toEqual({ points: [{ metric: 'WEIGHT', value: 79.5, measuredOn: '2026-03-05' }] });
    // With 5 March gone, the latest weight falls back from 79.5 to the 80.5 of 1 March.
    await deleteBodyDay('2026-03-05');
    await expect(getLatestBodyMeasurements()).resolves.toEqual({ points: [{ metric: 'WEIGHT', value: 80.5, measuredOn: '2026-03-01' }] });
  });
});
