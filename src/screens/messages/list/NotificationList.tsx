import { useCallback, useEffect, useRef } from 'react';
import type { ListRenderItem, ViewToken } from 'react-native';
import { FlatList, StyleSheet } from 'react-native';

import { Colors } from '@/theme';
import type { CompanyMessageRecord } from '@/types/company';

import { ListRefreshControl } from '@/components/ListRefreshControl';

import { MessageRow } from '../cards/MessageRow';
import { LOOKED_AT } from '../model/readMarking';
import { WelcomeBanner } from './WelcomeBanner';

type NotificationListProps = {
  messages: readonly CompanyMessageRecord[];
  nowMs: number;
  refreshing: boolean;
  onRefresh: () => void;
  /** The user came within one screen height of the end. */
  onEndReached: () => void;
  /** Called with the rows looked at, each time that set changes. */
  onLookedAt: (messages: CompanyMessageRecord[]) => void;
};

const keyOf = (message: CompanyMessageRecord) => String(message.id);

/** The notifications as a virtualised list that reports the rows looked at and its end. */
export function NotificationList({
  messages,
  nowMs,
  refreshing,
  onRefresh,
  onEndReached,
  onLookedAt,
}: NotificationListProps) {
  // The list takes its viewability callback once; it reaches the owner's latest one here.
  const lookedAtHandler = useRef(onLookedAt);
  useEffect(() => {
    lookedAtHandler.current = onLookedAt;
  });
  const onViewableItemsChanged = useRef(({ viewableItems }: { viewableItems: ViewToken<CompanyMessageRecord>[] }) => {
    lookedAtHandler.current(viewableItems.flatMap(({ item }) => (item ? [item] : [])));
  }).current;

  const renderItem = useCallback<ListRenderItem<CompanyMessageRecord>>(
    ({ item }) => <MessageRow message={item} nowMs={nowMs} />,
    [nowMs],
  );

  return (
    <FlatList
      data={messages}
      keyExtractor={keyOf}
      renderItem={renderItem}
      viewabilityConfig={LOOKED_AT}
      onViewableItemsChanged={onViewableItemsChanged}
      onEndReached={onEndReached}
      onEndReachedThreshold={1}
      ListEmptyComponent={WelcomeBanner}
      refreshControl={<ListRefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[Colors.primary]} />}
      contentContainerStyle={messages.length === 0 ? styles.emptyContent : undefined}
      style={styles.list}
      testID="notifications.list"
    />
  );
}

const styles = StyleSheet.create({
  list: {
    flex: 1,
    backgroundColor: Colors.white,
  },
  emptyContent: {
    flexGrow: 1,
  },
});
