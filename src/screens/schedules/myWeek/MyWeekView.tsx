/*
 * Draws the signed-in user's own shifts for the shown range from a finished summary, and the
 * switch that turns this display on and off. The view holds no state and fetches nothing: totals,
 * store groups and shift rows are all read from the one week object it is given. A null week, a
 * store without its own week and an incomplete total are three separate stages of waiting, each
 * drawn differently. The switch is controlled in the same way, so its caller has to keep the value
 * and pass it back.
 */
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts } from '@/theme';

import type { MyStoresWeek, MyWeekShift, StoreWeek } from '../model/myWeek';

/** Hours as the summary writes them: "7.5 h", "8 h". */
export const hoursText = (hours: number): string => `${hours} h`;

/**
 * Memo compares the shift by reference, so a row is drawn again only when it is handed another
 * object; a shift changed in place would keep its old text. The position is optional: without one
 * the line ends after the end time, with no separator left over.
 */
const ShiftRow = memo(function ShiftRow({ shift }: { shift: MyWeekShift }) {
  return (
    <View style={styles.row} testID={`myWeek.shift.${shift.id}`}>
      <View style={styles.details}>
        <Text style={styles.day}>{shift.header}</Text>
        <Text
          style={styles.times}
        >{`${shift.startTime} - ${shift.endTime}${shift.position ? ` · ${shift.position}` : ''}`}</Text>
      </View>
      <Text style={styles.hours} testID={`myWeek.shift.${shift.id}.hours`}>
        {hoursText(shift.paidHours)}
      </Text>
    </View>
  );
});

/**
 * A store whose week is null is still waiting for its answer and shows "…", while an answered
 * store without shifts has a week and shows its total as a number, so waiting and zero hours stay
 * distinguishable.
 */
const StoreHeader = ({ store }: { store: StoreWeek }) => (
  <View style={styles.storeRow} testID={`myWeek.store.${store.storeId}`}>
    <Text style={styles.storeName}>{store.name}</Text>
    <Text style={styles.storeHours} testID={`myWeek.store.${store.storeId}.hours`}>
      {store.week ? hoursText(store.week.totalHours) : '…'}
    </Text>
  </View>
);

/**
 * The user's own shifts of the shown range by store, each with its paid hours, and the
 * totals. A range holds a few shifts per store, so the rows are drawn without a list.
 */
export function MyWeekView({ week }: { week: MyStoresWeek | null }) {
  // Null means that the shown store's shifts are not there yet. The blank view fills the same
  // space under a test id of its own, so waiting can be told from an empty week.
  if (!week) return <View style={styles.screen} testID="myWeek.waiting" />;
  // Missing answers of other stores do not hold the view back: with 7.5 hours so far the total
  // reads "Paid hours: 7.5 h …" and is marked busy until the week is complete. The message about
  // no shifts needs completeness as well as a count of 0, since a store still to answer may bring
  // some.
  return (
    <View style={styles.screen} testID="myWeek">
      <View style={styles.totalRow}>
        <Text style={styles.totalLabel}>{`My shifts: ${week.shiftCount}`}</Text>
        <Text style={styles.total} testID="myWeek.total" aria-busy={!week.complete}>
          {`Paid hours: ${hoursText(week.totalHours)}${week.complete ? '' : ' …'}`}
        </Text>
      </View>
      <ScrollView>
        {week.stores.map((store) => (
          <View key={store.storeId}>
            <StoreHeader store={store} />
            {(store.week?.shifts ?? []).map((shift) => (
              <ShiftRow key={shift.id} shift={shift} />
            ))}
          </View>
        ))}
        {week.shiftCount === 0 && week.complete ? (
          <Text style={styles.empty}>No shifts of yours in these days</Text>
        ) : null}
      </ScrollView>
    </View>
  );
}

type OnlyMyShiftsToggleProps = { value: boolean; onChange: (value: boolean) => void };

/** The dashboard's "only my shifts" switch. */
export function OnlyMyShiftsToggle({ value, onChange }: OnlyMyShiftsToggleProps) {
  // A press only reports the opposite value; the look changes once the caller passes it back. When
  // value is false the style arrays hold false, which React Native skips.
  return (
    <Pressable
      onPress={() => onChange(!value)}
      accessibilityRole="switch"
      accessibilityState={{ checked: value }}
      aria-checked={value}
      accessibilityLabel="Only my shifts"
      style={[styles.toggle, value && styles.toggleOn]}
      testID="dashboard.onlyMine"
    >
      <Text style={[styles.toggleText, value && styles.toggleTextOn]}>Only my shifts</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
  },
  totalRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: Colors.backgroundDark,
  },
  totalLabel: {
    color: Colors.grayDarker,
    fontFamily: Fonts.type.medium,
    fontSize: Fonts.size.medium,
  },
  total: {
    color: Colors.grayDarker,
    fontFamily: Fonts.type.bold,
    fontSize: Fonts.size.medium,
  },
  storeRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 4,
  },
  storeName: {
    color: Colors.grayDarker,
    fontFamily: Fonts.type.bold,
    fontSize: Fonts.size.medium,
  },
  storeHours: {
    color: Colors.grayDarker,
    fontFamily: Fonts.type.medium,
    fontSize: Fonts.size.medium,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: Colors.border,
  },
  details: {
    flex: 1,
  },
  day: {
    color: Colors.grayDarker,
    fontFamily: Fonts.type.medium,
    fontSize: Fonts.size.medium,
  },
  times: {
    color: Colors.charcoal,
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.medium,
  },
  hours: {
    color: Colors.grayDarker,
    fontFamily: Fonts.type.bold,
    fontSize: Fonts.size.medium,
  },
  empty: {
    padding: 16,
    textAlign: 'center',
    color: Colors.charcoal,
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.medium,
  },
  toggle: {
    alignSelf: 'flex-end',
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 12,
    marginVertical: 4,
    marginHorizontal: 8,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: Colors.primary,
  },
  toggleOn: {
    backgroundColor: Colors.primary,
  },
  toggleText: {
    color: Colors.grayDarker,
    fontFamily: Fonts.type.medium,
    fontSize: Fonts.size.medium,
  },
  toggleTextOn: {
    color: Colors.white,
  },
});
