import type { SetDraft } from '../state/types';
import { wholeReps } from './initialDraft';

// The changes set entry makes to its draft, as a pure reducer. Drop stages carry local keys
// beside the draft, so removing one keeps each remaining stage's fields with their own rows.

export type DraftState = { draft: SetDraft; dropKeys: number[]; nextKey: number };

type Amount = 'weightKg' | 'assistanceKg' | 'durationSec' | 'distanceM';

export type DraftAction =
  | { type: 'amount'; field: Amount; value: number }
  | { type: 'reps'; value: number }
  | { type: 'note'; value: string }
  | { type: 'rpePill'; rpe: number }
  | { type: 'warmup'; on: boolean }
  | { type: 'addDrop' }
  | { type: 'removeDrop'; index: number }
  | { type: 'dropWeight'; index: number; weightKg: number }
  | { type: 'dropReps'; index: number; reps: number };

export function draftState(draft: SetDraft): DraftState {
  return { draft, dropKeys: draft.drops.map((_, index) => index), nextKey: draft.drops.length };
}

const withDraft = (state: DraftState, patch: Partial<SetDraft>): DraftState => ({ ...state, draft: { ...state.draft, ...patch } });

function changeDrop(state: DraftState, index: number, patch: Partial<SetDraft['drops'][number]>): DraftState {
  if (index < 0 || index >= state.draft.drops.length) return state;
  const drops = state.draft.drops.map((drop, at) => (at === index ? { ...drop, ...patch } : drop));
  return withDraft(state, { drops });
}

export function draftReducer(state: DraftState, action: DraftAction): DraftState {
  const { draft } = state;
  switch (action.type) {
    case 'amount':
      return withDraft(state, { [action.field]: action.value });
    case 'reps':
      return withDraft(state, { reps: wholeReps(action.value) });
    case 'note':
      return withDraft(state, { note: action.value });
    case 'rpePill':
      // The selected pill clears the RPE; any other replaces it.
      return withDraft(state, { rpe: draft.rpe === action.rpe ? null : action.rpe });
    case 'warmup':
      // A warm-up has no effort to rate: switching it on clears the RPE, and off does not bring it back.
      return withDraft(state, action.on ? { isWarmup: true, rpe: null } : { isWarmup: false });
    case 'addDrop': {
      const last = draft.drops[draft.drops.length - 1];
      const stage = last ? { ...last } : { weightKg: draft.weightKg ?? 0, reps: draft.reps ?? 0 };
      return {
        draft: { ...draft, drops: [...draft.drops, stage] },
        dropKeys: [...state.dropKeys, state.nextKey],
        nextKey: state.nextKey + 1,
      };
    }
    case 'removeDrop':
      if (action.index < 0 || action.index >= draft.drops.length) return state;
      return {
        ...state,
        draft: { ...draft, drops: draft.drops.filter((_, at) => at !== action.index) },
        dropKeys: state.dropKeys.filter((_, at) => at !== action.index),
      };
    case 'dropWeight':
      return changeDrop(state, action.index, { weightKg: action.weightKg });
    case 'dropReps':
      return changeDrop(state, action.index, { reps: wholeReps(action.reps) });
  }
}
