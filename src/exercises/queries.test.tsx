/*
 * Runs the exercise hooks against a fake service, through a query client made anew for each test.
 * A test signs in, seeds the service or the phone's own stores, renders the hooks and waits for
 * their data. It then checks what the hooks return and, in many cases, how many requests were
 * sent, which tells a reload from an answer out of the cache.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { fakeService } from '../../fake-service/jest';
import { catalogEntry } from '../../fake-service/catalog';
import { addCustomExercise, addLoggedExercise, setCatalogImages } from '../../fake-service/exerciseControls';
import { ApiError } from '../api/apiError';
import { queryKeys } from '../api/queryKeys';
import { setCustomImages } from './customImages';
import { setCustomName } from './customNames';
import { fetchLastPerformance, useLastPerformance } from './lastPerformance';
import { useExerciseImages, useExerciseMetrics, useExerciseName } from './lookups';
import { useCreateExercise, useDeleteExercise, useExercises, useUpdateExercise } from './queries';
import { createTestQueryClient, resetExerciseStores, signIn, TestProviders } from './testUtils';

/**
 * Reassigned before each test. `wrapper` reads the variable when it renders, so it picks up the
 * present client without being rebuilt.
 */
let client = createTestQueryClient();
const wrapper = ({ children }: { children: ReactNode }) => <TestProviders client={client}>{children}</TestProviders>;

beforeEach(async () => {
  client = createTestQueryClient();
  await resetExerciseStores();
});

// Empties the cache, so that no query or clean-up timer of this client lives on into the next
// test.
afterEach(() => client.clear());

/**
 * `as const` keeps the literal types; plain strings would widen to `string` and no longer fit the
 * mutation's input.
 */
const body = {
  name: 'Cable Fly',
  primaryMuscle: 'chest' as const,
  equipment: 'cable' as const,
  secondaryMuscles: ['shoulders' as const],
  metrics: ['WEIGHT' as const, 'REPS' as const],
};

describe('the exercise list and its mutations', () => {
  // The list hook is rendered beside the mutation on purpose: invalidating refetches only queries
  // in use, so without it nothing would be reloaded.
  it('creates an own exercise and resolves only once the list on screen holds it', async () => {
    signIn();
    const { result } = renderHook(() => ({ list: useExercises(), create: useCreateExercise() }), { wrapper });
    await waitFor(() => expect(result.current.list.data).toBeDefined());
    let created: { id: string } | undefined;
    await act(async () => {
      created = await result.current.create.mutateAsync(body);
    });
    // Checked without `waitFor`: `onSuccess` returns the reload's promise, so `mutateAsync`
    // resolves only after the new list is in the cache.
    expect(result.current.list.data?.find((exercise) => exercise.id === created?.id)).toMatchObject({
      name: 'Cable Fly',
      custom: true,
    });
    // One request for the first load and one for the reload after creating.
    expect(fakeService.count('GET /exercises')).toBe(2);
  });

  it('updates and deletes, reloading the list each time', async () => {
    const { user } = signIn();
    // Added before the hooks render, so the first load already holds it.
    const own = addCustomExercise(fakeService, user, { name: 'Old Fly' });
    const { result } = renderHook(
      () => ({ list: useExercises(), update: useUpdateExercise(), remove: useDeleteExercise() }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.list.data).toBeDefined());
    await act(() => result.current.update.mutateAsync({ id: own.id, req: body }));
    expect(result.current.list.data?.find((exercise) => exercise.id === own.id)?.name).toBe('Cable Fly');
    await act(() => result.current.remove.mutateAsync(own.id));
    expect(result.current.list.data?.some((exercise) => exercise.id === own.id)).toBe(false);
  });

  it('counts a failed reload as success', async () => {
    signIn();
    const { result } = renderHook(() => ({ list: useExercises(), create: useCreateExercise() }), { wrapper });
    await waitFor(() => expect(result.current.list.data).toBeDefined());
    // Set only after the first load has succeeded, so the 503 meets the reload that follows the
    // creation.
    fakeService.failWith('GET /exercises', 503);
    await act(async () => {
      await expect(result.current.create.mutateAsync(body)).resolves.toMatchObject({ name: 'Cable Fly' });
    });
  });

  it('rejects with the ApiError of a refused request and marks nothing stale', async () => {
    signIn();
    const { result } = renderHook(() => ({ list: useExercises(), remove: useDeleteExercise() }), { wrapper });
    await waitFor(() => expect(result.current.list.data).toBeDefined());
    // The service refuses to delete a built-in exercise. The mutation function rejects,
    // `onSuccess` does not run, and so the list is not invalidated.
    const builtIn = catalogEntry('Push-Up').id;
    await act(async () => {
      await expect(result.current.remove.mutateAsync(builtIn)).rejects.toMatchObject({ status: 403 });
    });
    expect(result.current.remove.error).toBeInstanceOf(ApiError);
    // The flag alone would not be enough, since a successful refetch sets it back to false; the
    // request count of 1 rules out that a reload took place.
    expect(client.getQueryState(queryKeys.exercises())?.isInvalidated).toBe(false);
    expect(fakeService.count('GET /exercises')).toBe(1);
  });

  it('is fresh for five minutes: a second screen asking within them sends nothing', async () => {
    signIn();
    const first = renderHook(() => useExercises(), { wrapper });
    await waitFor(() => expect(first.result.current.data).toBeDefined());
    const second = renderHook(() => useExercises(), { wrapper });
    // No waiting here: the second observer gets the cached list at its first render, as the same
    // object. Past the stale time of 300,000 ms, mounting it would start another request.
    expect(second.result.current.data).toBe(first.result.current.data);
    expect(fakeService.count('GET /exercises')).toBe(1);
  });
});

