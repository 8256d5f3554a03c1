/*
 * Exercises workout import and export end to end by handing real `Request` objects to the
 * in-memory service, with no network in between. Helpers build the multipart upload and reduce
 * each answer to its status and body. A preview only reports what a file holds, a commit stores
 * it, and the export is fed back into the import to prove the round trip. Stored results are read
 * straight from the live `user` record, so each test depends on the fresh service and account made
 * before it.
 */
import { importFixture, type ImportFixture } from '../test/importFixtures';
import { catalogEntry } from './catalog';
import { createFakeService } from './core';
import { addCustomExercise } from './exerciseControls';
import { MAX_IMPORT_ROWS } from './importLayouts';

/**
 * The "/api" prefix matters, since `handle` answers 404 to other addresses; the host is never
 * contacted.
 */
const BASE = 'http://fake.test/api';
/**
 * Twelve columns. Rows written by hand below must supply all twelve fields, which is why they end
 * in bare commas for the notes and RPE.
 */
const STRONG_HEADER = 'Date,Workout Name,Duration,Exercise Name,Set Order,Weight,Reps,Distance,Seconds,Notes,Workout Notes,RPE';
const service = createFakeService();
let token: string;
let user: ReturnType<typeof service.seedUser>['user'];

// The reset comes first because it discards all users and tokens; an account seeded before it
// would be gone. The outer parentheses let a statement begin with a destructuring pattern instead
// of a block.
beforeEach(() => {
  service.reset();
  ({ user, tokens: { token } } = service.seedUser({ timeZone: 'Europe/Berlin' }));
});

/**
 * `mappings` is `unknown` so that tests can send malformed values, and `extra` adds one more form
 * field that the endpoint may not know.
 */
type Fields = { content?: string | Blob; name?: string; timeZone?: string; mappings?: unknown; extra?: [string, string] };

/**
 * Sets no Content-Type: the `Request` derives it from the form together with the multipart
 * boundary. A value written by hand would lack that boundary and the body could not be read as a
 * form.
 */
function upload(path: string, fields: Fields, language = 'en') {
  const form = new FormData();
  const content = fields.content ?? '';
  form.append('file', typeof content === 'string' ? new Blob([content], { type: 'text/csv' }) : content, fields.name ?? 'export.csv');
  form.append('timeZone', fields.timeZone ?? 'Europe/Berlin');
  // A string goes out as it is, so 'not json' reaches the service unquoted; other values are
  // serialized. An undefined value leaves the field out altogether, which differs from an empty
  // list, sent as "[]".
  if (fields.mappings !== undefined) form.append('mappings', typeof fields.mappings === 'string' ? fields.mappings : JSON.stringify(fields.mappings));
  if (fields.extra) form.append(...fields.extra);
  return service.handle(
    new Request(`${BASE}${path}`, { method: 'POST', headers: { 'Accept-Language': language, Authorization: `Bearer ${token}` }, body: form }),
  );
}

/**
 * Takes either a fixture's name or the file's content, told apart by the ending:
 * 'strong-export.csv' is loaded, anything not ending in ".csv" is uploaded literally. `extra` is
 * spread last, so it can override the content.
 */
async function preview(fixture: ImportFixture | string, extra: Partial<Fields> = {}, language = 'en') {
  const content = fixture.endsWith('.csv') ? importFixture(fixture as ImportFixture) : fixture;
  const response = await upload('/import/workouts/preview', { content, ...extra }, language);
  return { status: response.status, body: await response.json() };
}

/**
 * Tells fixture names from content as `preview` does, but sends the mappings a commit needs for
 * names the catalog cannot match.
 */
async function commit(fixture: ImportFixture | string, mappings: unknown, extra: Partial<Fields> = {}) {
  const content = fixture.endsWith('.csv') ? importFixture(fixture as ImportFixture) : fixture;
  const response = await upload('/import/workouts', { content, mappings, ...extra });
  return { status: response.status, body: await response.json() };
}

