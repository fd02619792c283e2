/*
 * Draws one shift the user can apply for and carries out Apply and Cancel. Apply builds its action
 * first, then passes a connection check, a wait for the user's own shifts of that day where these
 * are not in yet, and a question if one of them overlaps; the dispatch comes last. The labels and
 * disabled states follow from the schedule, the pending request ids in the store and the local
 * `checking` flag. Own shifts, stores and the shown store are read through getters at the moment
 * of deciding.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, Metrics } from '@/theme';
import { samePlainData } from '@/utils/samePlainData';
import { showAlert } from '@/platform/alert';

import { cancelOpenShiftRequest } from '@/actions/userSchedule';
import { selectProfileStores, selectSelectedStoreId } from '@/reducers/appuser';
import { selectAccessToken, selectLoginUserId } from '@/reducers/login';
import { selectMyShiftsAnswers } from '@/reducers/myShifts';
import { selectPendingRequestIds } from '@/reducers/userSchedule';
import { useAppDispatch, useAppSelector, useCurrentSelector } from '@/app/hooks';
import { requireConnection } from '@/offline/requireConnection';

import { AppButton } from '@/components/AppButton';

import { isApplied, isOpenType, isPending, offeredByLine, requestTypeLine } from '../model/shiftCardRules';
import type { AvailableShiftDisplay } from '../model/shiftDisplay';
import { overlappingOwnShift, overlapQuestion } from '../model/shiftOverlap';
import { applyRefusal, applyShift } from './applyShift';
import { BreakLines } from './BreakLines';
import { shiftCardLayout } from './shiftCardLayout';
import { useOwnShiftsOfDay } from './useOwnShiftsOfDay';

type AvailableShiftCardProps = {
  schedule: AvailableShiftDisplay;
};

/**
 * Opacity of the Cancel button while a request for the shift is pending and presses on it are off.
 */
const BUSY_OPACITY = 0.4;

/** Why Apply is off while the user's own shifts of the day are fetched before deciding. */
const CHECKING_OWN_SHIFTS = 'Checking your own shifts of that day first.';