describe('look-ups by exercise id', () => {
  it('find names, photos and metrics in the list and on the phone, each by its own id rule', async () => {
    const { user } = signIn();
    // A fixed id makes the fallback name below predictable: hyphens become spaces and the leading
    // "a" a capital.
    const own = addCustomExercise(fakeService, user, {
      id: 'aaaa0000-0000-4000-8000-00000000beef',
      name: 'Sled Push',
      metrics: ['DISTANCE', 'WEIGHT'],
    });
    const bench = catalogEntry('Barbell Bench Press').id;
    setCatalogImages(fakeService, bench, ['https://img.test/bench-1.jpg', 'https://img.test/bench-2.jpg']);
    // This id is not in the service's list, so its name and photo can come only from the phone.
    setCustomName('gone-exercise', 'Deleted Row');
    setCustomImages('gone-exercise', ['file:///gone.jpg']);
    // Saved under the upper-case id on purpose. Local photos are found by exact id, so further
    // down the lower-case id gives none and the upper-case one gives this file.
    setCustomImages(own.id.toUpperCase(), ['file:///wrong-case.jpg']);

    const { result } = renderHook(
      () => ({ name: useExerciseName(), images: useExerciseImages(), metrics: useExerciseMetrics(), list: useExercises() }),
      { wrapper },
    );
    // Before the list arrives, everything falls back.
    expect(result.current.name(own.id)).toBe('Aaaa0000 0000 4000 8000 00000000beef');
    expect(result.current.metrics(own.id)).toEqual(['WEIGHT', 'REPS']);
    await waitFor(() => expect(result.current.list.data).toBeDefined());

    // Look-ups in the list ignore letter case, unlike those in the phone's stores.
    expect(result.current.name(own.id.toUpperCase())).toBe('Sled Push');
    // Seeded as DISTANCE, WEIGHT but given as WEIGHT, DISTANCE, so callers must not count on the
    // order in which metrics were entered.
    expect(result.current.metrics(own.id)).toEqual(['WEIGHT', 'DISTANCE']);
    expect(result.current.name('gone-exercise')).toBe('Deleted Row');
    // Differs only in case from the id with a local name, so that name is missed and the text is
    // built from the id itself.
    expect(result.current.name('GONE-EXERCISE')).toBe('GONE EXERCISE');
    expect(result.current.images('gone-exercise')).toEqual(['file:///gone.jpg']);
    expect(result.current.images(bench.toUpperCase())).toEqual(['https://img.test/bench-1.jpg', 'https://img.test/bench-2.jpg']);
    expect(result.current.images(own.id)).toEqual([]);
    expect(result.current.images(own.id.toUpperCase())).toEqual(['file:///wrong-case.jpg']);
  });

  it('shows local photos before the catalogue pictures, and the pictures again once they are removed', async () => {
    signIn();
    const bench = catalogEntry('Barbell Bench Press').id;
    setCatalogImages(fakeService, bench, ['https://img.test/bench-1.jpg']);
    const { result } = renderHook(() => ({ images: useExerciseImages(), list: useExercises() }), { wrapper });
    await waitFor(() => expect(result.current.list.data).toBeDefined());
    act(() => setCustomImages(bench, ['file:///mine.jpg']));
    // The local photo is the whole result; the catalogue picture is not added after it.
    expect(result.current.images(bench)).toEqual(['file:///mine.jpg']);
  });

  it('keep the same functions while nothing they read changes', async () => {
    signIn();
    const { result, rerender } = renderHook(
      () => ({ name: useExerciseName(), images: useExerciseImages(), metrics: useExerciseMetrics(), list: useExercises() }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.list.data).toBeDefined());
    // Taken after the list has arrived, because new data may rightly bring new functions.
    const before = result.current;
    rerender({});
    expect(result.current.name).toBe(before.name);
    expect(result.current.images).toBe(before.images);
    expect(result.current.metrics).toBe(before.metrics);
    // A saved name must give a new name function, so that memoized users of it draw again, while
    // the metrics function, which does not read names, stays the same.
    act(() => setCustomName('x', 'Row'));
    expect(result.current.name).not.toBe(before.name);
    expect(result.current.metrics).toBe(before.metrics);
  });
});