async function exportCsv() {
  const response = await service.handle(
    new Request(`${BASE}/export/workouts.csv`, { headers: { 'Accept-Language': 'en', Authorization: `Bearer ${token}` } }),
  );
  // Read as bytes: decoding as text would drop the byte-order mark.
  const bytes = new Uint8Array(await response.arrayBuffer());
  // `ignoreBOM: true` keeps the mark in the decoded text, despite how the option sounds; the
  // default would strip it and the checks on it would fail.
  return { status: response.status, type: response.headers.get('Content-Type'), bytes, text: new TextDecoder('utf-8', { ignoreBOM: true }).decode(bytes) };
}

const id = (englishName: string) => catalogEntry(englishName).id;

describe('import preview', () => {
  it('reads a Strong export: sessions, sets, the date range and the one name it cannot match', async () => {
    const { status, body } = await preview('strong-export.csv');
    expect(status).toBe(200);
    // The totals include the unmatched name: three exercises in the first workout and four in the
    // second make 7. The comparison is exact, so an additional field in the answer fails it too.
    expect(body).toEqual({
      source: 'STRONG',
      sessions: 2,
      sets: 11,
      exercises: 7,
      // 18:04:11 in Berlin is 17:04:11 UTC; the workout lasted 1 h 2 min.
      firstPerformedAt: '2026-11-02T18:06:11.000Z',
      lastPerformedAt: '2026-11-05T07:15:00.000Z',
      duplicates: 0,
      unmatched: [
        {
          name: 'Zottman Curl (Dumbbell)',
          occurrences: 1,
          suggestions: [
            { exerciseId: id('Hammer Curl'), name: 'Hammer Curl' },
            { exerciseId: id('Wrist Curl'), name: 'Wrist Curl' },
            { exerciseId: id('Lying Leg Curl'), name: 'Lying Leg Curl' },
          ],
        },
      ],
    });
  });

  it('reads a Hevy export, and names the suggestions in the language of the request', async () => {
    const { body } = await preview('hevy-export.csv', {}, 'ru');
    expect(body).toMatchObject({ source: 'HEVY', sessions: 2, sets: 9, exercises: 4, duplicates: 0 });
    expect(body.firstPerformedAt).toBe('2026-11-03T17:05:00.000Z');
    expect(body.unmatched.map((entry: { name: string }) => entry.name)).toEqual(['Lateral Raise (Dumbbell)', 'Treadmill']);
    expect(body.unmatched[0].occurrences).toBe(2);
    // One lower-case Cyrillic letter is enough to show the language, without tying the test to a
    // particular suggestion.
    expect(body.unmatched[0].suggestions[0].name).toMatch(/[а-я]/);
    // A name with nothing similar in the catalog still appears as unmatched, with an empty list
    // instead of a missing one.
    expect(body.unmatched[1].suggestions).toEqual([]);
  });

  it.each(['en', 'ru'])("matches the catalog's English and Russian names whatever the request's language (%s)", async (language) => {
    const russian = [
      STRONG_HEADER,
      ...['Приседания со штангой', 'Жим лёжа', 'Тяга штанги в наклоне', 'Deadlift'].map((name) => `2026-11-04 19:00:00,A,50m,${name},1,70,5,0,0,,,`),
    ].join('\n');
    const { body } = await preview(russian, {}, language);
    // The other three names match under both request languages, so matching does not depend on
    // Accept-Language. This one is only close to the catalog's 'Жим штанги лёжа', and closeness
    // yields a suggestion, not a match.
    expect(body.unmatched.map((entry: { name: string }) => entry.name)).toEqual(['Жим лёжа']);
    // Suggestions are named in the language of the request.
    const bench = language === 'ru' ? 'Жим штанги лёжа' : 'Barbell Bench Press';
    expect(body.unmatched[0].suggestions[0]).toEqual({ exerciseId: id('Barbell Bench Press'), name: bench });
  });

  it('finds nothing for names in a language the catalog does not have', async () => {
    const { body } = await preview('foreign-language.csv');
    expect(body).toMatchObject({ source: 'STRONG', sessions: 1, sets: 3, exercises: 3 });
    expect(body.unmatched).toHaveLength(3);
  });

  // The second value is the catalog exercise expected, or null when the name must stay unmatched
  // because the bracketed equipment describes a different variant.
  it.each([
    ['Deadlift (Barbell)', 'Deadlift'],
    ['Plank (Bodyweight)', 'Plank'],
    ['Leg Press (Machine)', 'Leg Press'],
    ['Становая тяга (Штанга)', 'Deadlift'],
    ['Pull Up (Assisted)', 'Assisted Pull-Up'],
    ['Deadlift (Dumbbell)', null],
    ['Становая тяга (Гантели)', null],
    ['Pull Up (Band)', null],
    ['Pull Up (Weighted)', null],
    ['Triceps Pushdown (Band)', null],
  ])('matches "%s" to %s: equipment in brackets is dropped only where it is the found exercise\'s own', async (name, matched) => {
    // Both 8 reps and 60 seconds are given, so that a lift and a timed exercise such as Plank each
    // find a value they record; with neither, the set would be left out and nothing stored.
    const file = `${STRONG_HEADER}\n2026-11-04 19:00:00,A,50m,${name},1,0,8,0,60,,,\n`;
    const { body } = await preview(file);
    expect(body.unmatched.map((entry: { name: string }) => entry.name)).toEqual(matched ? [] : [name]);
    // Commits the same file to show that it resolves names as the preview did. Mapping the
    // unmatched name to null leaves the workout without exercises, so no session is stored.
    await commit(file, matched ? [] : [{ name, exerciseId: null }]);
    expect(user.sessions.map((session) => session.exercises[0].exerciseId)).toEqual(matched ? [id(matched)] : []);
  });

  it("matches the user's own exercise by its name", async () => {
    // Put directly into the account, without a request. It bears the one name the fixture
    // otherwise leaves unmatched, so the list becomes empty.
    addCustomExercise(service, user, { name: 'Zottman Curl (Dumbbell)', primaryMuscle: 'biceps', equipment: 'dumbbell' });
    expect((await preview('strong-export.csv')).body.unmatched).toEqual([]);
  });

  it.each([
    ['an empty file', ''],
    ['a header without rows', `${STRONG_HEADER}\n`],
    ['another layout', 'when,what\n2026-01-01,squat\n'],
    ['a binary file', '\u0000\u0001\u0002PNG\u0000'],
    ['a date Strong never writes', `${STRONG_HEADER}\nyesterday,A,1h,Plank,1,0,0,0,60,,,\n`],
    ['a broken quote', '"title","start_time\n"A,"b\n'],
  ])('refuses %s with 400', async (_name, content) => {
    const { status, body } = await preview(content);
    expect(status).toBe(400);
    // Only the presence of a message is checked, so its wording can change freely.
    expect(body.error).toEqual(expect.any(String));
  });

  it('refuses a file over 5 MB with 413, and one over the row limit with 400', async () => {
    // One byte over the limit. The content is no known layout either, so getting 413 instead of
    // 400 shows that size is checked before the file is parsed.
    expect((await preview(`${'x'.repeat(5 * 1024 * 1024 + 1)}`)).status).toBe(413);
    const header = importFixture('strong-export.csv').split('\n')[0];
    const row = '2026-11-02 18:04:11,A,1h,Plank,1,0,0,0,60,"","",';
    // One row too many. The rows are short to keep the file under the size limit, which would
    // otherwise answer 413 first.
    expect((await preview(`${header}\n${`${row}\n`.repeat(MAX_IMPORT_ROWS + 1)}`)).status).toBe(400);
  });

  // In the first case a zone is sent, but its name is not a real one; the other two add a form
  // field that a preview does not take.
  it.each([
    ['no time zone', { timeZone: 'Mars/Olympus' }],
    ['an unknown field', { extra: ['source', 'STRONG'] as [string, string] }],
    ['mappings with a preview', { mappings: [] }],
  ])('refuses a form with %s', async (_name, extra) => {
    expect((await preview('strong-export.csv', extra)).status).toBe(400);
  });

  it('takes no JSON body', async () => {
    // The core itself refuses this: an upload route needs a body that was read as a form, and that
    // is checked before the route's own code runs.
    const response = await service.handle(
      new Request(`${BASE}/import/workouts/preview`, {
        method: 'POST',
        headers: { 'Accept-Language': 'en', Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
        body: '{}',
      }),
    );
    expect(response.status).toBe(400);
  });
});

describe('import commit', () => {
  it('stores the workouts with the chosen exercise, skips what is left unresolved, and counts duplicates the next time', async () => {
    const mappings = [{ name: 'Zottman Curl (Dumbbell)', exerciseId: id('Hammer Curl') }];
    const first = await commit('strong-export.csv', mappings);
    expect(first).toEqual({
      status: 200,
      body: { sessionsImported: 2, setsImported: 11, duplicates: 0, sessionsSkipped: 0, warnings: [] },
    });
    // Relies on the stored order, with the workout of 2 November before that of 5 November.
    const [evening, morning] = user.sessions;
    expect(evening).toMatchObject({ startedAt: '2026-11-02T17:04:11.000Z', performedAt: '2026-11-02T18:06:11.000Z', notes: 'Felt strong', plannedSessionId: null });
    expect(evening.exercises.map((entry) => entry.exerciseId)).toEqual([id('Barbell Back Squat'), id('Barbell Bench Press'), id('Plank')]);
    expect(evening.exercises[1].sets[0]).toMatchObject({ weightKg: 60, reps: 8, rpe: 7, note: 'Pause reps' });
    expect(evening.exercises[2].sets[0]).toMatchObject({ weightKg: null, reps: null, durationSec: 60 });
    expect(morning.exercises.map((entry) => entry.exerciseId)).toEqual([
      id('Deadlift'),
      id('Assisted Pull-Up'),
      id('Rowing Machine'),
      id('Hammer Curl'),
    ]);
    // An assisted exercise keeps its load in `assistanceKg` and leaves `weightKg` null, so help is
    // not mistaken for weight lifted.
    expect(morning.exercises[1].sets[0]).toMatchObject({ weightKg: null, assistanceKg: 20, reps: 8 });
    expect(morning.exercises[2].sets[0]).toMatchObject({ distanceM: 2000, durationSec: 480, reps: null });

    expect((await preview('strong-export.csv')).body.duplicates).toBe(2);
    // Workouts already in the history count both as duplicates and as skipped; they are neither an
    // error nor a warning.
    expect((await commit('strong-export.csv', mappings)).body).toEqual({
      sessionsImported: 0,
      setsImported: 0,
      duplicates: 2,
      sessionsSkipped: 2,
      warnings: [],
    });
    expect(user.sessions).toHaveLength(2);
  });

  // Eighteen fields in the order of BRAMO_HEADER. Only the workout id and the weight vary, so two
  // rows differ in exactly what a case passes in.
  const bramoRow = (workoutId: string, weightKg: number) =>
    `${workoutId},2026-11-02T17:00:00.000Z,2026-11-02T18:00:00.000Z,,0,${id('Deadlift')},Deadlift,,,0,normal,${weightKg},5,,,,,`;
  const BRAMO_HEADER = 'workout_id,started_at,performed_at,workout_notes,exercise_index,exercise_id,exercise_name,exercise_notes,superset,set_index,set_type,weight_kg,reps,assistance_kg,duration_sec,distance_m,rpe,set_notes';
  // What makes a duplicate is content, not the end time alone or the file's workout id. In the
  // first case the ends are 19:04:11 and 19:04:40, the same minute, yet both are kept. Rows a and
  // b at 100 kg are one workout despite their ids, while 100 and 110 kg are two.
  it.each([
    {
      name: 'two different workouts starting and ending in the same minute are both new',
      file: [STRONG_HEADER, '2026-11-02 18:04:11,Push,1h,Plank,1,0,0,0,60,,,', '2026-11-02 18:04:40,Pull,1h,Deadlift,1,100,5,0,0,,,'].join('\n'),
      imported: 2,
      duplicates: 0,
    },
    {
      name: 'two workouts of one file equal in everything are one, the other a duplicate',
      file: [BRAMO_HEADER, bramoRow('a', 100), bramoRow('b', 100)].join('\n'),
      imported: 1,
      duplicates: 1,
    },
    {
      name: 'two workouts of one file ending in the same minute but with other sets are both new',
      file: [BRAMO_HEADER, bramoRow('a', 100), bramoRow('b', 110)].join('\n'),
      imported: 2,
      duplicates: 0,
    },
  ])('$name', async ({ file, imported, duplicates }) => {
    // The preview stores nothing, so the commit after it still meets an empty history and must
    // reach the same count.
    expect((await preview(file)).body.duplicates).toBe(duplicates);
    expect((await commit(file, [])).body).toMatchObject({ sessionsImported: imported, duplicates, sessionsSkipped: duplicates });
    expect(user.sessions).toHaveLength(imported);
  });

  it('keeps the workouts\' names, answered as their day names, also after the app saves the session', async () => {
    await commit('strong-export.csv', [{ name: 'Zottman Curl (Dumbbell)', exerciseId: null }]);
    // `headers` follows the spread of `init` and merges both sets; in the other order the PUT's
    // Content-Type would replace the language and the token.
    const call = (path: string, init: RequestInit = {}) =>
      service.handle(new Request(`${BASE}${path}`, { ...init, headers: { 'Accept-Language': 'en', Authorization: `Bearer ${token}`, ...init.headers } }));
    const page = await (await call('/logged-sessions?page=0&size=20')).json();
    // The list is newest first, the reverse of the stored order, so `content[1]` below is the
    // evening workout.
    expect(page.content.map((session: { dayName: string | null }) => session.dayName)).toEqual(['Morning B', 'Evening A']);

    // The id moves to the address and the derived names are left out of the body. The final check
    // therefore shows that saving keeps the stored name even though the request does not carry it.
    const { id: sessionId, dayName: _dayName, programName: _programName, plannedSessionId: _none, ...saved } = page.content[1];
    const put = await call(`/logged-sessions/${sessionId}`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ ...saved, notes: 'Edited' }),
    });
    expect(put.status).toBe(200);
    expect(await (await call(`/logged-sessions/${sessionId}`)).json()).toMatchObject({ notes: 'Edited', dayName: 'Evening A' });
  });

  it('makes warm-ups, drop sets and supersets of a Hevy export its own, and skips a workout with nothing matched', async () => {
    const { body } = await commit('hevy-export.csv', [
      { name: 'Lateral Raise (Dumbbell)', exerciseId: id('Dumbbell Shoulder Press') },
      { name: 'Treadmill', exerciseId: null },
    ]);
    // The file holds 9 sets. Dropping Treadmill removes one and empties its workout, which leaves
    // 8 sets in one session and one session skipped.
    expect(body).toEqual({ sessionsImported: 1, setsImported: 8, duplicates: 0, sessionsSkipped: 1, warnings: [] });
    const [push] = user.sessions;
    const bench = push.exercises[0];
    expect(bench.sets.map((set) => set.isWarmup)).toEqual([true, false, false]);
    // A drop is nested in the set it belongs to, with its own index starting at 0, so the exercise
    // still counts three sets.
    expect(bench.sets[2].drops).toEqual([{ orderIndex: 0, weightKg: 50, reps: 8 }]);
    expect(bench.sets[2].rpe).toBe(8.5);
    // Exercises done as a superset share a group number; one done alone has null.
    expect(push.exercises.map((entry) => entry.supersetGroup)).toEqual([null, 1, 1]);
    expect(push.exercises[2]).toMatchObject({ exerciseId: id('Cable Triceps Pushdown'), note: 'Rope' });
  });

  it('leaves out values the chosen exercise does not record, with a warning', async () => {
    const { body } = await commit('hevy-export.csv', [
      { name: 'Lateral Raise (Dumbbell)', exerciseId: null },
      { name: 'Treadmill', exerciseId: id('Plank') },
    ]);
    // Plank records time but not distance. The distance is dropped silently, because the set still
    // has a value worth storing; a warning comes only when nothing is left.
    expect(body).toMatchObject({ sessionsImported: 2, warnings: [] });
    const cardio = user.sessions[1];
    expect(cardio.exercises[0].sets[0]).toMatchObject({ durationSec: 1800, distanceM: null });

    // Without a reset the workouts just stored would count as duplicates. It also invalidates the
    // token, so a new user has to be seeded.
    service.reset();
    ({ user, tokens: { token } } = service.seedUser());
    const pushUps = await commit('hevy-export.csv', [
      { name: 'Lateral Raise (Dumbbell)', exerciseId: null },
      { name: 'Treadmill', exerciseId: id('Push-Up') },
    ]);
    // Push-Up records neither time nor distance, so the treadmill set ends up empty and is left
    // out, and its workout, now without sets, is skipped.
    expect(pushUps.body.warnings).toEqual(['1 set(s) had no values the chosen exercise records and were left out']);
    expect(pushUps.body.sessionsSkipped).toBe(1);
  });

  it.each([
    ['mappings that are not JSON', 'not json'],
    ['a mapping to an unknown exercise', [{ name: 'Treadmill', exerciseId: 'no-such-id' }]],
    ['a name given twice', [{ name: 'Treadmill', exerciseId: null }, { name: 'Treadmill', exerciseId: null }]],
    ['a name the file does not hold', [{ name: 'Burpee', exerciseId: null }]],
    ['a mapping with another key', [{ name: 'Treadmill', exerciseId: null, source: 'x' }]],
  ])('refuses %s and stores nothing', async (_name, mappings) => {
    expect((await commit('hevy-export.csv', mappings)).status).toBe(400);
    // A refusal is all or nothing: the exercises in the file that do match are not stored either.
    expect(user.sessions).toEqual([]);
  });

  it('refuses a commit without mappings', async () => {
    // Calls `upload` directly so that the field is missing. An empty list would be accepted, as
    // other commits here show.
    const response = await upload('/import/workouts', { content: importFixture('hevy-export.csv') });
    expect(response.status).toBe(400);
  });
});

