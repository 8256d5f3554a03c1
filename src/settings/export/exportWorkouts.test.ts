/*
 * Runs the workout export against the fake service with the project's own file code and a stubbed
 * share sheet. Each test starts signed in on a device that can share, then changes one condition
 * and checks the outcome together with what was sent, written or shared. The export reports
 * trouble as an outcome rather than a rejection, so the failure cases still await a resolved
 * value. The last groups take the file name, the byte-order mark and the hook on their own.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { File } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { fakeService } from '../../../fake-service/jest';
import { setAuthToken } from '../../api/transport';
import { exportFiles } from './exportFiles';
import { exportFileName, exportWorkoutsCsv, useExportWorkouts, withByteOrderMark } from './exportWorkouts';

// Jest hoists this call above the imports, so `exportFiles` picks up the stubs as well.
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));

const sharingAvailable = jest.mocked(Sharing.isAvailableAsync);
const share = jest.mocked(Sharing.shareAsync);

const AT = new Date('2027-03-01T21:30:00.000Z');
/**
 * The real file functions with a fixed clock, which keeps the file name the same on any day and in
 * any time zone.
 */
const deps = { ...exportFiles, now: () => AT };

// `mockReset` drops the recorded calls along with the behaviour, so `share.mock.calls[0]` is the
// first call of the current test.
beforeEach(() => {
  sharingAvailable.mockReset().mockResolvedValue(true);
  share.mockReset().mockResolvedValue(undefined);
  setAuthToken(fakeService.seedUser().tokens.token);
});

/**
 * U+FEFF as UTF-8 bytes.
 */
const BOM = [0xef, 0xbb, 0xbf];

describe('exportWorkoutsCsv', () => {
  it('writes the CSV to the cache under the UTC date with one byte-order mark, and shares it as CSV', async () => {
    await expect(exportWorkoutsCsv(deps)).resolves.toBe('shared');
    expect(share).toHaveBeenCalledTimes(1);
    const [uri, options] = share.mock.calls[0];
    expect(uri).toBe('file:///mock/cache/bramo-workouts-2027-03-01.csv');
    expect(options).toEqual({ mimeType: 'text/csv', UTI: 'public.comma-separated-values-text' });
    const bytes = new File(uri).bytesSync();
    expect([...bytes.slice(0, 3)]).toEqual(BOM);
    expect([...bytes.slice(3, 6)]).not.toEqual(BOM);
    // `ignoreBOM: true` leaves a mark in the decoded text instead of swallowing it, so a second
    // mark would break the match at `^`.
    expect(new TextDecoder('utf-8', { ignoreBOM: true }).decode(bytes.slice(3))).toMatch(/^workout_id,started_at,/);
    expect(fakeService.requests('GET /export/workouts.csv')[0].headers['accept-language']).toBe('en');
  });

  it('replaces the file of an earlier export the same day, and keeps one mark when the body brings its own', async () => {
    await exportWorkoutsCsv(deps);
    // One mark is dropped in decoding the answer, the other by the export.
    fakeService.on('GET /export/workouts.csv', { text: '\uFEFF\uFEFFa,b\r\n1,2\r\n', contentType: 'text/csv' });
    await expect(exportWorkoutsCsv(deps)).resolves.toBe('shared');
    // Index 1 is the second export's call. Both exports use the clock of `AT`, hence the same
    // name, and the exact text shows that nothing of the first file remains.
    const bytes = new File(share.mock.calls[1][0]).bytesSync();
    expect(new TextDecoder('utf-8', { ignoreBOM: true }).decode(bytes)).toBe('\uFEFFa,b\r\n1,2\r\n');
  });

  it('sends nothing on a device without sharing', async () => {
    sharingAvailable.mockResolvedValue(false);
    await expect(exportWorkoutsCsv(deps)).resolves.toBe('unavailable');
    // A count of zero shows that sharing is checked before the request goes out.
    expect(fakeService.count('GET /export/workouts.csv')).toBe(0);
    expect(share).not.toHaveBeenCalled();
  });

  it.each([
    ['the server refuses', () => fakeService.failWith('GET /export/workouts.csv', 500)],
    ['no answer comes', () => fakeService.networkFailure('GET /export/workouts.csv')],
    ['the session cannot be renewed', () => fakeService.expireAccessTokens()],
    ['the share sheet fails', () => share.mockRejectedValue(new Error('no activity'))],
  ])('fails when %s', async (_name, arrange) => {
    // Runs after `beforeEach`, so it overrides the working defaults.
    arrange();
    await expect(exportWorkoutsCsv(deps)).resolves.toBe('failed');
  });

  it('writes and shares nothing when the session ends while the CSV downloads', async () => {
    const writeCacheFile = jest.fn(deps.writeCacheFile);
    const held = fakeService.hold('GET /export/workouts.csv');
    const exported = exportWorkoutsCsv({ ...deps, writeCacheFile });
    // The request must be out before the account changes. The export notes its session just before
    // sending; a switch made earlier would be noted as its own session and the export would go
    // through.
    await waitFor(() => expect(fakeService.count('GET /export/workouts.csv')).toBe(1));
    setAuthToken(fakeService.seedUser().tokens.token);
    held.release();
    await expect(exported).resolves.toBe('failed');
    expect(writeCacheFile).not.toHaveBeenCalled();
    expect(share).not.toHaveBeenCalled();
  });

  it('fails when the file cannot be written, before sharing', async () => {
    // This throws synchronously instead of returning a rejected promise, and the export has to
    // turn that into an outcome too.
    const failing = { ...deps, writeCacheFile: () => { throw new Error('disk full'); } };
    await expect(exportWorkoutsCsv(failing)).resolves.toBe('failed');
    expect(share).not.toHaveBeenCalled();
  });
});

