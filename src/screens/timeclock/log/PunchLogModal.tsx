/*
 * Draws the punch log as a sliding modal. The entries are grouped by day, each row is given its
 * place in the whole log, and the list draws a heading per day with a tinted row per punch. That
 * place serves both the row's test id and, counted from the end, its key. An empty log shows a
 * short text instead of the list. No state is kept here: the parent decides whether the panel is
 * visible.
 */
import { useMemo } from 'react';
import { Modal, SectionList, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, Metrics } from '@/theme';
import { underWhiteText } from '@/theme/contrast';
import type { PunchLogEntry, PunchTileColor } from '@/types/clock';

import { AppButton } from '@/components/AppButton';
import { Backdrop } from '@/components/Backdrop';

import { punchDays } from '../model/clockStory';

type PunchLogModalProps = {
  visible: boolean;
  /**
   * Must be newest first: a new section opens whenever the day changes between neighbours, so a
   * shuffled log could give two sections the same day and the same key.
   */
  entries: readonly PunchLogEntry[];
  /** "YYYY-MM-DD" in the clock store's zone: the day called "Today". */
  today: string;
  /**
   * Has to turn `visible` off, since the panel does not hide itself.
   */
  close: () => void;
};

/**
 * `index` counts through the whole log, not within a day. The newest of 3 entries has index 0 and
 * key 3 - 0 = 3; after one more punch it has index 1 and key 4 - 1 = 3, so the list still knows it
 * as the same row.
 */
type PunchRow = PunchLogEntry & { index: number };

// The entries keep the tile's colour name; the white row text needs a darker shade of some.
const TILE_BACKGROUND: Record<PunchTileColor, string> = {
  primary: underWhiteText(Colors.primary),
  danger: underWhiteText(Colors.danger),
  secondaryLight: underWhiteText(Colors.secondaryLight),
};

// The device's back button must not close the log: only "Close" does.
const ignoreBack = () => undefined;

/** The punch log of the clock store, newest first under its days, in a panel that slides in. */
export function PunchLogModal({ visible, entries, today, close }: PunchLogModalProps) {
  // Depends on `today` as well: when the day changes, the same entries need new headings.
  const sections = useMemo(() => {
    // Declared outside the map so that it runs on from day to day: with one punch today and two
    // yesterday, the rows get 0, then 1 and 2.
    let index = 0;
    return punchDays(entries, today).map(({ day, title, entries: dayEntries }) => ({
      key: day,
      title,
      data: dayEntries.map((entry): PunchRow => ({ ...entry, index: index++ })),
    }));
  }, [entries, today]);
  // New punches go in front, so a row's place counted from the end stays its own.
  const keyOf = (row: PunchRow) => String(entries.length - row.index);

  return (
    <Modal
      transparent
      visible={visible}
      animationType="slide"
      onRequestClose={ignoreBack}
      aria-label="Punch Log"
      testID="punchLog"
    >
      <Backdrop />
      <View style={styles.frame}>
        <View style={styles.panel}>
          {entries.length === 0 ? (
            <View style={styles.empty}>
              <Text style={styles.emptyText}>Empty Log</Text>
            </View>
          ) : (
            <SectionList
              style={styles.list}
              sections={sections}
              keyExtractor={keyOf}
              stickySectionHeadersEnabled={false}
              renderSectionHeader={({ section }) => (
                <Text style={styles.dayTitle} role="heading" testID={`punchLog.day.${section.key}`}>
                  {section.title}
                </Text>
              )}
              renderItem={({ item }) => (
                <View
                  style={[styles.row, { backgroundColor: TILE_BACKGROUND[item.tileColor] }]}
                  testID={`punchLog.row.${item.index}`}
                >
                  <Text style={styles.rowText}>{item.type}</Text>
                  <Text style={styles.rowText}>{item.time}</Text>
                </View>
              )}
            />
          )}
          <View style={styles.close}>
            <AppButton onPress={close} testID="punchLog.close">
              <Text style={styles.closeText}>Close</Text>
            </AppButton>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The panel's height is fixed, so the list and the empty text can both stretch to fill it; "Close"
 * keeps its place below while long logs scroll.
 */
const styles = StyleSheet.create({
  frame: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: Metrics.doubleBaseMargin,
  },
  panel: {
    height: '60%',
    width: '100%',
    maxWidth: Metrics.dialogMaxWidth,
    alignSelf: 'center',
    padding: Metrics.baseMargin,
    borderRadius: Metrics.buttonRadius * 2,
    backgroundColor: Colors.white,
  },
  list: {
    flex: 1,
  },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyText: {
    ...Fonts.style.normal,
    color: Colors.charcoal,
  },
  dayTitle: {
    fontFamily: Fonts.type.bold,
    fontSize: Fonts.size.medium,
    color: Colors.grayDarker,
    marginTop: Metrics.smallMargin,
    marginBottom: Metrics.smallMargin,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginBottom: Metrics.smallMargin,
    padding: Metrics.baseMargin,
    borderRadius: Metrics.buttonRadius * 2,
  },
  rowText: {
    fontFamily: Fonts.type.medium,
    fontSize: Fonts.size.medium,
    color: Colors.white,
  },
  close: {
    marginTop: Metrics.baseMargin,
  },
  closeText: {
    fontFamily: Fonts.type.bold,
    color: Colors.white,
  },
});
