/*
 * Checks how a typed deletion confirmation is normalised and compared. The phrases come from the
 * locale files, so rewording a translation also means rewording the rows that spell it out.
 */
import en from '../l10n/locales/en.json';
import ru from '../l10n/locales/ru.json';
import { matchesDeletionPhrase, normalizeDeletionPhrase } from './deletionPhrase';

const EN = en.account.deletePhrase;
const RU = ru.account.deletePhrase;

describe('normalizeDeletionPhrase', () => {
  // The no-break space and the em space of the third row match `\s`, so each becomes one plain
  // blank.
  it.each([
    ['  Delete   MY account ', 'delete my account'],
    ['delete\tmy\n\naccount', 'delete my account'],
    ['delete\u00a0my\u2003account', 'delete my account'],
    ['УДАЛИТЬ  Мой АККАУНТ', 'удалить мой аккаунт'],
    ['', ''],
  ])('%j reads as %j', (typed, normalized) => {
    expect(normalizeDeletionPhrase(typed)).toBe(normalized);
  });
});

describe('matchesDeletionPhrase', () => {
  // Normalising shortens runs of blanks but keeps one, so "deletemyaccount" stays different from
  // the phrase.
  it.each([
    ['the English phrase in capitals with blanks around and between', ' DELETE my    Account\t', EN, true],
    ['the Russian phrase in a Russian app', 'Удалить мой аккаунт', RU, true],
    ['the Russian phrase in an English app', 'удалить мой аккаунт', EN, false],
    ['the English phrase in a Russian app', 'delete my account', RU, false],
    ['a phrase without its blanks', 'deletemyaccount', EN, false],
    ['part of the phrase', 'delete my', EN, false],
  ])('%s: %j', (_name, typed, phrase, matches) => {
    expect(matchesDeletionPhrase(typed, phrase)).toBe(matches);
  });
});
