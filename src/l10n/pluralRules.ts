// Hermes has no Intl.PluralRules; the polyfill installs itself only where it is missing.
// The `.js` suffixes are required by the package's exports map.
import '@formatjs/intl-pluralrules/polyfill.js';
import '@formatjs/intl-pluralrules/locale-data/en.js';
import '@formatjs/intl-pluralrules/locale-data/ru.js';
