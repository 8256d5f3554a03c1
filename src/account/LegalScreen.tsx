/*
 * Shows the legal documents and consent dates, and leads to account deletion. The dates come from
 * the shared user record and pass through consentDate, while the document rows hand their kind to
 * openLegalDocument. Withdrawing raises a question first, and only its confirming button navigates
 * on.
 */
import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { Alert } from 'react-native';

import { useMe } from '../api/currentUser';
import { SettingsGroup } from '../ui/blocks/SettingsGroup';
import { SettingsRow } from '../ui/blocks/SettingsRow';
import { openLegalDocument } from '../ui/legal/legalUrl';
import { Screen } from '../ui/screen/Screen';
import { ScreenHeader } from '../ui/screen/ScreenHeader';
import { formatDeviceDate } from './deviceDate';

/** A consent's date, or nothing (the row then shows its label alone). */
function consentDate(instant: string | null | undefined): string | undefined {
  // Two cases end as undefined: a missing or empty instant, and one for which formatDeviceDate
  // gives null. The inner ?? turns that null into undefined, the form in which the row gets no
  // value.
  return instant ? (formatDeviceDate(instant) ?? undefined) : undefined;
}

/**
 * The two documents, the dates of the two consents, and the way to withdraw consent, which is
 * the same as deleting the account. Nothing is sent from here.
 */
export function LegalScreen() {
  const { t } = useTranslation();
  const router = useRouter();
  // Undefined until the record has loaded. The screen draws without waiting for it, since the
  // documents and the withdrawal row do not depend on it; the optional chaining below keeps the
  // consent rows from throwing meanwhile.
  const me = useMe().data;

  // The cancel button has no handler, so choosing it just closes the question.
  const askToWithdraw = () =>
    Alert.alert(t('consents.withdrawTitle'), t('consents.withdrawBody'), [
      { text: t('account.cancelCommon'), style: 'cancel' },
      { text: t('consents.withdrawProceed'), style: 'destructive', onPress: () => router.navigate('/(app)/delete-account') },
    ]);

  return (
    <Screen testID="legal-screen" scroll>
      <ScreenHeader title={t('settings.legal')} />
      <SettingsGroup label={t('consents.docsGroup')}>
        <SettingsRow testID="legal-terms" label={t('consents.termsDoc')} onPress={() => openLegalDocument('terms')} />
        <SettingsRow testID="legal-privacy" label={t('consents.privacyDoc')} onPress={() => openLegalDocument('privacy')} />
      </SettingsGroup>
      <SettingsGroup label={t('consents.consentsGroup')}>
        <SettingsRow
          testID="legal-consent-terms"
          label={t('consents.termsConsentLabel')}
          value={consentDate(me?.termsAcceptedAt)}
        />
        <SettingsRow
          testID="legal-consent-health"
          label={t('consents.healthConsentLabel')}
          value={consentDate(me?.healthConsentAt)}
        />
        <SettingsRow testID="legal-withdraw" label={t('consents.withdraw')} onPress={askToWithdraw} />
      </SettingsGroup>
    </Screen>
  );
}