/** An open shift or a colleague's offered shift, with the user's application for it. */
function AvailableShiftCardView({ schedule }: AvailableShiftCardProps) {
  const dispatch = useAppDispatch();
  const token = useAppSelector(selectAccessToken);
  const userId = useAppSelector(selectLoginUserId);
  const pendingRequestIds = useAppSelector(selectPendingRequestIds);
  // A getter rather than a value: `onApply` may decide after a wait, and must then see the shifts
  // that arrived since the press, not those of the render it was created in.
  const ownShifts = useCurrentSelector(selectMyShiftsAnswers);
  const stores = useCurrentSelector(selectProfileStores);
  const shownStoreId = useCurrentSelector(selectSelectedStoreId);
  const ownShiftsOfDay = useOwnShiftsOfDay();
  const [checking, setChecking] = useState(false);
  // Turned false by the cleanup below when the card unmounts, for the wait in `onApply` to look
  // at.
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );
  const pending = isPending(schedule, pendingRequestIds);
  const applied = isApplied(schedule);
  // Null means Apply can be pressed. The running check comes first, so a second tap during the
  // wait cannot start another one.
  const refusal = checking ? CHECKING_OWN_SHIFTS : applyRefusal(schedule, pending);
  const offeredBy = offeredByLine(schedule);
  const id = schedule.id;

  const onApply = () => {
    if (userId === undefined) return;
    // Built before any waiting, so the request that is finally sent belongs to the schedule, user
    // and token of the press. Without an action the press ends here.
    const action = applyShift(schedule, userId, token);
    if (!action) return;
    // The connection is checked again here, since it may have gone during the wait or while the
    // question was open.
    const send = () => requireConnection(() => dispatch(action));
    const askOrSend = () => {
      // `Number` lets an id held as text match as well, "102" with 102. A store that is not in the
      // profile gives undefined.
      const zoneOf = (storeId: number) => stores().find((store) => Number(store.id) === storeId)?.time_zone;
      // For example, an own shift from 9 to 5 clashes with an open one from 10 to 2 on the same
      // day, so the question comes up; without a clash the request goes out at once.
      const clash = overlappingOwnShift(schedule, shownStoreId(), ownShifts(), zoneOf, userId);
      if (!clash) return send();
      showAlert('Overlapping shift', overlapQuestion(clash), [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Apply', onPress: send },
      ]);
    };
    // Offline nothing can be sent: that is said first. A second shift at the same hours is
    // rarely meant: the user is asked before it is sent, which needs the own shifts of that
    // day at every store (a quick tap can come before they are in).
    requireConnection(() => {
      // A promise comes back only when there is something to wait for; otherwise the decision is
      // made within the same press.
      const waiting = ownShiftsOfDay(schedule.date);
      if (!waiting) return askOrSend();
      setChecking(true);
      void waiting.then(() => {
        // If the card has gone in the meantime, the application is dropped: no state change, no
        // question, no request.
        if (!shown.current) return;
        setChecking(false);
        askOrSend();
      });
    });
  };
  // Withdraws the application without asking first. The button for it is drawn just for an applied
  // shift of the open type, and is off while a request is pending.
  const onCancel = () => {
    if (userId === undefined) return;
    requireConnection(() => dispatch(cancelOpenShiftRequest({ sId: id, userId, token })));
  };

  // An applied shift shows "Pending..." in place of the Apply button. Cancel joins it for an open
  // shift, while an applied DROP offer shows the text alone.
  return (
    <View style={shiftCardLayout.card} testID={`shiftCard.${id}`}>
      <View style={styles.details}>
        <Text style={styles.title} numberOfLines={1}>
          {schedule.position?.name ?? ''}
        </Text>
        <Text style={styles.times}>{`${schedule.startTime} - ${schedule.endTime}`}</Text>
        <BreakLines breaks={schedule.breaks} />
        <Text style={styles.requestType}>{requestTypeLine(schedule)}</Text>
        {offeredBy ? (
          <Text style={styles.offeredBy} testID={`shiftCard.${id}.offeredBy`}>
            {offeredBy}
          </Text>
        ) : null}
      </View>
      <View style={styles.actions}>
        {applied ? (
          <Text style={styles.pendingText} testID={`shiftCard.${id}.applied`}>
            Pending...
          </Text>
        ) : (
          <AppButton
            onPress={onApply}
            borderRadius={5}
            height={Metrics.screenHeight / 25}
            width="90%"
            // Off, the button still says why when pressed or focused, instead of a press that
            // silently does nothing.
            disabled={refusal !== null}
            disabledReason={refusal ?? undefined}
            testID={`shiftCard.${id}.apply`}
          >
            <Text style={styles.applyText}>{checking ? 'Checking...' : pending ? 'Loading...' : 'Apply'}</Text>
          </AppButton>
        )}
        {applied && isOpenType(schedule) ? (
          <Pressable
            onPress={onCancel}
            disabled={pending}
            accessibilityRole="button"
            accessibilityState={{ disabled: pending }}
            style={[styles.cancel, pending && styles.busy]}
            testID={`shiftCard.${id}.cancel`}
          >
            <Text style={styles.cancelText}>{pending ? 'Loading...' : 'Cancel'}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

// Equal by value is enough: a page that shows the shift again hands over a new, equal record.
export const AvailableShiftCard = memo(AvailableShiftCardView, (previous, next) =>
  samePlainData(previous.schedule, next.schedule),
);

/**
 * Details and actions share the free space two to one. The width, height and corner radius of
 * `cancel` repeat the values given to the Apply button, so change them together.
 */
const styles = StyleSheet.create({
  details: {
    flex: 2,
  },
  title: {
    color: Colors.grayDarker,
    fontFamily: Fonts.type.medium,
    fontSize: Fonts.size.medium,
  },
  times: {
    color: Colors.text,
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.small,
    marginTop: Metrics.smallMargin / 2,
  },
  requestType: {
    color: Colors.grayDarker,
    fontFamily: Fonts.type.bold,
    fontSize: Fonts.size.small,
    marginTop: Metrics.smallMargin,
  },
  offeredBy: {
    color: Colors.text,
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.small,
    marginTop: Metrics.smallMargin / 2,
  },
  actions: {
    flex: 1,
    alignItems: 'center',
  },
  pendingText: {
    color: Colors.primary,
    fontFamily: Fonts.type.medium,
    fontSize: Fonts.size.medium,
  },
  applyText: {
    color: Colors.white,
    fontFamily: Fonts.type.medium,
    fontSize: Fonts.size.small,
  },
  cancel: {
    width: '90%',
    height: Metrics.screenHeight / 25,
    marginTop: Metrics.smallMargin,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 5,
    borderWidth: 1,
    borderColor: Colors.primary,
  },
  busy: {
    opacity: BUSY_OPACITY,
  },
  cancelText: {
    color: Colors.primary,
    fontFamily: Fonts.type.medium,
    fontSize: Fonts.size.small,
  },
});
