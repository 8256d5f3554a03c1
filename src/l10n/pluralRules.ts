// Hermes has no Intl.PluralRules: there the polyfill and its locale data are loaded and
// installed. Browsers (and the test runner) have their own, and skip loading the polyfill and
// its locale matcher at start. The `.js` suffixes are required by the package's exports map.

/** Whether the engine's own plural rules serve both languages (as the polyfill itself asks). */
function ownPluralRulesServe(): boolean {
  try {
    return (
      typeof Intl.PluralRules === 'function' &&
      Intl.PluralRules.supportedLocalesOf(['en', 'ru']).length === 2 &&
      // Engines that get this wrong get other plurals wrong too.
      new Intl.PluralRules('en', { minimumFractionDigits: 2 }).select(1) !== 'one'
    );
  } catch {
    return false;
  }
}

if (!ownPluralRulesServe()) {
  /* eslint-disable @typescript-eslint/no-require-imports -- loaded only where it is needed */
  require('@formatjs/intl-pluralrules/polyfill-force.js');
  require('@formatjs/intl-pluralrules/locale-data/en.js');
  require('@formatjs/intl-pluralrules/locale-data/ru.js');
  /* eslint-enable @typescript-eslint/no-require-imports */
}
