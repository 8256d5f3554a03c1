/*
 * Checks which problem `draftProblem` reports first, worded by the real translations, and how
 * `programNameFromInput` treats line breaks. The expected texts are English, so the app language
 * has to be English except within the Russian case.
 */
import { i18n } from '../l10n/i18n';
import { day, draftOf, ex } from './draftTestData';
import { draftProblem, programNameFromInput } from './editorChecks';

/**
 * Bound because `draftProblem` calls it as a plain function, without `i18n` as its `this`.
 */
const t = i18n.t.bind(i18n);

describe('draftProblem', () => {
  it.each([
    { name: 'a name of blanks', draft: { ...draftOf(day('A', [ex('x')])), name: '   ' }, problem: 'Give the program a name.' },
    { name: 'no days', draft: draftOf(), problem: 'Add at least one day.' },
    {
      name: 'an empty day among full ones, by its trimmed name',
      draft: draftOf(day('A', [ex('x')]), day('B', [], { name: '  Legs ' }), day('C', [])),
      problem: 'Day "Legs" is empty — add an exercise or remove the day.',
    },
    {
      name: 'an empty day without a name',
      draft: draftOf(day('A', [], { name: ' ' })),
      problem: 'Day "Day name" is empty — add an exercise or remove the day.',
    },
    { name: 'a blank name before anything else', draft: { ...draftOf(), name: '' }, problem: 'Give the program a name.' },
    { name: 'nothing wrong', draft: draftOf(day('A', [ex('x')])), problem: null },
  ])('$name', ({ draft, problem }) => {
    expect(draftProblem(draft, t)).toBe(problem);
  });

  it('names the empty day in Russian with «»', async () => {
    await i18n.changeLanguage('ru');
    expect(draftProblem(draftOf(day('A', [], { name: 'Ноги' })), t)).toBe('День «Ноги» пуст — добавьте упражнение или удалите день.');
    // The language belongs to the shared `i18n` object, so it is switched back for whatever runs
    // next.
    await i18n.changeLanguage('en');
  });
});

describe('programNameFromInput', () => {
  // `%p` prints the strings in quotes, which keeps the outer blanks visible in test names.
  it.each([
    ['Push\nPull', 'PushPull'],
    ['Upper\r\nLower\n', 'UpperLower'],
    ['  as typed  ', '  as typed  '],
  ])('%p is stored as %p', (typed, stored) => {
    expect(programNameFromInput(typed)).toBe(stored);
  });
});
