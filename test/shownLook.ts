import { screen } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import en from '../src/l10n/locales/en.json';
import ru from '../src/l10n/locales/ru.json';
import type { ThemeColors } from '../src/ui/theme/theme';

// What the screens drawn now show, read off every view of the rendered tree (hidden ones
// included: a closed sheet shows what it holds as soon as it opens): the colours of their
// styles and colour props, and their texts. For tests that change a setting while a screen is
// shown and then look for anything left of the old one.

type HostNode = { type: string; props: Record<string, unknown>; children: (HostNode | string)[] | null };

/** The views drawn now, those inside an element of `outside` (by testID) left out. */
function hostNodes(outside: readonly string[] = []): HostNode[] {
  const found: HostNode[] = [];
  const visit = (node: HostNode | string) => {
    if (typeof node === 'string' || outside.includes(node.props.testID as string)) return;
    found.push(node);
    for (const child of node.children ?? []) visit(child);
  };
  const root = screen.toJSON() as HostNode | HostNode[] | null;
  for (const node of Array.isArray(root) ? root : root ? [root] : []) visit(node);
  return found;
}

const COLOR = /^(#[0-9a-f]{3,8}|rgba?\(.*\))$/i;

function collectColors(value: unknown, into: Set<string>, depth = 0): void {
  if (typeof value === 'string') {
    if (COLOR.test(value)) into.add(value.toLowerCase());
  } else if (Array.isArray(value)) {
    for (const item of value) collectColors(item, into, depth + 1);
  } else if (value !== null && typeof value === 'object' && depth < 3) {
    for (const item of Object.values(value)) collectColors(item, into, depth + 1);
  }
}

/** Every colour a view shows now, each in lower case. */
export function shownColors(): Set<string> {
  const colors = new Set<string>();
  for (const node of hostNodes()) {
    for (const [name, value] of Object.entries(node.props)) {
      if (name === 'children' || typeof value === 'function') continue;
      collectColors(name === 'style' ? StyleSheet.flatten(value as never) : value, colors);
    }
  }
  return colors;
}

function tokens(color: ThemeColors): Set<string> {
  return new Set(Object.values(color).flatMap((value) => (Array.isArray(value) ? value : [value])).map((value) => String(value).toLowerCase()));
}

/**
 * The colours shown now that only the `before` theme has: its own tokens, or one of them with
 * opacity digits appended (the accent tints). Empty when the screen follows the switch.
 */
export function staleColors(before: ThemeColors, after: ThemeColors): string[] {
  const now = tokens(after);
  const gone = [...tokens(before)].filter((token) => !now.has(token));
  return [...shownColors()].filter((shown) => gone.some((token) => shown === token || (shown.startsWith(token) && shown.length === token.length + 2)));
}

/**
 * The texts shown now, one per text view (nested texts apart), but for those inside the
 * elements `outside` names (a choice of unit shows both units whatever the setting).
 */
export function shownTexts(outside: readonly string[] = []): string[] {
  return hostNodes(outside)
    .filter((node) => node.type === 'Text')
    .map((node) => (node.children ?? []).filter((child): child is string => typeof child === 'string').join(''))
    .filter((text) => text.trim() !== '');
}

type Table = { [key: string]: string | Table };

function englishOnly(english: Table, russian: Table | undefined, into: Set<string>): void {
  for (const [key, value] of Object.entries(english)) {
    const other = russian?.[key];
    if (typeof value === 'string') {
      // Whole texts only: those with a value put in can't be told by their letters.
      if (!value.includes('{{') && /[a-z]{3}/i.test(value) && value !== other) into.add(value);
    } else englishOnly(value, typeof other === 'object' ? other : undefined, into);
  }
}

const ENGLISH_ONLY = new Set<string>();
englishOnly(en as Table, ru as Table, ENGLISH_ONLY);
const ENGLISH_DATE = /\b(Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec)\b|^\d{1,2}\/\d{1,2}$/;

/** The texts shown now that are English: a text of the English table, a date or a chart tick. */
export function englishTexts(): string[] {
  return shownTexts().filter((text) => ENGLISH_ONLY.has(text) || ENGLISH_DATE.test(text));
}
