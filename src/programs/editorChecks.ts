import type { ProgramDraft } from './draft';
import type { Translate } from './translate';

/** The longest program name the name field takes. */
export const PROGRAM_NAME_MAX = 100;

/** The program name as the field stores it: line breaks typed or pasted are dropped, nothing else. */
export function programNameFromInput(text: string): string {
  return text.replace(/[\r\n]/g, '');
}

/**
 * Why the draft can't be saved yet, or null: the first of a blank name, no days, and the first
 * day without exercises (named by its trimmed name, or "Day name" when blank).
 */
export function draftProblem(draft: ProgramDraft, t: Translate): string | null {
  if (draft.name.trim() === '') return t('programs.problemNoName');
  if (draft.sessions.length === 0) return t('programs.problemNoDays');
  const empty = draft.sessions.find((day) => day.exercises.length === 0);
  if (empty) return t('programs.problemEmptyDay', { name: empty.name.trim() || t('programs.dayNamePlaceholder') });
  return null;
}
