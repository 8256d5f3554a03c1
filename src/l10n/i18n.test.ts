/*
 * Exercises the configured i18n instance with its real string tables: plural choice, fallback to
 * English, key lookup and insertion of values. The instance is shared by the tests, so the
 * language is put back to English after each one. The last group instead loads a fresh copy of the
 * module, because the plural rules are settled while it loads.
 */
import { i18n } from './i18n';

afterEach(async () => {
  await i18n.changeLanguage('en');
});

describe('plural choice', () => {
  // Russian looks at the last digits: 21 ends in 1 and takes the singular, 22 takes the "few"
  // form, while 11 and 111 end in 11 and take "many".
  it.each([
    ['ru', 1, '1 подход'],
    ['ru', 2, '2 подхода'],
    ['ru', 5, '5 подходов'],
    ['ru', 11, '11 подходов'],
    ['ru', 21, '21 подход'],
    ['ru', 22, '22 подхода'],
    ['ru', 0, '0 подходов'],
    ['ru', 111, '111 подходов'],
    ['en', 1, '1 set'],
    ['en', 2, '2 sets'],
    ['en', 0, '0 sets'],
    ['en', 1.5, '1.5 sets'],
  ])('history.sets in %s with %p reads %p', async (language, count, text) => {
    await i18n.changeLanguage(language);
    expect(i18n.t('history.sets', { count })).toBe(text);
  });

  // The expected text is read from the table itself, so rewording a string does not break the
  // test; only choosing the wrong form does.
  it.each([
    [3, 'import.duplicates_few'],
    [25, 'import.duplicates_many'],
    [21, 'import.duplicates_one'],
  ])('import.duplicates with %p in Russian takes %s', async (count, leaf) => {
    await i18n.changeLanguage('ru');
    expect(i18n.t('import.duplicates', { count })).toBe(
      i18n.getResource('ru', 'translation', leaf).replace('{{count}}', String(count)),
    );
  });

  // Russian puts 1.5 in the "other" category, and with no such leaf in its table the lookup moves
  // on to the fallback language.
  it('falls back to the English "other" text for a fractional count the Russian family lacks', async () => {
    await i18n.changeLanguage('ru');
    expect(i18n.t('import.duplicates', { count: 1.5 })).toBe(
      '1.5 workouts are already in your history and will be skipped',
    );
  });

  // Only count picks the form: 1 gives "set" although done is 2.
  it('fills every placeholder of a plural text', () => {
    expect(i18n.t('workout.setsProgress', { done: 2, count: 1 })).toBe('2 of 1 set');
  });
});

describe('lookup', () => {
  it('gives the key itself, or the default text, for a key in neither table', () => {
    expect(i18n.t('muscles.tail')).toBe('muscles.tail');
    expect(i18n.t('muscles.tail', { defaultValue: 'tail' })).toBe('tail');
  });

  // A missed lookup returns the key, so a result that differs from the key proves the leaf was
  // found.
  it('finds leaves whose names hold blanks and hyphens', async () => {
    expect(i18n.t('muscles.middle back')).not.toBe('muscles.middle back');
    expect(i18n.t('equipment.e-z curl bar')).not.toBe('equipment.e-z curl bar');
  });

  it('inserts values verbatim, never escaped or searched again', () => {
    expect(i18n.t('programs.dayCopyName', { name: '{{count}} <b>&' })).toBe('{{count}} <b>& (copy)');
  });

  it('writes numbers in their plain decimal form in Russian too', async () => {
    await i18n.changeLanguage('ru');
    expect(i18n.t('programs.newDayName', { n: 2.5 })).toBe('День 2.5');
  });

  it('keeps the typed deletion phrase and unit words per language', async () => {
    expect(i18n.t('account.deletePhrase')).toBe('delete my account');
    await i18n.changeLanguage('ru');
    expect(i18n.t('account.deletePhrase')).toBe('удалить мой аккаунт');
    expect(i18n.t('units.kg')).toBe('кг');
    expect(i18n.t('units.in')).toBe('in');
  });
});

describe('plural rules of the engine, or the polyfill where it has none (as on Hermes)', () => {
  // Kept before a case deletes it, both to restore it and to compare identities at the end.
  const native = Intl.PluralRules;
  afterEach(() => Object.defineProperty(Intl, 'PluralRules', { value: native, writable: true, configurable: true }));

  it.each([
    ['with Intl.PluralRules', true],
    ['without Intl.PluralRules', false],
  ])('%s the app starts choosing Russian plurals by the CLDR rules', (_, engineHasThem) => {
    // @ts-expect-error -- imitating an engine without plural rules
    if (!engineHasThem) delete Intl.PluralRules;
    // A separate module registry makes the import of the plural rules run again, this time against
    // the altered Intl.
    jest.isolateModules(() => {
      const { i18n: fresh } = require('./i18n') as typeof import('./i18n');
      // Not awaited: the tables are in memory, so the switch has taken effect by the next line.
      fresh.changeLanguage('ru');
      expect([1, 2, 5, 11, 21, 22, 111].map((count) => fresh.t('history.sets', { count }))).toEqual([
        '1 подход',
        '2 подхода',
        '5 подходов',
        '11 подходов',
        '21 подход',
        '22 подхода',
        '111 подходов',
      ]);
    });
    // The engine's own are kept where they serve.
    expect(Intl.PluralRules === native).toBe(engineHasThem);
  });
});
