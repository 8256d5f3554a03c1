/*
 * Checks how the import's uploads are built, sent and read, using the fake service and fixture
 * files placed in the cache. The first groups cover the form's fields and the choice of an error
 * message. The rest follow a request through its possible ends: an answer, a 401 with or without a
 * renewed session, another refusal, and no answer at all. The auth token and the token refresher
 * are shared by the whole module, so tests set the ones they need and the refresher is put back
 * after each.
 */
import { File, Paths } from 'expo-file-system';

import { fakeService } from '../../../fake-service/jest';
import { importFixture, type ImportFixture } from '../../../test/importFixtures';
import { ApiError } from '../../api/apiError';
import { deviceTimeZone } from '../../api/deviceTimeZone';
import { setAuthToken, setTokenRefresher } from '../../api/transport';
import { importFilePart } from './importFiles';
import type { ImportFile } from './importRecords';
import { buildImportFormData, commitImport, errorMessage, previewImport, type FormDeps } from './importRequests';

/** A fixture copied into the cache, as the document picker leaves a picked file. */
function cachedFixture(name: ImportFixture): ImportFile {
  // Fixtures with the same name overwrite one cache file, so a test should not rely on two copies
  // of one fixture.
  const file = new File(Paths.cache, name);
  file.write(importFixture(name));
  return { uri: file.uri, name };
}

/** Forms built through the factory, kept for a look. */
function recordingForms() {
  // The array fills as the code under test asks for forms, so its length is the number of forms
  // built. The file part is the real one, which lets these forms be uploaded as usual.
  const forms: FormData[] = [];
  const deps: FormDeps = {
    createForm: () => {
      const form = new FormData();
      forms.push(form);
      return form;
    },
    filePart: importFilePart,
  };
  return { forms, deps };
}

/** The form's fields in order, a file standing as "a file". */
const fieldsOf = (form: FormData) =>
  [...(form as unknown as { entries(): IterableIterator<[string, unknown]> }).entries()].map(([name, value]) => [name, typeof value === 'string' ? value : 'a file']);

/**
 * Makes the new user the current session and returns the seed, so a test can compare tokens or
 * issue further ones for that user.
 */
function signIn(options?: Parameters<typeof fakeService.seedUser>[0]) {
  const seeded = fakeService.seedUser(options);
  setAuthToken(seeded.tokens.token);
  return seeded;
}

// A refresher left behind would renew sessions in later tests. The one set here yields no token,
// which the test of a session that cannot be renewed relies on.
afterEach(() => {
  setTokenRefresher(async () => null);
});

describe('buildImportFormData', () => {
  it.each([
    ['a preview', undefined, [['file', 'a file'], ['timeZone', deviceTimeZone()]]],
    ['a commit without unmatched names', [], [['file', 'a file'], ['timeZone', deviceTimeZone()], ['mappings', '[]']]],
    [
      'a commit with decisions',
      [{ name: 'Treadmill', exerciseId: null }, { name: 'Zottman Curl', exerciseId: 'hammer' }],
      [['file', 'a file'], ['timeZone', deviceTimeZone()], ['mappings', '[{"name":"Treadmill","exerciseId":null},{"name":"Zottman Curl","exerciseId":"hammer"}]']],
    ],
  ])('holds the fields of %s in order', (_name, mappings, fields) => {
    const { deps } = recordingForms();
    // Undefined and an empty list differ: undefined leaves the `mappings` field out, while `[]`
    // sends it as the text "[]". A null exercise id has to survive in the JSON, since it means
    // skip.
    expect(fieldsOf(buildImportFormData(cachedFixture('strong-export.csv'), mappings, deps))).toEqual(fields);
  });
});

describe('errorMessage', () => {
  it.each([
    ['413', new ApiError('too big', 413), 'import.errorTooLarge'],
    ['400', new ApiError(undefined, 400), 'import.errorInvalid'],
    ['another status', new ApiError('x', 500), 'import.errorGeneric'],
    ['401 after the session ended', new ApiError(undefined, 401), 'import.errorGeneric'],
    ['no answer', new TypeError('Network request failed'), 'import.errorGeneric'],
    ['an answer that is not JSON', new SyntaxError('Unexpected token'), 'import.errorGeneric'],
  ])('%s', (_name, error, key) => {
    // The result is the translation key itself. The 413 case carries the text "too big" and still
    // gives `import.errorTooLarge`, so the choice rests on the status and not on the server's
    // words.
    expect(errorMessage(error)).toBe(key);
  });
});

