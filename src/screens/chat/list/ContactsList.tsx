import { useCallback } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';

import { emptyListStyles, EmptyListText } from '@/components/lists/EmptyListText';

import { ContactRow } from '../cards/ContactRow';
import type { ContactRowData } from '../model/contacts';

type ContactsListProps = {
  rows: readonly ContactRowData[];
  /** Keys of the picked rows. */
  picked: readonly string[];
  emptyText: string;
  /** Absent for the member list, whose rows cannot be tapped. */
  onPick?: (row: ContactRowData) => void;
};

const keyOf = (row: ContactRowData) => row.key;

/** The employees to pick from, or the members of the open conversation. */
export function ContactsList({ rows, picked, emptyText, onPick }: ContactsListProps) {
  const renderItem: ListRenderItem<ContactRowData> = useCallback(
    ({ item }) => <ContactRow row={item} selected={picked.includes(item.key)} onPick={onPick} />,
    [picked, onPick],
  );
  return (
    <FlatList
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      keyboardShouldPersistTaps="handled"
      ListEmptyComponent={<EmptyListText text={emptyText} testID="contacts.empty" />}
      contentContainerStyle={rows.length === 0 ? emptyListStyles.content : undefined}
      testID="contacts.list"
    />
  );
}
