/*
 * Draws one time-off request as titled rows and puts an Edit button in the stack header while the
 * hook calls it editable. The hook supplies the record, the flag and the press handler; nothing
 * here reads the store. Values of uncertain type pass through `textOf` on their way into a row, so
 * a missing field leaves its row empty but in place.
 */
import { type ReactNode, useLayoutEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, Metrics } from '@/theme';

import { requestDaysText, ucFirst } from '../model/requestList';
import { type RequestDetailScreenProps, useRequestDetailScreen } from './useRequestDetailScreen';

/**
 * Short values sit to the right of the title. With `below`, the value goes under it and has the
 * full width, which suits free text such as the reason.
 */
function Row({ title, children, below = false }: { title: string; children: ReactNode; below?: boolean }) {
  return (
    <View style={[styles.row, below && styles.rowBelow]}>
      <Text style={styles.rowTitle}>{title}</Text>
      <View style={below ? styles.valueBelow : styles.valueRight}>{children}</View>
    </View>
  );
}

/**
 * Strings pass unchanged and numbers are written out, so 16 gives "16" and 0 gives "0" instead of
 * vanishing. Null, undefined, objects and booleans give an empty string; an object handed to
 * `Text` as a child would throw.
 */
const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** One time-off request, read-only; a pending one offers "Edit". */
export function RequestDetailScreen(props: RequestDetailScreenProps) {
  const { request, editable, edit } = useRequestDetailScreen(props);
  const { navigation } = props;

  // A layout effect sets the header before the screen is painted, so the button does not pop in
  // late. `edit` keeps its identity while the screen lives, so new request data alone does not set
  // the header again. The branch without Edit still sets a function, which replaces a button set
  // earlier.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: editable
        ? () => (
            <Pressable onPress={edit} accessibilityRole="button" style={styles.edit} testID="requestDetail.edit">
              <Text style={styles.editText}>Edit</Text>
            </Pressable>
          )
        : () => null,
    });
  }, [navigation, editable, edit]);

  return (
    <ScrollView style={styles.screen} testID="requestDetail">
      <Row title="Status">
        <Text style={styles.value} testID="requestDetail.status">
          {ucFirst(request.actionType)}
        </Text>
      </Row>
      <Row title="Holiday Type">
        <Text style={styles.value} testID="requestDetail.startDate">
          {requestDaysText(request)}
        </Text>
        <Text style={styles.value}>{textOf(request.requestDayTypeVerbose)}</Text>
      </Row>
      <Row title="Request Type">
        <Text style={styles.value}>{textOf(request.requestType?.name)}</Text>
      </Row>
      <Row title="Paid Hours">
        <Text style={styles.value} testID="requestDetail.paidHours">
          {textOf(request.paidHours)}
        </Text>
      </Row>
      <Row title="Reason" below>
        <Text style={[styles.value, styles.indented]} testID="requestDetail.notes">
          {textOf(request.notes)}
        </Text>
      </Row>
      <Row title="Review & Comments" below>
        <Text style={styles.value} testID="requestDetail.reviewComment">
          {textOf(request.reviewComment)}
        </Text>
      </Row>
    </ScrollView>
  );
}

/**
 * `rowBelow` comes after `row` in the style array, so its column direction wins. `flexShrink` on
 * `valueRight` lets a long value wrap beside its title instead of running past the edge.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Colors.white,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingVertical: Metrics.baseMargin,
    borderBottomWidth: 1,
    borderBottomColor: Colors.border,
  },
  rowBelow: {
    flexDirection: 'column',
  },
  rowTitle: {
    color: Colors.grayDarker,
    fontFamily: Fonts.type.bold,
    fontSize: Fonts.size.medium,
  },
  valueRight: {
    alignItems: 'flex-end',
    flexShrink: 1,
    marginLeft: Metrics.baseMargin,
  },
  valueBelow: {
    marginTop: Metrics.smallMargin,
  },
  value: {
    color: Colors.text,
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.medium,
  },
  indented: {
    paddingLeft: Metrics.baseMargin,
  },
  edit: {
    paddingHorizontal: Metrics.doubleBaseMargin,
  },
  editText: {
    color: Colors.white,
    fontFamily: Fonts.type.medium,
    fontSize: Fonts.size.regular,
  },
});
