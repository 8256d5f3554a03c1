/**
 * Whether a typed address is worth sending: after trimming (JavaScript's white space, which is
 * exactly the set the forms count as blank), no blank inside, and some "@" with at least one
 * character before it, followed later by a "." with at least one character between them and at
 * least one after it. Nothing else is checked.
 *
 * Linear on purpose: the obvious pattern /^\S+@\S+\.\S+$/ backtracks cubically on a long pasted
 * text without a match, and this runs on every keystroke.
 */
export function isValidEmail(text: string): boolean {
  const address = text.trim();
  if (/\s/.test(address)) return false;
  // The first usable "@" and the last usable "." leave the most room between them.
  const at = address.indexOf('@', 1);
  if (at < 0) return false;
  const dot = address.lastIndexOf('.', address.length - 2);
  return dot >= at + 2;
}