describe('previewImport and commitImport', () => {
  it('upload the file with the headers of the API and read the answers', async () => {
    const { tokens } = signIn();
    const file = cachedFixture('strong-export.csv');
    const preview = await previewImport(file);
    expect(preview).toMatchObject({ source: 'STRONG', sessions: 2, sets: 11, unmatched: [{ name: 'Zottman Curl (Dumbbell)' }] });
    const [request] = fakeService.requests('POST /import/workouts/preview');
    expect(request.headers).toMatchObject({ 'accept-language': 'en', authorization: `Bearer ${tokens.token}` });
    // The boundary is made when the form is encoded. A content type set by hand would lack it, and
    // the server could not split the fields.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.body).toEqual({ file: { name: 'strong-export.csv', type: expect.any(String), size: expect.any(Number) }, timeZone: deviceTimeZone() });

    const result = await commitImport(file, [{ name: 'Zottman Curl (Dumbbell)', exerciseId: null }]);
    // The preview counted 11 sets and 10 arrive, because the decision above skips one exercise.
    // Its workout is still imported, so no session counts as skipped.
    expect(result).toEqual({ sessionsImported: 2, setsImported: 10, duplicates: 0, sessionsSkipped: 0, warnings: [] });
  });

  it('refresh the session on a 401 and send once more with a newly built form and the new token', async () => {
    const { user } = signIn();
    // Issued before the expiry below, so the refresher registers this token again, valid for 60
    // seconds, before handing it over. The second send then passes the server's check.
    const fresh = fakeService.issueTokens(user.id);
    fakeService.expireAccessTokens();
    const refresh = jest.fn(async () => {
      fakeService.state.accessTokens.set(fresh.token, { userId: user.id, expiresAt: Date.now() + 60000 });
      return fresh.token;
    });
    setTokenRefresher(refresh);
    const { forms, deps } = recordingForms();

    await expect(previewImport(cachedFixture('hevy-export.csv'), deps)).resolves.toMatchObject({ source: 'HEVY' });
    const sent = fakeService.requests('POST /import/workouts/preview');
    expect(sent.map((request) => request.headers.authorization)).toEqual([expect.any(String), `Bearer ${fresh.token}`]);
    expect(refresh).toHaveBeenCalledTimes(1);
    // One form per attempt: the resend may not reuse the first form, yet has to carry the same
    // fields, as the last check shows.
    expect(forms).toHaveLength(2);
    expect(forms[0]).not.toBe(forms[1]);
    expect(sent[1].body).toEqual(sent[0].body);
  });

  it('let the first 401 stand when the session cannot be renewed', async () => {
    signIn();
    fakeService.expireAccessTokens();
    const failure = await previewImport(cachedFixture('hevy-export.csv')).catch((error: unknown) => error);
    expect(failure).toMatchObject({ status: 401 });
    // Without a new token there is nothing to resend with, so a single request is expected.
    expect(fakeService.count('POST /import/workouts/preview')).toBe(1);
  });

  it('treat the second answer as final', async () => {
    const { user } = signIn();
    // Two refusals cover the first send and the resend, whatever token they carry. A third request
    // would mean that the code retries in a loop.
    fakeService.failWith('POST /import/workouts/preview', 401, { times: 2 });
    setTokenRefresher(async () => fakeService.issueTokens(user.id).token);
    await expect(previewImport(cachedFixture('hevy-export.csv'))).rejects.toMatchObject({ status: 401 });
    expect(fakeService.count('POST /import/workouts/preview')).toBe(2);
  });

  it('let the 401 of a session that ended on the way stand, never resending it with the next account', async () => {
    const a = signIn();
    const held = fakeService.hold('POST /import/workouts', { times: 1 });
    const refresh = jest.fn(async () => null as string | null);
    setTokenRefresher(refresh);
    const pending = commitImport(cachedFixture('hevy-export.csv'), []).catch((error: unknown) => error);
    // Gives the commit a turn to send its request under A's token before the account changes.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // A signs out (their token is gone on the server) and B signs in before the answer comes.
    fakeService.state.accessTokens.delete(a.tokens.token);
    const b = fakeService.seedUser();
    setAuthToken(b.tokens.token);
    held.release();
    expect(await pending).toMatchObject({ status: 401 });
    // By now a refresh would concern B's session, so the 401 has to be returned without asking for
    // one.
    expect(refresh).not.toHaveBeenCalled();
    expect(fakeService.requests('POST /import/workouts').map((request) => request.headers.authorization)).toEqual([`Bearer ${a.tokens.token}`]);
  });

  it('send nothing more when the session ends while its refresh runs', async () => {
    const a = signIn();
    fakeService.expireAccessTokens();
    const b = fakeService.seedUser();
    // The refresher does deliver a token, but for A, while B is already signed in. Success of the
    // refresh is therefore not enough: the session has to be compared again afterwards, or A's
    // workouts would be sent once more.
    setTokenRefresher(async () => {
      // Signed out and in as someone else before the refresh came back.
      setAuthToken(b.tokens.token);
      return fakeService.issueTokens(a.user.id).token;
    });
    const failure = await commitImport(cachedFixture('hevy-export.csv'), []).catch((error: unknown) => error);
    expect(failure).toMatchObject({ status: 401 });
    // Only the first send, refused with the 401, has reached the server.
    expect(fakeService.count('POST /import/workouts')).toBe(1);
  });

  it.each([
    ['413 with its text', () => fakeService.on('POST /import/workouts/preview', { status: 413, text: 'Too large' }), { status: 413, detail: 'Too large' }],
    ['400 without a body', () => fakeService.on('POST /import/workouts/preview', { status: 400, empty: true }), { status: 400, detail: undefined }],
  ])('fail with an ApiError carrying the status and the raw text: %s', async (_name, arrange, expected) => {
    signIn();
    arrange();
    const failure = await previewImport(cachedFixture('hevy-export.csv')).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiError);
    // An empty body gives an undefined `detail`, not an empty string.
    expect(failure).toMatchObject(expected);
  });

  it('fail with the platform error, not an ApiError, when no answer comes', async () => {
    signIn();
    fakeService.networkFailure('POST /import/workouts');
    const failure = await commitImport(cachedFixture('hevy-export.csv'), []).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    // Without an answer there is no status, and `errorMessage` falls back to the generic text for
    // such an error.
    expect(failure).not.toBeInstanceOf(ApiError);
  });
});
