import { useCallback } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, Metrics } from '@/theme';

import { ContactRow } from '../cards/ContactRow';
import type { ContactRow as ContactRowModel } from '../model/contacts';

type ContactsListProps = {
  rows: readonly ContactRowModel[];
  /** Keys of the picked rows. */
  picked: readonly string[];
  emptyText: string;
  /** Absent for the member list, whose rows cannot be tapped. */
  onPick?: (row: ContactRowModel) => void;
};

const keyOf = (row: ContactRowModel) => row.key;

/** The employees to pick from, or the members of the open conversation. */
export function ContactsList({ rows, picked, emptyText, onPick }: ContactsListProps) {
  const renderItem: ListRenderItem<ContactRowModel> = useCallback(
    ({ item }) => <ContactRow row={item} selected={picked.includes(item.key)} onPick={onPick} />,
    [picked, onPick],
  );
  return (
    <FlatList
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      keyboardShouldPersistTaps="handled"
      ListEmptyComponent={
        <View style={styles.empty}>
          <Text style={styles.emptyText} testID="contacts.empty">
            {emptyText}
          </Text>
        </View>
      }
      contentContainerStyle={rows.length === 0 ? styles.emptyContent : undefined}
      testID="contacts.list"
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
