import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useEffect, useRef, useState } from 'react';

export type HistoryView = 'calendar' | 'list';

export const HISTORY_VIEW_KEY = 'history.view';

/** A stored "list" reads as the list; anything else, or nothing, as the calendar. */
export function parseHistoryView(raw: string | null | undefined): HistoryView {
  return raw === 'list' ? 'list' : 'calendar';
}

export async function getHistoryView(): Promise<HistoryView> {
  return parseHistoryView(await AsyncStorage.getItem(HISTORY_VIEW_KEY));
}

export async function setHistoryView(view: HistoryView): Promise<void> {
  await AsyncStorage.setItem(HISTORY_VIEW_KEY, view);
}

/**
 * The History screen's view: the calendar until the stored choice has been read, which then
 * applies unless the user has toggled meanwhile. A toggle shows at once and is written without
 * waiting; a failed read keeps the calendar and a failed write is ignored.
 */
export function useHistoryView(): [HistoryView, (view: HistoryView) => void] {
  const [view, setView] = useState<HistoryView>('calendar');
  const chosen = useRef(false);

  useEffect(() => {
    let live = true;
    getHistoryView().then(
      (stored) => {
        if (live && !chosen.current) setView(stored);
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, []);

  const choose = useCallback((next: HistoryView) => {
    chosen.current = true;
    setView(next);
    setHistoryView(next).catch(() => {});
  }, []);

  return [view, choose];
}
