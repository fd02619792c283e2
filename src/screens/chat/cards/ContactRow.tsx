/*
 * Draws one person of the contact list as a fixed-height row whose behaviour hangs on whether
 * `onPick` is given. With it the row is a button that hands its own data back; without it the row
 * is plain, disabled text. The name is split around the matched range so that the searched part
 * can take its own colour.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors, Fonts, Metrics } from '@/theme';

import type { ContactRowData } from '../model/contacts';
import { RoundPhoto } from './RoundPhoto';

type ContactRowProps = {
  row: ContactRowData;
  selected: boolean;
  /** Rows of the member list cannot be tapped. */
  onPick?: (row: ContactRowData) => void;
};

const ROW_HEIGHT = 80;

/**
 * `match` is a pair of start and end offsets, the end not included: [7, 10] in "Jordan Lee" gives
 * "Jordan ", a coloured "Lee" and an empty rest. The nested Text inherits the outer font and
 * changes only the colour.
 */
function HighlightedName({ name, match }: Pick<ContactRowData, 'match'> & { name: string }) {
  if (!match) return <>{name}</>;
  const [start, end] = match;
  return (
    <>
      {name.slice(0, start)}
      <Text style={styles.match}>{name.slice(start, end)}</Text>
      {name.slice(end)}
    </>
  );
}

/** An employee of the contact list: photo (checked while picked) and full name with the searched part marked. */
export const ContactRow = memo(function ContactRow({ row, selected, onPick }: ContactRowProps) {
  // The photo and name ids are built on this one, and the screen's tests strip ".name" to get from
  // a name back to its row.
  const testID = `contactRow.${row.key}`;
  return (
    <Pressable
      onPress={onPick ? () => onPick(row) : undefined}
      disabled={!onPick}
      accessibilityRole={onPick ? 'button' : 'text'}
      accessibilityState={onPick ? { selected } : undefined}
      style={styles.row}
      testID={testID}
    >
      <RoundPhoto photo={row.photo} checked={selected} testID={`${testID}.photo`} />
      <Text style={styles.name} numberOfLines={1} testID={`${testID}.name`}>
        <HighlightedName name={row.fullname} match={row.match} />
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Metrics.doubleBaseMargin,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.border,
    backgroundColor: Colors.white,
  },
  name: {
    flex: 1,
    marginLeft: Metrics.doubleBaseMargin,
    color: Colors.grayDarker,
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.regular,
  },
  match: {
    color: Colors.primary,
  },
});
