import { queryOptions, useMutation, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Alert } from 'react-native';

import { mayHaveLanded } from '../api/apiError';
import {
  activateProgram,
  createProgram,
  deleteProgram,
  duplicateProgram,
  getProgram,
  getSharedProgramPreview,
  importSharedProgram,
  listPrograms,
  shareProgram,
  updateProgram,
} from '../api/endpoints/programs';
import { queryKeys } from '../api/queryKeys';
import type { Program, ProgramShareLink } from '../api/records/programs';
import { analytics } from '../core/analytics';
import type { ProgramBody } from './draftConversions';
import { landedProgram, matchesBody, type UnansweredCreate } from './unansweredCreate';

/** The user's programs, in the server's order. The history and the statistics read it too. */
export const programsQuery = queryOptions({ queryKey: queryKeys.programs(), queryFn: listPrograms });

export function usePrograms() {
  return useQuery(programsQuery);
}

/** One stored program, for its editor; nothing is fetched for an empty id. */
export function useProgram(id: string) {
  return useQuery({ queryKey: queryKeys.program(id), queryFn: () => getProgram(id), enabled: id !== '' });
}

/**
 * A program shared by link, or nothing while `token` is null (a link the app refused). Not
 * retried: a withdrawn or deleted share fails the same way twice, and the screen says so at once.
 */
export function useSharedProgramPreview(token: string | null) {
  return useQuery({
    queryKey: queryKeys.sharedProgram(token ?? ''),
    queryFn: () => getSharedProgramPreview(token ?? ''),
    enabled: token !== null,
    retry: false,
  });
}

/**
 * Fetches the entries again after a change. A fetch already on its way may have been answered
 * before the change: it is called off first, since a refresh would join it when the entry holds
 * no data yet (a first list), and its old answer would stand.
 */
async function refetchAfterChange(queryClient: QueryClient, ...queryKeyList: readonly (readonly unknown[])[]) {
  await Promise.all(queryKeyList.map((queryKey) => queryClient.cancelQueries({ queryKey })));
  // Not awaited: the screens on show fetch again, and nobody waits for them.
  for (const queryKey of queryKeyList) void queryClient.invalidateQueries({ queryKey });
}

// The programs change what Today plans: every change refreshes both.
const refreshProgramsAndToday = (queryClient: QueryClient, ...more: (readonly unknown[])[]) =>
  refetchAfterChange(queryClient, queryKeys.programs(), queryKeys.todayAll(), ...more);

/** The alert every program action shows when its request fails; the caller still sees the failure. */
function useFailureAlert() {
  const { t } = useTranslation();
  return useCallback(() => Alert.alert(t('common.actionFailed'), t('common.tryAgain')), [t]);
}

export function useActivateProgram() {
  const queryClient = useQueryClient();
  const onError = useFailureAlert();
  return useMutation<void, Error, string>({
    mutationFn: (id) => activateProgram(id),
    // Activating one program switches the others off: every cached program's `active` is old
    // now, and an editor opened on it would send that old flag back with its save.
    onSuccess: () => refreshProgramsAndToday(queryClient, queryKeys.programAll()),
    onError,
  });
}

export function useDeleteProgram() {
  const queryClient = useQueryClient();
  const onError = useFailureAlert();
  return useMutation<void, Error, string>({
    mutationFn: (id) => deleteProgram(id),
    onSuccess: (_result, id) => {
      // A link to the deleted program's editor must not open its cached copy for editing.
      queryClient.removeQueries({ queryKey: queryKeys.program(id), exact: true });
      return refreshProgramsAndToday(queryClient);
    },
    onError,
  });
}

/** `name`: the copy's. */
export function useDuplicateProgram() {
  const queryClient = useQueryClient();
  const onError = useFailureAlert();
  return useMutation<void, Error, { id: string; name: string }>({
    mutationFn: ({ id, name }) => duplicateProgram(id, { name }),
    onSuccess: () => refreshProgramsAndToday(queryClient),
    onError,
  });
}

/** A share link for the program; nothing in the cache changes. */
export function useShareProgram() {
  const onError = useFailureAlert();
  return useMutation<ProgramShareLink, Error, string>({
    mutationFn: (id) => shareProgram(id),
    onError,
  });
}

/** Copies a shared program among the user's; any 2xx is the import done. */
export function useImportSharedProgram() {
  const queryClient = useQueryClient();
  const onError = useFailureAlert();
  return useMutation<void, Error, string>({
    mutationFn: (token) => importSharedProgram(token),
    onSuccess: () => {
      analytics.track('program_imported');
      return refreshProgramsAndToday(queryClient);
    },
    onError,
  });
}

/**
 * The ids of the user's programs now: the cached list while no change of the app has made it
 * old, else a fresh read that leaves the cache alone.
 */
async function knownProgramIds(queryClient: QueryClient): Promise<ReadonlySet<string>> {
  const key = queryKeys.programs();
  const cached = queryClient.getQueryState(key)?.isInvalidated === false ? queryClient.getQueryData<Program[]>(key) : undefined;
  const programs = cached ?? (await listPrograms());
  return new Set(programs.map((program) => program.id));
}

/**
 * Creates the program once, also across retries: after a create whose answer was lost, the
 * next one first reads the programs, and one of them stored by that create is the answer —
 * brought up to the body sent now when the draft changed since. One per editor: the creates it
 * remembers are its own program's. Failures are the editor's to show (its footer line).
 */
export function useCreateProgram() {
  const queryClient = useQueryClient();
  const unanswered = useRef<UnansweredCreate | null>(null);
  return useMutation<Program, Error, ProgramBody>({
    mutationFn: async (req) => {
      const before = unanswered.current;
      if (before) {
        const landed = landedProgram(await listPrograms(), before);
        if (landed) {
          if (!matchesBody(landed, req)) await updateProgram(landed.id, req);
          unanswered.current = null;
          return { ...landed, name: req.name };
        }
      }
      const known = before?.known ?? (await knownProgramIds(queryClient));
      try {
        const created = await createProgram(req);
        unanswered.current = null;
        return created;
      } catch (error) {
        if (mayHaveLanded(error)) unanswered.current = { known, sent: [...(before?.sent ?? []), req] };
        throw error;
      }
    },
    onSuccess: () => {
      analytics.track('program_created');
      return refetchAfterChange(queryClient, queryKeys.todayAll(), queryKeys.programs());
    },
  });
}

/** Failures are the editor's to show (its footer line). */
export function useUpdateProgram() {
  const queryClient = useQueryClient();
  return useMutation<void, Error, { id: string; req: ProgramBody }>({
    mutationFn: ({ id, req }) => updateProgram(id, req),
    onSuccess: (_result, { id }) => refetchAfterChange(queryClient, queryKeys.programs(), queryKeys.program(id), queryKeys.todayAll()),
  });
}
