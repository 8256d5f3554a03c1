import { useTranslation } from 'react-i18next';

import { useMe, useSetTimezone } from '../api/currentUser';
import { deviceTimeZone } from '../api/deviceTimeZone';
import { SettingsGroup } from '../ui/blocks/SettingsGroup';
import { SettingsRow } from '../ui/blocks/SettingsRow';
import { Screen } from '../ui/screen/Screen';
import { ScreenHeader } from '../ui/screen/ScreenHeader';

/**
 * The account's time zone, held by the server (days and the streak are counted in it), and a
 * row that makes it the device's. Each tap sends the zone of its moment; neither a success nor
 * a failure is reported, the first row follows the user record.
 */
export function TimezoneScreen() {
  const { t } = useTranslation();
  const timeZone = useMe().data?.timeZone ?? undefined;
  const setTimezone = useSetTimezone();
  return (
    <Screen testID="timezone-screen" scroll>
      <ScreenHeader title={t('settings.timezone')} />
      <SettingsGroup>
        <SettingsRow testID="current-timezone" label={t('settings.timezone')} value={timeZone} />
        <SettingsRow
          testID="use-device-timezone"
          label={t('settings.useDeviceTimezone')}
          showChevron={false}
          onPress={() => setTimezone.mutate(deviceTimeZone())}
        />
      </SettingsGroup>
    </Screen>
  );
}
