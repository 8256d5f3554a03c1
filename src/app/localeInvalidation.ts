import type { QueryClient } from '@tanstack/react-query';

import { i18n } from '../l10n/i18n';

/**
 * Marks every cached query stale on each language change, so what a screen shows is fetched
 * again at once in the new language. Returns the unsubscribe.
 */
export function registerLocaleInvalidation(queryClient: QueryClient): () => void {
  const onChange = () => {
    void queryClient.invalidateQueries();
  };
  i18n.on('languageChanged', onChange);
  return () => i18n.off('languageChanged', onChange);
}
