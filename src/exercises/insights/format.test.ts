/*
 * Checks the texts of metric values, record lines and speeds in English and Russian, under metric
 * and imperial units. A table row carries its expected texts as a list of cases, and `inEach`
 * walks that list, switching the language and unit system before it calls the formatter. The
 * formatter comes in as a function because it reads both settings when it is called; a text made
 * beforehand would be the same for all four cases. Both settings are shared by the tests here, so
 * they are put back after each one.
 */
import { i18n } from '../../l10n/i18n';
import { setUnitSystem, type UnitSystem } from '../../l10n/units';
import { formatInsightValue, formatMetricValue, formatRecord, insightLabelKey, metricLabelKey } from './format';

type Case = { language: 'en' | 'ru'; units: UnitSystem; text: string };

/** Runs `format` in each language and unit system and expects the text of each case. */
async function inEach(cases: Case[], format: () => string) {
  // One case at a time: the settings are global, so cases run side by side would change the
  // language under each other.
  for (const { language, units, text } of cases) {
    await i18n.changeLanguage(language);
    setUnitSystem(units);
    // The language and units stand in the comparison only so that a failure names the case that
    // broke.
    expect([language, units, format()]).toEqual([language, units, text]);
  }
}

// A full list of cases ends in Russian and imperial, while tests that skip `inEach`, such as the
// one expecting "0 kg", need English and metric.
afterEach(async () => {
  await i18n.changeLanguage('en');
  setUnitSystem('metric');
});

// Russian groups digits with a no-break space.
const all = (text: string): Case[] => [
  { language: 'en', units: 'metric', text },
  { language: 'en', units: 'imperial', text },
  { language: 'ru', units: 'metric', text },
  { language: 'ru', units: 'imperial', text },
];

/**
 * For distances and speeds, which ignore the unit system: each language's text is expected twice.
 */
const byLanguage = (en: string, ru: string): Case[] => [
  { language: 'en', units: 'metric', text: en },
  { language: 'en', units: 'imperial', text: en },
  { language: 'ru', units: 'metric', text: ru },
  { language: 'ru', units: 'imperial', text: ru },
];

/**
 * For weights. The pound label stays "lb" in Russian, so only the kilogram label and the digit
 * grouping differ there.
 */
const byUnits = (metricEn: string, imperialEn: string, metricRu: string, imperialRu: string): Case[] => [
  { language: 'en', units: 'metric', text: metricEn },
  { language: 'en', units: 'imperial', text: imperialEn },
  { language: 'ru', units: 'metric', text: metricRu },
  { language: 'ru', units: 'imperial', text: imperialRu },
];

describe('formatMetricValue', () => {
  // Pounds come from the unrounded kilograms: 102.5 kg is about 225.97 lb and reads 226, whereas
  // converting the already rounded 103 kg would give 227.
  it.each([
    ['999.6 m, rounded yet below the threshold', 'DISTANCE', 999.6, byLanguage('1,000 m', '1\u00a0000 м')],
    ['1000 m', 'DISTANCE', 1000, byLanguage('1 km', '1 км')],
    ['1234.567 m', 'DISTANCE', 1234.567, byLanguage('1.23 km', '1,23 км')],
    ['59.6 s', 'DURATION', 59.6, all('01:00')],
    ['1 h 2 min 5 s', 'DURATION', 3725, all('01:02:05')],
    ['12.5 reps, halves up', 'REPS', 12.5, all('13')],
    ['an assisted -20 kg', 'ASSISTED', -20, byUnits('assist 20 kg', 'assist 44 lb', 'помощь 20 кг', 'помощь 44 lb')],
    ['an e1RM of 102.5 kg', 'E1RM', 102.5, byUnits('103 kg', '226 lb', '103 кг', '226 lb')],
    ['an unknown metric, as kg', 'POWER', 1500, byUnits('1,500 kg', '3,307 lb', '1\u00a0500 кг', '3\u00a0307 lb')],
  ])('%s', async (_name, metric, value, cases) => {
    await inEach(cases, () => formatMetricValue(metric, value));
  });
});

