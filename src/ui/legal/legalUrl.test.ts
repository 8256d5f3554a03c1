import { TEST_SERVICE_URL } from '../../../fake-service/jest';
import { i18n } from '../../l10n/i18n';
import { legalUrl } from './legalUrl';

afterEach(() => i18n.changeLanguage('en'));

describe('legalUrl', () => {
  it.each([
    ['en', 'terms', `${TEST_SERVICE_URL}/en/terms`],
    ['en', 'privacy', `${TEST_SERVICE_URL}/en/privacy`],
    ['ru', 'terms', `${TEST_SERVICE_URL}/terms`],
    ['ru', 'privacy', `${TEST_SERVICE_URL}/privacy`],
  ] as const)('in %s gives %s at %s', async (language, document, address) => {
    await i18n.changeLanguage(language);
    expect(legalUrl(document)).toBe(address);
  });
});
