/*
 * Draws the time clock tab from the single object `useTimeClockScreen` returns, keeping no state
 * of its own. Store name, status, zone, dates and log entries flow down from that object into the
 * children, and presses and choices go back through its handlers, where punches are checked and
 * dispatched. The log and alert modals stay in the tree and are opened by a flag, while the
 * loaders, the confirmation and the punch buttons are mounted only when there is something to
 * show. Header and offline notice sit outside the scroll view, so they stay put while the rest
 * scrolls.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, Metrics } from '@/theme';

import { AlertModal } from '@/components/AlertModal';
import { AppButton } from '@/components/AppButton';
import { HeaderTitle } from '@/components/HeaderTitle';
import { Loader } from '@/components/Loader';
import { OfflineNotice } from '@/components/OfflineNotice';
import { ScreenHeader } from '@/components/ScreenHeader';

import { PunchLogModal } from '../log/PunchLogModal';
import { ClockChoices } from './ClockChoices';
import { ClockStatusLine } from './ClockStatusLine';
import { LiveClock } from './LiveClock';
import { type TimeClockScreenProps, useTimeClockScreen } from './useTimeClockScreen';

/**
 * The one label is both the visible text and the accessibility label, so the two cannot drift
 * apart. The button has no disabled state: a press made while the buttons settle still reaches its
 * handler, and it is the hook that drops it.
 */
function PunchButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <View style={styles.button}>
      <AppButton onPress={onPress} testID={testID} accessibilityLabel={label}>
        <Text style={styles.buttonText}>{label}</Text>
      </AppButton>
    </View>
  );
}

/** The time clock tab: the clock store's live clock, the punches that fit the status, and the punch log. */
export function TimeClockScreen(props: TimeClockScreenProps) {
  // Call the hook here once and pass its values down. It owns the local state (open log, chosen
  // position, confirmation) and the requests sent on mount, so a second call in a child would hold
  // separate state and send those requests again.
  const screen = useTimeClockScreen(props);
  // Each of `clock`, `break` and `meal` is a button's label and its switch in one: an empty or
  // absent label leaves the button out. Punch Log depends on none of them and is shown in every
  // status.
  const { controls } = screen;

  // An empty `errorText` means no error, which is why the alert's visibility is a comparison with
  // ''. Its OK handler does more than close it: it clears the error and asks the server for the
  // clock state again. `aria-busy` only announces that the buttons are settling and blocks no
  // press.
  return (
    <View style={styles.screen} testID="timeClock">
      {screen.punchInFlight ? <Loader size="large" testID="timeClock.punching" /> : null}
      <PunchLogModal
        visible={screen.showLog}
        entries={screen.logEntries}
        today={screen.storeToday}
        close={screen.closeLog}
      />
      {screen.syncing ? <Loader size="large" testID="timeClock.syncing" /> : null}
      <View style={styles.header}>
        <ScreenHeader
          primaryLeft={<HeaderTitle icon="clock-o" title="TIME CLOCK" />}
          secondaryCenter={
            <View style={styles.storeLines}>
              <Text style={styles.storeName} testID="timeClock.storeName">
                {screen.storeName}
              </Text>
              <ClockStatusLine status={screen.status} log={screen.logEntries} zone={screen.zone} />
            </View>
          }
        />
      </View>
      <OfflineNotice asOf={screen.answerTime} testID="timeClock.offline" />
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <LiveClock zone={screen.zone} />
        <Text style={styles.date} testID="timeClock.date">
          {screen.currentDate}
        </Text>
        <Text style={styles.zone} testID="timeClock.zone">
          {screen.zone}
        </Text>
        {screen.confirmation ? (
          <Text
            style={styles.confirmation}
            accessibilityLiveRegion="polite"
            role="status"
            testID="timeClock.confirmation"
          >
            {screen.confirmation}
          </Text>
        ) : null}
        <View style={styles.controls} testID={`timeClock.status.${screen.status}`} aria-busy={screen.buttonsSettling}>
          {controls.showChoices ? (
            <ClockChoices
              stores={screen.clockableStores}
              storeName={screen.storeName}
              onStore={screen.storeBtnHandler}
              jobCodes={screen.offeredJobCodes}
              jobCodeName={screen.selectedJobCodeName}
              onJobCode={screen.jobCodeBtnHandler}
              positions={screen.positions}
              position={screen.shownPosition}
              onPosition={screen.positionHandler}
            />
          ) : null}
          {controls.clock ? (
            <PunchButton label={controls.clock} onPress={screen.clockInHandler} testID="timeClock.clockButton" />
          ) : null}
          {controls.break ? (
            <PunchButton label={controls.break} onPress={screen.breakHandler} testID="timeClock.breakButton" />
          ) : null}
          {controls.meal ? (
            <PunchButton label={controls.meal} onPress={screen.mealHandler} testID="timeClock.mealButton" />
          ) : null}
          <PunchButton label="Punch Log" onPress={screen.logHandler} testID="timeClock.punchLogButton" />
        </View>
      </ScrollView>
      <AlertModal
        content={screen.errorText}
        visible={screen.errorText !== ''}
        okHandler={screen.resetErrorState}
        alertType="positive"
      />
    </View>
  );
}

/**
 * The metrics are read once, when the module loads, so the header keeps its height afterwards: a
 * screen height of 840 gives 120. `content` centres its children, which would shrink them to their
 * own width, so `controls` asks for the full width and is then capped by `maxWidth`.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Colors.white,
  },
  header: {
    height: Metrics.screenHeight / 7,
  },
  storeLines: {
    alignItems: 'center',
  },
  storeName: {
    fontFamily: Fonts.type.medium,
    fontSize: Fonts.size.regular,
    color: Colors.grayDarker,
  },
  body: {
    flex: 1,
  },
  content: {
    alignItems: 'center',
    padding: Metrics.doubleBaseMargin,
  },
  date: {
    marginTop: Metrics.baseMargin,
    fontFamily: Fonts.type.medium,
    fontSize: Fonts.size.regular,
    color: Colors.grayDarker,
  },
  zone: {
    marginTop: Metrics.smallMargin,
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.medium,
    color: Colors.text,
  },
  confirmation: {
    marginTop: Metrics.baseMargin,
    fontFamily: Fonts.type.medium,
    fontSize: Fonts.size.medium,
    color: Colors.grayDarker,
    textAlign: 'center',
  },
  controls: {
    width: '100%',
    maxWidth: Metrics.dialogMaxWidth,
    marginTop: Metrics.doubleBaseMargin,
  },
  button: {
    marginBottom: Metrics.baseMargin,
  },
  buttonText: {
    fontFamily: Fonts.type.bold,
    fontSize: Fonts.size.regular,
    color: Colors.white,
  },
});
