/*
 * Draws the History tab from the last chosen view. One header, with title and toggle, serves both
 * branches, and a tap on the toggle changes the view and so the branch.
 */
import { useTranslation } from 'react-i18next';

import { Screen } from '../ui/screen/Screen';
import { ScreenHeader } from '../ui/screen/ScreenHeader';
import { HistoryCalendar } from './HistoryCalendar';
import { HistoryList } from './HistoryList';
import { HistoryViewToggle } from './HistoryViewToggle';
import { useHistoryView } from './historyView';

/** The History tab: the logged sessions on a month calendar or as a list, as last chosen. */
export function History() {
  const { t } = useTranslation();
  const [view, setView] = useHistoryView();
  const header = (
    <>
      <ScreenHeader title={t('history.heading')} back={false} />
      <HistoryViewToggle view={view} onChange={setView} />
    </>
  );

  // The list is a FlatList that scrolls itself, so the header goes inside it and this Screen gets
  // no `scroll`, unlike the calendar's.
  if (view === 'list') {
    return (
      <Screen testID="history-screen" padded={false} flush>
        <HistoryList header={header} />
      </Screen>
    );
  }
  return (
    <Screen testID="history-screen" scroll>
      {header}
      <HistoryCalendar />
    </Screen>
  );
}
