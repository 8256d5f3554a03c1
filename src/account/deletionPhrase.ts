/**
 * The typed confirmation of an account deletion as it is compared and sent: trimmed,
 * lower-cased by the default Unicode mapping (no locale rules), every run of white space of
 * any kind (tabs, line breaks, non-breaking spaces) made one blank.
 */
export function normalizeDeletionPhrase(text: string): string {
  return text.trim().toLowerCase().replace(/\s+/g, ' ');
}

/** Whether the typed text is the phrase of the current language; no other language's counts. */
export function matchesDeletionPhrase(typed: string, phrase: string): boolean {
  return normalizeDeletionPhrase(typed) === normalizeDeletionPhrase(phrase);
}
