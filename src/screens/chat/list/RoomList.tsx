import { useCallback } from 'react';
import { ActivityIndicator, FlatList, type ListRenderItem, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, Metrics } from '@/theme';
import type { ChatRoomId } from '@/types/chat';

import { ListRefreshControl } from '@/components/ListRefreshControl';

import { RoomRow } from '../cards/RoomRow';
import { NO_CHAT_HISTORY, type RoomRow as RoomRowModel } from '../model/roomRows';

type RoomListProps = {
  rows: readonly RoomRowModel[];
  selected: readonly ChatRoomId[];
  loading: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  onOpen: (row: RoomRowModel) => void;
};

const keyOf = (row: RoomRowModel) => String(row.id);
const FIRST_ROWS = 10;

/** The rooms, groups first, with pull to refresh; "No chat history" once loading is over. */
export function RoomList({ rows, selected, loading, refreshing, onRefresh, onOpen }: RoomListProps) {
  const renderItem: ListRenderItem<RoomRowModel> = useCallback(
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
          <View style={styles.empty}>
            <ActivityIndicator color={Colors.primary} />
          </View>
        ) : (
          <View style={styles.empty}>
            <Text style={styles.emptyText} testID="chatRooms.empty">
              {NO_CHAT_HISTORY}
            </Text>
          </View>
        )
      }
      refreshControl={
        <ListRefreshControl refreshing={refreshing || loading} onRefresh={onRefresh} colors={[Colors.primary]} />
      }
      contentContainerStyle={rows.length === 0 ? styles.emptyContent : undefined}
      testID="chatRooms.list"
    />
  );
}

const styles = StyleSheet.create({
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Metrics.doubleBaseMargin,
  },
  emptyText: {
    color: Colors.text,
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.regular,
  },
  emptyContent: {
    flexGrow: 1,
  },
});