describe('formatRecord', () => {
  // 100 kg is about 220.46 lb, yet 221 is expected: `whole` gives that only if `weightToDisplay`
  // hands it 220.5 or more, so these rows also pin the rounding inside that conversion.
  it.each([
    ['a top set of 100 kg × 5', 'TOP_SET', 'E1RM', 100, 5, byUnits('100×5', '221×5', '100×5', '221×5')],
    ['a top set without reps', 'TOP_SET', 'E1RM', 100, null, byUnits('100×—', '221×—', '100×—', '221×—')],
    ['a top set of 1000 kg, without grouping', 'TOP_SET', 'E1RM', 1000, 1, byUnits('1000×1', '2205×1', '1000×1', '2205×1')],
    ['no value', 'TOP_SET', 'E1RM', null, 5, all('—')],
    ['a left-out value', 'E1RM', 'E1RM', undefined, undefined, all('—')],
    [
      'an assisted best set of -15 kg × 8',
      'BEST_SET',
      'ASSISTED',
      -15,
      8,
      byUnits('assist 15 kg × 8', 'assist 33 lb × 8', 'помощь 15 кг × 8', 'помощь 33 lb × 8'),
    ],
    ['a best set of reps', 'BEST_SET', 'REPS', 20, null, all('20')],
    ['a session volume', 'SESSION_VOLUME', 'E1RM', 5400, null, byUnits('5,400 kg', '11,905 lb', '5\u00a0400 кг', '11\u00a0905 lb')],
    ['a period total of distance', 'PERIOD_TOTAL', 'DISTANCE', 42195, null, byLanguage('42.2 km', '42,2 км')],
  ])('%s', async (_name, kind, metric, value, reps, cases) => {
    await inEach(cases, () => formatRecord(kind, metric, value, reps).display);
  });

  it.each([
    ['E1RM', 'progress.detail.prBestE1rm'],
    ['TOP_SET', 'progress.detail.prBestSet'],
    ['SESSION_VOLUME', 'progress.detail.prBestVolume'],
    ['BEST_SET', 'progress.record.bestSet'],
    ['BEST_SESSION', 'progress.record.bestSession'],
    ['PERIOD_TOTAL', 'progress.record.total'],
    ['SPEED', 'insights.speed'],
  ])('labels %s with %s, also without a value', (kind, key) => {
    // The label is chosen before the missing value is handled, so a record without a value keeps
    // its heading.
    expect(formatRecord(kind, 'E1RM', null, null).labelKey).toBe(key);
    expect(insightLabelKey(kind)).toBe(key);
    expect(i18n.exists(key)).toBe(true);
  });

  it('gives an unknown kind back as its own label', () => {
    expect(insightLabelKey('LONGEST_STREAK')).toBe('LONGEST_STREAK');
  });
});

describe('formatInsightValue', () => {
  // 2.7 × 3.6 = 9.72, cut to one decimal; 2.5 × 3.6 = 9 shows no ".0", as one decimal is a
  // maximum, not a minimum.
  it.each([
    ['2.7 m/s', 2.7, byLanguage('9.7 km/h', '9,7 км/ч')],
    ['2.5 m/s', 2.5, byLanguage('9 km/h', '9 км/ч')],
  ])('reads a speed of %s in km/h whatever the units', async (_name, value, cases) => {
    await inEach(cases, () => formatInsightValue('SPEED', 'DISTANCE', value));
  });

  it('formats every other kind as its metric', () => {
    expect(formatInsightValue('BEST_SET', 'DURATION', 95)).toBe('01:35');
    // Zero is a real value and must not read as a missing one.
    expect(formatInsightValue('E1RM', 'E1RM', 0)).toBe('0 kg');
  });
});

describe('metricLabelKey', () => {
  // These keys are built by lower-casing the metric, so only the look-up in the tables shows that
  // a text stands behind each.
  it.each(['E1RM', 'REPS', 'DURATION', 'DISTANCE', 'ASSISTED'])('labels %s with a key of the tables', (metric) => {
    const key = metricLabelKey(metric);
    expect(key).toBe(`progress.metric.${metric.toLowerCase()}`);
    expect(i18n.exists(key)).toBe(true);
  });
});