describe('export', () => {
  it('answers the history as CSV with one byte-order mark, which the import reads back as its own', async () => {
    await commit('hevy-export.csv', [
      { name: 'Lateral Raise (Dumbbell)', exerciseId: id('Dumbbell Shoulder Press') },
      { name: 'Treadmill', exerciseId: id('Running') },
    ]);
    // A deep copy, since `user.sessions` is live data that the rest of the test replaces.
    const stored = JSON.parse(JSON.stringify(user.sessions));
    const csv = await exportCsv();
    expect(csv.status).toBe(200);
    expect(csv.type).toBe('text/csv; charset=utf-8');
    expect([...csv.bytes.slice(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    // The header follows the mark immediately, which rules out a second one.
    expect(csv.text.startsWith('\uFEFFworkout_id,')).toBe(true);

    const again = await preview(csv.text);
    // The mark is uploaded along with the text and must not hide the first column's name. Nothing
    // is unmatched, and both workouts are recognized as already stored.
    expect(again.body).toMatchObject({ source: 'BRAMO', sessions: 2, sets: 9, unmatched: [], duplicates: 2 });

    // Into an empty history the same file gives the same sessions back.
    user.sessions = [];
    expect((await commit(csv.text, [])).body).toMatchObject({ sessionsImported: 2, setsImported: 9 });
    // Ids are left out of the comparison, as an imported session need not keep the old one;
    // everything else, names and order included, has to survive the round trip.
    const strip = (sessions: { id: string }[]) => sessions.map(({ id: _id, ...rest }) => rest);
    expect(strip(user.sessions)).toEqual(strip(stored));
  });

  it('answers a header only for an empty history', async () => {
    const csv = await exportCsv();
    // Trimming removes the final line break, which would otherwise count as a second, empty line.
    expect(csv.text.trim().split('\n')).toHaveLength(1);
  });
});
