// One fixed zone with daylight saving for every test run, so local-day and date tests mean
// the same on every machine.
module.exports = async () => {
  process.env.TZ = 'America/New_York';
};
