/*
 * Draws the chat rooms in the order the rows arrive. Selection, loading and refreshing are all
 * held by the parent, which also handles opening a row and pulling to refresh.
 */
import { useCallback } from 'react';
import { ActivityIndicator, FlatList, type ListRenderItem, View } from 'react-native';

import { Colors } from '@/theme';
import type { ChatRoomId } from '@/types/chat';

import { ListRefreshControl } from '@/components/ListRefreshControl';
import { emptyListStyles, EmptyListText } from '@/components/lists/EmptyListText';

import { RoomRow } from '../cards/RoomRow';
import { NO_CHAT_HISTORY, type RoomRowData } from '../model/roomRows';

type RoomListProps = {
  rows: readonly RoomRowData[];
  selected: readonly ChatRoomId[];
  loading: boolean;
  /**
   * Either this or loading is enough to show the refresh indicator.
   */
  refreshing: boolean;
  onRefresh: () => void;
  onOpen: (row: RoomRowData) => void;
};

/**
 * Ids become the list's string keys, so no two rows may share one.
 */
const keyOf = (row: RoomRowData) => String(row.id);
/**
 * Size of the first render: with 25 rooms, 10 rows are drawn at once and the others in later
 * batches.
 */
const FIRST_ROWS = 10;

/** The rooms, groups first, with pull to refresh; "No chat history" once loading is over. */
export function RoomList({ rows, selected, loading, refreshing, onRefresh, onOpen }: RoomListProps) {
  // A new selection or loading state yields a new function, which makes the list redraw its rows;
  // without those dependencies rows would keep an outdated highlight.
  const renderItem: ListRenderItem<RoomRowData> = useCallback(
    ({ item }) => <RoomRow row={item} selected={selected.includes(item.id)} loading={loading} onOpen={onOpen} />,
    [selected, loading, onOpen],
  );
  return (
    <FlatList
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      initialNumToRender={FIRST_ROWS}
      extraData={loading}
      ListEmptyComponent={
        loading ? (
          <View style={emptyListStyles.box}>
            <ActivityIndicator color={Colors.primary} accessibilityLabel="Loading" />
          </View>
        ) : (
          <EmptyListText text={NO_CHAT_HISTORY} testID="chatRooms.empty" />
        )
      }
      refreshControl={
        <ListRefreshControl refreshing={refreshing || loading} onRefresh={onRefresh} colors={[Colors.primary]} />
      }
      contentContainerStyle={rows.length === 0 ? emptyListStyles.content : undefined}
      testID="chatRooms.list"
    />
  );
}
