/*
 * Shows the whole history as one scrolling list. The infinite query delivers pages, which are
 * flattened into the rows of a FlatList; nearing the end asks for the next page, and `data` then
 * grows and the rows with it. While there are no rows, a loading line, an error with a retry
 * button or a "nothing logged" line takes their place under the header.
 */
import { useRouter } from 'expo-router';
import { useCallback, useMemo, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, FlatList, Text, View, type ListRenderItem } from 'react-native';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import type { LoggedSession } from '../api/records/sessions';
import { Button } from '../ui/controls/Button';
import { useInfiniteHistory } from './queries';
import { openSessionEdit } from './routes';
import { SessionCard } from './SessionCard';

export type HistoryListProps = {
  /** The title and view toggle; shown above the list in every state and scrolled with it. */
  header: ReactElement;
};

/**
 * Kept outside the component so that the list gets the same function on each render.
 */
const keyOf = (session: LoggedSession) => session.id;

/** The logged sessions as cards, newest first, a page at a time as the end comes near. */
export function HistoryList({ header }: HistoryListProps) {
  const { t } = useTranslation();
  const router = useRouter();
  const { theme } = useUnistyles();
  const history = useInfiniteHistory();
  const { data, isPending, isError, hasNextPage, isFetching, isFetchingNextPage, fetchNextPage, refetch } = history;

  // Joins the pages in the order they were loaded: pages of 20 and 5 sessions give 25 rows. Before
  // the first answer `data` is undefined and the result is an empty array. The memo keeps the
  // array's identity until the data changes, so the list need not check its rows on every render.
  const sessions = useMemo(() => data?.pages.flatMap((page) => page.content) ?? [], [data]);
  // One stable callback for all rows; an inline function would differ on each render and defeat
  // the memo of `SessionCard`.
  const open = useCallback((session: LoggedSession) => openSessionEdit(router, session.id), [router]);
  const renderItem = useCallback<ListRenderItem<LoggedSession>>(
    ({ item }) => <SessionCard session={item} onPress={open} />,
    [open],
  );
  // One page at a time: not while any page (or a refresh of the loaded ones) is under way.
  const onEndReached = useCallback(() => {
    // `isFetching` covers a refresh as well as a next page. Without that check, `fetchNextPage`
    // would by default cancel a refresh under way.
    if (hasNextPage && !isFetching) void fetchNextPage();
  }, [hasNextPage, isFetching, fetchNextPage]);

  // Chosen on every render, but FlatList shows it only when `data` is empty.
  let empty: ReactElement;
  if (isPending) {
    empty = <Text style={styles.line}>{t('history.loading')}</Text>;
  } else if (isError && sessions.length === 0) {
    empty = (
      <View style={styles.error}>
        <Text style={styles.line}>{t('history.loadError')}</Text>
        <Button testID="retry-history" variant="ghost" label={t('common.retry')} onPress={() => void refetch()} />
      </View>
    );
  } else {
    empty = <Text style={styles.line}>{t('history.noWorkouts')}</Text>;
  }

  // `onEndReachedThreshold` is measured in lengths of the visible list, so 0.5 asks for the next
  // page when the end is half a screen away. The spinner in the footer appears for a next page,
  // not for a refresh.
  return (
    <FlatList
      testID="history-list"
      data={sessions}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={<View style={styles.header}>{header}</View>}
      ListEmptyComponent={empty}
      ListFooterComponent={isFetchingNextPage ? <ActivityIndicator testID="history-more" color={theme.color.accent} /> : null}
      ItemSeparatorComponent={Separator}
      contentContainerStyle={styles.content}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
    />
  );
}

/**
 * Declared at module level so that its type stays the same between renders; defined inside the
 * list it would be remounted each time. FlatList puts it between rows, not before the first or
 * after the last.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * `flexGrow` lets the content fill the list's height even when there are few rows or none.
 */
const styles = StyleSheet.create((theme) => ({
  content: {
    padding: theme.space(4),
    flexGrow: 1,
  },
  header: {
    gap: theme.space(3),
    marginBottom: theme.space(3),
  },
  separator: {
    height: theme.space(3),
  },
  error: {
    gap: theme.space(3),
  },
  line: {
    ...theme.typography.body,
    color: theme.color.subtle,
  },
}));
