import type { UnknownAction } from '@reduxjs/toolkit';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { CLOCK_ANSWER_KEY } from '@/utils/answerCache';
import { getTimeForZone } from '@/utils/dates';
import type { PunchErrorField, PunchLogEntry } from '@/types/clock';
import type { JobCode } from '@/types/company';

import { nearestPositionRequest } from '@/actions/appuser';
import {
  clockBreakInRequest,
  clockBreakOutRequest,
  clockHandShakeRequest,
  clockInitialStateRequest,
  clockInSendRequest,
  clockMealInRequest,
  clockMealOutRequest,
  clockOutRequest,
  clockReset,
  clockResetErrors,
  clockSelectStore,
} from '@/actions/clock';
import { companyRequest, companySelectJobCode } from '@/actions/company';
import { selectAppUser, selectNearestPosition, selectNearestPositionRequest } from '@/reducers/appuser';
import {
  selectClockableStores,
  selectClockHandShakeResponse,
  selectClockSelectedStore,
  selectClockStatus,
  selectClockSyncing,
  selectPunchBlocked,
  selectPunchCredentials,
  selectPunchError,
  selectPunchInFlight,
  selectPunchLogs,
} from '@/reducers/clock';
import { selectJobCodes, selectSelectedJobCode, selectTimeClockSettings } from '@/reducers/company';
import { selectLoginUserId } from '@/reducers/login';
import { useAppDispatch, useAppSelector, useCurrentSelector } from '@/app/hooks';
import type { RootState } from '@/app/store';
import { requireConnection } from '@/offline/requireConnection';
import { useAnswerTime } from '@/offline/useAnswerTime';

import type { HomeTabScreenProps } from '@/navigation/types';
import { usePushNotificationNav } from '@/navigation/usePushNotificationNav';

import { availableJobCodes, firstNamed, initialStateRange, positionChoices, shownPosition } from '../model/choices';
import { punchConfirmation } from '../model/clockStory';
import {
  BUTTONS_SETTLE_MS,
  clockControls,
  errorFieldOf,
  type PunchAction,
  type PunchButton,
  punchOf,
  punchTextOf,
} from '../model/controls';
import { breakPayload, clockInPayload, clockOutPayload, mealPayload, type PunchSources } from '../model/payloads';
import { clockSettingsOf } from '../model/settings';

export type TimeClockScreenProps = HomeTabScreenProps<'timeclock'>;

const DATE_LINE = 'dddd Do MMMM, YY';

/** What a punch body is made of, as the store holds it at the press (the position is the screen's). */
const selectPunchSources = (state: RootState): Omit<PunchSources, 'selectedPosition'> => {
  const settings = clockSettingsOf(selectTimeClockSettings(state));
  return {
    userId: selectLoginUserId(state) ?? 0,
    ...selectPunchCredentials(state),
    availableJobCodes: availableJobCodes(selectJobCodes(state), settings.allowJobCodeOnClockIn),
    selectedJobCode: selectSelectedJobCode(state),
    defaultPosition: selectAppUser(state)?.defaultPosition,
  };
};

/**
 * Being a Record over PunchAction, the table stops compiling when an action is added without a
 * request. Both directions of a meal share one kind of body, as do both directions of a break;
 * which way the punch goes is told by the request alone.
 */
const punchActionOf: Record<PunchAction, (sources: PunchSources) => UnknownAction> = {
  clockIn: (sources) => clockInSendRequest(clockInPayload(sources)),
  clockOut: (sources) => clockOutRequest(clockOutPayload(sources)),
  mealOut: (sources) => clockMealOutRequest(mealPayload(sources)),
  mealIn: (sources) => clockMealInRequest(mealPayload(sources)),
  breakOut: (sources) => clockBreakOutRequest(breakPayload(sources)),
  breakIn: (sources) => clockBreakInRequest(breakPayload(sources)),
};

/**
 * The time clock screen's one door to the store: what it shows, and the handlers of its
 * presses and choices. A press is read against the store as it is at that moment, so a
 * second press while a punch is in flight sends nothing even before the screen redraws.
 */