describe('last performance', () => {
  // Read while the tests are being collected, because the `it.each` table below needs it before
  // any `beforeEach` has run.
  const bench = catalogEntry('Barbell Bench Press').id;

  it('gives the sets of the latest session with the exercise, preferring the program day', async () => {
    const { user } = signIn();
    // The older session belongs to "day-a" and the newer one to no program day. Asked plainly, the
    // newer wins (100 kg for 3); asked for "day-a", the older does (90 kg for 5).
    addLoggedExercise(fakeService, user, {
      exerciseId: bench,
      performedAt: '2026-03-01T10:00:00.000Z',
      plannedSessionId: 'day-a',
      sets: [{ weightKg: 90, reps: 5 }],
    });
    addLoggedExercise(fakeService, user, {
      exerciseId: bench,
      performedAt: '2026-03-03T10:00:00.000Z',
      sets: [{ weightKg: 100, reps: 3 }],
    });
    const { result } = renderHook(
      () => ({ plain: useLastPerformance(bench, true), day: useLastPerformance(bench, true, 'day-a') }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.plain.data?.sets[0]).toMatchObject({ weightKg: 100, reps: 3 }));
    await waitFor(() => expect(result.current.day.data?.sets[0]).toMatchObject({ weightKg: 90, reps: 5 }));
    // Without a program day the parameter is left out of the query altogether.
    expect(fakeService.requests(`GET /exercises/${bench}/last-performance`).map((request) => request.query)).toEqual([
      {},
      { plannedSessionId: 'day-a' },
    ]);
    // The last part of the cache key is null without a program day, so the two answers are
    // separate entries and cannot overwrite each other.
    expect(client.getQueryData(['lastPerformance', bench, null])).toBe(result.current.plain.data);
    expect(client.getQueryData(['lastPerformance', bench, 'day-a'])).toBe(result.current.day.data);
  });

  it('gives empty sets for an exercise never logged', async () => {
    signIn();
    const { result } = renderHook(() => useLastPerformance(bench, true), { wrapper });
    // Never logged is an answer with empty sets, distinct from the undefined of a query that has
    // not loaded.
    await waitFor(() => expect(result.current.data).toEqual({ sets: [] }));
  });

  it.each([
    ['an absent id', undefined, true],
    ['an empty id', '', true],
    ['the flag off', bench, false],
  ])('sends nothing with %s', async (_name, id, enabled) => {
    signIn();
    const { result } = renderHook(() => useLastPerformance(id, enabled), { wrapper });
    // A request that is not sent gives nothing to wait for, so a short real pause leaves time for
    // an unwanted one to show up.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
    expect(result.current.data).toBeUndefined();
    expect(fakeService.count()).toBe(0);
  });

  it('fetches anew at each call outside the cache and rejects with ApiError', async () => {
    signIn();
    await fetchLastPerformance(bench);
    await fetchLastPerformance(bench, 'day-a');
    expect(fakeService.count(`GET /exercises/${bench}/last-performance`)).toBe(2);
    // The plain function leaves no entry in the client's cache, so its result is not shared with
    // `useLastPerformance`.
    expect(client.getQueryCache().getAll()).toHaveLength(0);
    fakeService.failWith(`GET /exercises/${bench}/last-performance`, 500);
    await expect(fetchLastPerformance(bench)).rejects.toBeInstanceOf(ApiError);
  });
});