describe('exportFileName', () => {
  it.each([
    ['2027-03-01T21:30:00.000Z', 'bramo-workouts-2027-03-01.csv'],
    // Half past midnight in Moscow is still the day before in UTC.
    ['2027-03-02T00:30:00+03:00', 'bramo-workouts-2027-03-01.csv'],
  ])('%s gives %s', (instant, name) => {
    expect(exportFileName(new Date(instant))).toBe(name);
  });
});

describe('withByteOrderMark', () => {
  it.each([
    ['a,b', '\uFEFFa,b'],
    ['\uFEFFa,b', '\uFEFFa,b'],
    ['', '\uFEFF'],
  ])('%j becomes %j', (text, marked) => {
    expect(withByteOrderMark(text)).toBe(marked);
  });
});

describe('useExportWorkouts', () => {
  it('is exporting while it runs, and a second run joins the first', async () => {
    let finish: () => void = () => {};
    // The share sheet stays open until `finish` is called, which holds the export in its running
    // state.
    share.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    const { result } = renderHook(() => useExportWorkouts(deps));
    let first!: Promise<string>;
    let second!: Promise<string>;
    // Both runs start in one `act`, before a render can show `exporting`, so the joining has to
    // rest on the hook's ref and not on its state.
    act(() => {
      first = result.current.run();
      second = result.current.run();
    });
    expect(result.current.exporting).toBe(true);
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    // The async `act` also waits for the state update that follows the export's end.
    await act(async () => finish());
    await expect(first).resolves.toBe('shared');
    await expect(second).resolves.toBe('shared');
    expect(result.current.exporting).toBe(false);
    expect(fakeService.count('GET /export/workouts.csv')).toBe(1);
  });

  it('clears the flag after a failure', async () => {
    fakeService.failWith('GET /export/workouts.csv', 503);
    const { result } = renderHook(() => useExportWorkouts(deps));
    let outcome: string | undefined;
    await act(async () => {
      outcome = await result.current.run();
    });
    expect(outcome).toBe('failed');
    expect(result.current.exporting).toBe(false);
  });
});