export function useTimeClockScreen({ navigation, rootNavigation }: TimeClockScreenProps) {
  // The clock state shown is the slice's own (it is kept across restarts); the cache tells when the server last gave it.
  const answerTime = useAnswerTime(CLOCK_ANSWER_KEY);
  const dispatch = useAppDispatch();
  const currentUserId = useCurrentSelector(selectLoginUserId);
  const currentClockStore = useCurrentSelector(selectClockSelectedStore);
  const currentHandShake = useCurrentSelector(selectClockHandShakeResponse);
  const currentPunchBlocked = useCurrentSelector(selectPunchBlocked);
  const currentStatus = useCurrentSelector(selectClockStatus);
  const currentPunchSources = useCurrentSelector(selectPunchSources);
  const [showLog, setShowLog] = useState(false);
  const [selectedPosition, setSelectedPosition] = useState<string | null>(null);
  const [currentErrorIdentifier, setCurrentErrorIdentifier] = useState<PunchErrorField | ''>('');
  const [confirmation, setConfirmation] = useState('');
  // The punch pressed and the log's newest entry at the press: its own entry says it landed.
  const awaited = useRef<{ type: string; head: PunchLogEntry | undefined } | null>(null);
  const settlesAt = useRef(0);

  const userId = useAppSelector(selectLoginUserId) ?? 0;
  const clockStore = useAppSelector(selectClockSelectedStore);
  const clockableStores = useAppSelector(selectClockableStores);
  const status = useAppSelector(selectClockStatus);
  const punchLogs = useAppSelector(selectPunchLogs);
  const punchInFlight = useAppSelector(selectPunchInFlight);
  const syncing = useAppSelector(selectClockSyncing);
  const settings = useAppSelector(selectTimeClockSettings);
  const jobCodes = useAppSelector(selectJobCodes);
  const selectedJobCode = useAppSelector(selectSelectedJobCode);
  const appUser = useAppSelector(selectAppUser);
  const nearestPosition = useAppSelector(selectNearestPosition);
  const nearestRequest = useAppSelector(selectNearestPositionRequest);
  const errorText = useAppSelector((state) =>
    currentErrorIdentifier === '' ? '' : selectPunchError(state, currentErrorIdentifier),
  );

  usePushNotificationNav(navigation, rootNavigation);

  const zone = clockStore.time_zone ?? '';
  const storeId = clockStore.id;
  const [currentDate] = useState(() => getTimeForZone(zone, DATE_LINE));

  const clockSettings = useMemo(() => clockSettingsOf(settings), [settings]);
  const offeredJobCodes = useMemo(
    () => availableJobCodes(jobCodes, clockSettings.allowJobCodeOnClockIn),
    [jobCodes, clockSettings.allowJobCodeOnClockIn],
  );
  const controls = useMemo(() => clockControls(status, clockSettings), [status, clockSettings]);
  const logEntries = useMemo<PunchLogEntry[]>(
    () => punchLogs.filter((entry) => entry.storeId === storeId),
    [punchLogs, storeId],
  );
  const positions = useMemo(() => positionChoices(appUser?.userPositions), [appUser?.userPositions]);

  useEffect(() => {
    const pending = awaited.current;
    const head = logEntries[0];
    if (!pending || !head || head === pending.head || head.type !== pending.type) return;
    awaited.current = null;
    setConfirmation(punchConfirmation(logEntries, getTimeForZone(zone, 'YYYY-MM-DD')));
  }, [logEntries, zone]);

  // A punch's answer changes the buttons: a quick second tap must not hit what moved under it.
  const punched = useRef(false);
  const [buttonsSettling, setButtonsSettling] = useState(false);
  useEffect(() => {
    if (!punched.current) return undefined;
    punched.current = false;
    settlesAt.current = Date.now() + BUTTONS_SETTLE_MS;
    setButtonsSettling(true);
    const timer = setTimeout(() => setButtonsSettling(false), BUTTONS_SETTLE_MS);
    return () => clearTimeout(timer);
  }, [status]);
  const settling = () => Date.now() < settlesAt.current;

  const requestInitialState = useCallback(
    (fromZone: string | null | undefined) => {
      dispatch(clockInitialStateRequest({ userId: currentUserId() ?? 0, ...initialStateRange(fromZone) }));
    },
    [dispatch, currentUserId],
  );

  // Created and about to be shown: a handshake when the one held is missing or for another
  // store, the initial state, the company and the position the user most likely works.
  useEffect(() => {
    const clockSelectedStore = currentClockStore();
    const clockHandShakeResponse = currentHandShake();
    const id = currentUserId() ?? 0;
    if (!clockHandShakeResponse.token || clockHandShakeResponse.store?.id !== clockSelectedStore.id) {
      dispatch(clockHandShakeRequest(clockSelectedStore.dashboardPin));
      requestInitialState(clockSelectedStore.time_zone);
    }
    requestInitialState(clockSelectedStore.time_zone);
    dispatch(companyRequest(id));
    if (id && clockSelectedStore.id) dispatch(nearestPositionRequest({ id, storeId: clockSelectedStore.id }));
  }, [currentClockStore, currentHandShake, currentUserId, dispatch, requestInitialState]);

  const shownStoreId = useRef(storeId);
  useEffect(() => {
    if (shownStoreId.current === storeId) return;
    shownStoreId.current = storeId;
    if (userId && storeId) dispatch(nearestPositionRequest({ id: userId, storeId }));
  }, [dispatch, storeId, userId]);

  const previousNearestRequest = useRef(nearestRequest);
  useEffect(() => {
    const before = previousNearestRequest.current;
    previousNearestRequest.current = nearestRequest;
    if (before !== 'success' && nearestRequest === 'success' && nearestPosition)
      setSelectedPosition(String(nearestPosition.id));
  }, [nearestRequest, nearestPosition]);

  const punch = (button: PunchButton) => {
    if (currentPunchBlocked() || settling()) return;
    const action = punchOf(button, currentStatus());
    const sources = currentPunchSources();
    // Offline no punch is sent: it could not be recorded, and the user is told so at once.
    requireConnection(() => {
      setCurrentErrorIdentifier(errorFieldOf[action]);
      setConfirmation('');
      punched.current = true;
      awaited.current = { type: punchTextOf[action], head: logEntries[0] };
      dispatch(punchActionOf[action]({ ...sources, selectedPosition }));
    });
  };

  const storeBtnHandler = (name: string) => {
    const chosen = firstNamed(clockableStores, name);
    if (!chosen) return;
    setConfirmation('');
    dispatch(clockReset());
    dispatch(clockSelectStore(chosen));
    dispatch(clockHandShakeRequest(chosen.dashboardPin));
    // The dates are those of the zone held at the choice, the previous store's.
    requestInitialState(zone);
  };

  const jobCodeBtnHandler = (name: string) => {
    const chosen = firstNamed<JobCode>(offeredJobCodes, name);
    if (chosen) dispatch(companySelectJobCode(chosen));
  };

  /**
   * After a failed punch the server is asked again before anything else: the punch may
   * have landed although its answer was lost, and the status shown must be the server's,
   * so that the user never sends the same punch twice.
   */
  const resetErrorState = () => {
    setCurrentErrorIdentifier('');
    // The answer that follows rebuilds the log from the server: that is no confirmation.
    awaited.current = null;
    punched.current = false;
    dispatch(clockResetErrors());
    const clockSelectedStore = currentClockStore();
    dispatch(clockHandShakeRequest(clockSelectedStore.dashboardPin));
    requestInitialState(clockSelectedStore.time_zone);
  };

  return {
    status,
    zone,
    currentDate,
    storeName: clockStore.name ?? '',
    clockableStores,
    controls,
    offeredJobCodes,
    selectedJobCodeName: selectedJobCode.name ?? '',
    positions,
    shownPosition: shownPosition(selectedPosition, nearestPosition, appUser?.defaultPosition),
    logEntries,
    storeToday: getTimeForZone(zone, 'YYYY-MM-DD'),
    confirmation,
    buttonsSettling,
    showLog,
    punchInFlight,
    syncing,
    errorText,
    clockInHandler: () => punch('clock'),
    mealHandler: () => punch('meal'),
    breakHandler: () => punch('break'),
    storeBtnHandler,
    jobCodeBtnHandler,
    positionHandler: (value: string) => setSelectedPosition(value),
    logHandler: () => {
      if (!settling()) setShowLog((shown) => !shown);
    },
    closeLog: () => setShowLog(false),
    resetErrorState,
    answerTime,
  };
}
