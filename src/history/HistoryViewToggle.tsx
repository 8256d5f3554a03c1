import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { Segments, type Segment } from '../ui/controls/Segments';
import type { HistoryView } from './historyView';

export type HistoryViewToggleProps = {
  view: HistoryView;
  /** Called on every tap, also on the segment already chosen. */
  onChange: (view: HistoryView) => void;
};

/** Calendar or list, side by side under the History title. */
export function HistoryViewToggle({ view, onChange }: HistoryViewToggleProps) {
  const { t } = useTranslation();
  const segments = useMemo<Segment<HistoryView>[]>(
    () => [
      { value: 'calendar', label: t('history.viewCalendar'), testID: 'history-view-calendar' },
      { value: 'list', label: t('history.viewList'), testID: 'history-view-list' },
    ],
    [t],
  );
  return <Segments segments={segments} selected={view} onSelect={onChange} />;
}
