// Which distribution a build is: read by app.config.ts (for the app) and metro.config.js (for
// what goes into the bundle), so the two never disagree. A build that names none is a release
// of the "ru" distribution; `npm start`, `npm run preview` and the tests ask for "dev".
const DISTRIBUTIONS = ['ru', 'global', 'dev'];

/** @param {Record<string, string | undefined>} env */
function buildDistribution(env) {
  const value = (env.BRAMO_DISTRIBUTION ?? '').trim();
  return DISTRIBUTIONS.includes(value) ? value : 'ru';
}

module.exports = { DISTRIBUTIONS, buildDistribution };
