/*
 * Draws the requests list from what one hook returns: a header with three filter tabs and a plus
 * button, the cards, and an error popup. Presses go back to the hook, which dispatches or
 * navigates, and a store change returns as new `shown`, `filterValue` or `errorText`. An empty
 * list can mean a failed load or no requests, and `listFailed` decides which notice stands there.
 * Either notice appears only when there are no cards, so a failed reload does not cover cards
 * still held.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, Metrics } from '@/theme';

import { AppButton } from '@/components/AppButton';
import { listFailedLines } from '@/components/EmptyListNotice';
import { ErrorAlert } from '@/components/ErrorAlert';
import { HeaderTitle } from '@/components/HeaderTitle';
import { ListRefreshControl } from '@/components/ListRefreshControl';
import { ScreenHeader } from '@/components/ScreenHeader';

import { FILTER_TABS, requestKey } from '../model/requestList';
import { FilterTab } from './FilterTabs';
import { RequestCard } from './RequestCard';
import { type RequestsListScreenProps, useRequestsListScreen } from './useRequestsListScreen';

/**
 * Built once when the module loads, as the text depends on no state. Each line also serves as its
 * own React key, so the lines must differ from one another.
 */
const REQUESTS_FAILED_LINES = listFailedLines('Requests');

/** The requests tab: the user's time-off and drop/swap requests by review state. */
export function RequestsListScreen(props: RequestsListScreenProps) {
  // `requestKey` gives the list key and the ending of both test IDs, so a card and its state label
  // can be found under the same key. The popup stands outside the list and shows a failed change
  // whether or not there are cards.
  const screen = useRequestsListScreen(props);

  return (
    <View style={styles.screen} testID="requests">
      <View style={styles.header}>
        <ScreenHeader
          primaryLeft={<HeaderTitle icon="calendar-check-o" title="REQUESTS" />}
          primaryRight={
            <AppButton
              onPress={screen.newRequest}
              color={Colors.transparent}
              width={Metrics.icons.large}
              testID="requests.new"
              accessibilityLabel="New time-off request"
            >
              <FontAwesome name="plus" size={Metrics.icons.small} color={Colors.white} />
            </AppButton>
          }
          paddingHSecondary={0}
          secondaryTabs
          secondaryLeft={
            <FilterTab tab={FILTER_TABS[0]} filterValue={screen.filterValue} onPress={screen.chooseFilter} />
          }
          secondaryCenter={
            <FilterTab tab={FILTER_TABS[1]} filterValue={screen.filterValue} onPress={screen.chooseFilter} />
          }
          secondaryRight={
            <FilterTab tab={FILTER_TABS[2]} filterValue={screen.filterValue} onPress={screen.chooseFilter} />
          }
        />
      </View>
      <FlatList
        data={screen.shown}
        keyExtractor={requestKey}
        renderItem={({ item, index }) => (
          <RequestCard
            request={item}
            onPress={screen.open}
            testID={`requests.card.${requestKey(item, index)}`}
            stateTestID={`requests.state.${requestKey(item, index)}`}
          />
        )}
        ListEmptyComponent={
          screen.listFailed ? (
            <View style={styles.empty} testID="requests.failed" accessibilityRole="alert">
              {REQUESTS_FAILED_LINES.map((line) => (
                <Text key={line} style={styles.emptyText}>
                  {line}
                </Text>
              ))}
            </View>
          ) : (
            <View style={styles.empty}>
              <Text style={styles.emptyText} testID="requests.empty">
                No Requests Found
              </Text>
            </View>
          )
        }
        contentContainerStyle={screen.shown.length === 0 ? styles.emptyContent : undefined}
        refreshControl={
          <ListRefreshControl refreshing={screen.refreshing} onRefresh={screen.refresh} colors={[Colors.primary]} />
        }
        testID="requests.list"
      />
      <ErrorAlert text={screen.errorText} onDismiss={screen.dismissError} />
    </View>
  );
}

/**
 * `emptyContent` lets the list's content grow to the full height; without it the notice's `flex:
 * 1` would have no spare room in which to centre the text. It is applied only when no card is
 * shown. The header takes a seventh of the screen height, so 700 gives 100.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Colors.white,
  },
  header: {
    height: Metrics.screenHeight / 7,
  },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyText: {
    color: Colors.text,
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.medium,
  },
  emptyContent: {
    flexGrow: 1,
  },
});
