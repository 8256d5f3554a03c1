import { serviceUrl } from '../core/config';
import { currentLanguage } from '../l10n/i18n';

export type LegalDocument = 'terms' | 'privacy';

/** The document's page on the service's site: under "/en/" unless the interface is Russian. */
export function legalUrl(document: LegalDocument): string {
  return currentLanguage() === 'ru' ? `${serviceUrl()}/${document}` : `${serviceUrl()}/en/${document}`;
}
