/** The fixed service address of the jest run; the fake service answers under its "/api". */
export const TEST_SERVICE_URL = 'http://bramo.test';
