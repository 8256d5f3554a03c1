import { useCallback, useRef, useState } from 'react';

import { ApiError } from '../../api/apiError';
import { currentAuthSession } from '../../api/transport';
import { sendOwnRequest } from '../ownRequest';
import { exportFiles } from './exportFiles';

export type ExportOutcome = 'shared' | 'unavailable' | 'failed';

export type ExportDeps = typeof exportFiles & { now: () => Date };

const PLATFORM: ExportDeps = { ...exportFiles, now: () => new Date() };

const BOM = '\uFEFF';

/** The file's name: the day in UTC, so an export shortly after local midnight east of UTC carries the day before. */
export function exportFileName(now: Date): string {
  return `bramo-workouts-${now.toISOString().slice(0, 10)}.csv`;
}

/** The CSV text starting with exactly one byte-order mark, whether the server sent one or not. */
export function withByteOrderMark(text: string): string {
  return BOM + (text.startsWith(BOM) ? text.slice(1) : text);
}

/** All logged workouts as the server writes them; a refused answer is an `ApiError` with its status alone. */
async function downloadExportCsv(): Promise<string> {
  const response = await sendOwnRequest('/export/workouts.csv', () => ({ method: 'GET' }));
  if (!response.ok) throw new ApiError(undefined, response.status);
  return response.text();
}

/**
 * Downloads every logged workout as CSV, writes it to the cache folder and opens the share
 * sheet for it. Without sharing on the device nothing is sent. The file stays in the cache; the
 * next export of the same UTC day replaces it. An export whose session ended on the way fails
 * without writing or sharing anything.
 */
export async function exportWorkoutsCsv(deps: ExportDeps = PLATFORM): Promise<ExportOutcome> {
  try {
    if (!(await deps.isSharingAvailable())) return 'unavailable';
    const session = currentAuthSession();
    const text = withByteOrderMark(await downloadExportCsv());
    // Signed out while it downloaded: one account's workouts are not handed over on the sign-in
    // screen, or under the next account.
    if (currentAuthSession() !== session) return 'failed';
    const uri = deps.writeCacheFile(exportFileName(deps.now()), text);
    await deps.share(uri);
    return 'shared';
  } catch {
    return 'failed';
  }
}

/**
 * The export for the settings index: `exporting` while one runs. A `run` while one runs joins
 * it rather than starting another.
 */
export function useExportWorkouts(deps?: ExportDeps) {
  const [exporting, setExporting] = useState(false);
  const running = useRef<Promise<ExportOutcome> | null>(null);

  const run = useCallback((): Promise<ExportOutcome> => {
    if (running.current) return running.current;
    setExporting(true);
    const exported = exportWorkoutsCsv(deps).finally(() => {
      running.current = null;
      setExporting(false);
    });
    running.current = exported;
    return exported;
  }, [deps]);

  return { exporting, run };
}
