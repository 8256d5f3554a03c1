import * as WebBrowser from 'expo-web-browser';

import { serviceUrl } from '../../core/config';
import { currentLanguage } from '../../l10n/i18n';

export type LegalDocument = 'terms' | 'privacy';

/** The document's page on the service's site: under "/en/" unless the interface is Russian. */
export function legalUrl(document: LegalDocument): string {
  return currentLanguage() === 'ru' ? `${serviceUrl()}/${document}` : `${serviceUrl()}/en/${document}`;
}

/**
 * Shows the document in the in-app browser, in the language showing now. Neither waited for
 * nor checked: the browser opens over the app, or nothing happens.
 */
export function openLegalDocument(document: LegalDocument): void {
  WebBrowser.openBrowserAsync(legalUrl(document)).catch(() => {});
}
