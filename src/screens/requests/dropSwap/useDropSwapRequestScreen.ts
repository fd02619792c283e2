/*
 * Keeps the state behind the drop/swap form and turns its edits into store actions. Route
 * parameters decide whether a stored request is shown or a new offer is built, and supply the
 * form's first values. An effect then watches type, date and selected shift: a change may clear
 * the chosen colleague and ask the store who can swap, and the answer returns through the
 * selectors as candidates. A pick in chooseEmployees fills schedules and swapShift, which submit
 * checks and packs into the request body. Creating and deleting both go through send.
 */
import { useEffect, useMemo, useRef, useState } from 'react';

import { showAlert } from '@/platform/alert';
import { randomUuid } from '@/platform/randomUuid';
import type { DropSwapRequest, SwappableEmployee, SwappableShift } from '@/types/requests';
import { useField, useForm } from '@/form';

import {
  requestAddRequest,
  requestDeleteRequest,
  resetRequestErrors,
  swappableEmployeesRequest,
} from '@/actions/requests';
import { selectAppUser, selectProfileStores, selectSelectedStore } from '@/reducers/appuser';
import { selectAccessToken, selectLoginUserId } from '@/reducers/login';
import {
  selectRequestsGetRequest,
  selectSwappableEmployees,
  selectSwappableEmployeesRequest,
} from '@/reducers/requests';
import { useAppDispatch, useAppSelector, useCurrentSelector, useStartRequest } from '@/app/hooks';
import { requireConnection } from '@/offline/requireConnection';

import type { DropSwapRequestParams, MainStackScreenProps, TimeOffStackScreenProps } from '@/navigation/types';

import {
  canDelete,
  CHOICE_CLEARED,
  chooserCandidates,
  deleteRefusal,
  dropSwapBody,
  dropSwapInitialValues,
  getHours,
  offeredShiftOf,
  requestToText,
  shiftPlaceLine,
  type ShownShift,
  submitRefusal,
  SWAP,
  swappableQueryFor,
  swapShiftFor,
  toShownShift,
} from '../model/dropSwap';
import { useShownFlag } from '../useShownFlag';

/**
 * The screen is registered in two navigators, so the hook may use just what both kinds of props
 * offer.
 */
export type DropSwapRequestScreenProps =
  MainStackScreenProps<'DropSwapRequest'> | TimeOffStackScreenProps<'DropSwapRequest'>;

export type Candidate = ReturnType<typeof chooserCandidates>[number];

type FormValues = Record<string, unknown> & { type?: string; date?: string; selectedShift?: string; reason?: string };

export const WITHDRAW_TITLE = 'Delete this request?';
export const WITHDRAW_MESSAGE = 'Your colleagues will no longer be offered this shift.';

/**
 * Compares by position, so [3, 5] and [5, 3] count as different choices. Two empty lists are
 * equal, which makes closing an untouched chooser a no-op in chooseEmployees.
 */
const sameIds = (left: readonly Candidate[], right: readonly Candidate[]): boolean =>
  left.length === right.length && left.every((person, index) => person.id === right[index]?.id);

/**
 * A request key that is present but undefined gives the same result as a missing key: a new offer.
 */
const requestOf = (params: DropSwapRequestParams): DropSwapRequest | undefined =>
  'request' in params ? (params.request as unknown as DropSwapRequest) : undefined;

/**
 * The drop/swap form's one door to the store: a new offer of the user's own shift, or an
 * existing offer shown read-only with its withdrawal. The form closes once its own request
 * is stored; a refused one, or one whose outcome is unknown, leaves it as it was (the list
 * or the dashboard says which).
 */
export function useDropSwapRequestScreen({ navigation, route }: DropSwapRequestScreenProps) {
  const dispatch = useAppDispatch();
  const params = route.params;
  const request = requestOf(params);
  // The id decides, not the presence of a request: one without an id is treated as a new offer and
  // takes the create path in submit.
  const isView = request?.id !== undefined;
  // A fresh form for every opening, kept for the life of the screen.
  const [key] = useState(randomUuid);
  // The lazy initialiser runs on the first render only, so later changes to the route parameters
  // do not overwrite what the user has typed.
  const [initialValues] = useState(() =>
    dropSwapInitialValues(
      request
        ? { ...(request as unknown as Record<string, unknown>), key }
        : { schedule: 'schedule' in params ? params.schedule : {}, key },
    ),
  );
  const shift = useMemo(
    () => offeredShiftOf(request, 'schedule' in params ? params.schedule : undefined),
    [request, params],
  );

  const profile = useAppSelector(selectAppUser);
  const status = useAppSelector(selectRequestsGetRequest);
  const swappable = useAppSelector(selectSwappableEmployees);
  const swappableStatus = useAppSelector(selectSwappableEmployeesRequest);
  // These two are functions, called in submit, so the user id and token are read at the moment of
  // the press rather than taken from the last render.
  const currentUserId = useCurrentSelector(selectLoginUserId);
  const currentToken = useCurrentSelector(selectAccessToken);

  const [chooserShown, setChooserShown] = useState(false);
  const [selectedEmployees, setSelectedEmployees] = useState<Candidate[]>([]);
  // Shifts of the colleague chosen for a swap; stays empty for a drop.
  const [schedules, setSchedules] = useState<SwappableShift[]>([]);
  // A stored swap starts with its requested shift, because view mode asks for no swappable
  // employees and could not find it later.
  const [swapShift, setSwapShift] = useState<ShownShift | undefined>(() =>
    isView && request?.type === SWAP && request.swappedSchedule ? toShownShift(request.swappedSchedule) : undefined,
  );
  const [requestToError, setRequestToError] = useState(false);
  // What the form tells the user: why a Submit sent nothing, or that a new date cleared the choice.
  const [formNotice, setFormNotice] = useState('');
  const stores = useAppSelector(selectProfileStores);
  const shownStore = useAppSelector(selectSelectedStore);
  const [sending, setSending] = useState(false);
  const startRequest = useStartRequest();
  const shown = useShownFlag();

  // The key in the name keeps two openings of the form apart, and the mode prefix separates
  // editing from creating.
  const form = useForm<FormValues>(`${isView ? 'dropSwapRequestEditForm' : 'dropSwapRequestCreateForm'}-${key}`, {
    initialValues,
    destroyOnUnmount: true,
  });
  const type = useField<string>(form, 'type');
  const date = useField<string>(form, 'date');
  const selectedShift = useField<string>(form, 'selectedShift');
  const reason = useField(form, 'reason');
  const isSwap = type.input.value === SWAP;

  // Sends nothing in view mode, or when swappableQueryFor finds no query for this shift and day.
  const askSwappable = (day: unknown) => {
    if (isView) return;
    const query = swappableQueryFor(shift, day);
    if (query) dispatch(swappableEmployeesRequest(query));
  };

  const clearChoice = () => {
    setSelectedEmployees([]);
    setSchedules([]);
    setSwapShift(undefined);
  };

  // Holds the values seen by the previous effect run. It starts with those of the first render, so
  // the run on mount finds no change and neither clears nor queries.
  const previous = useRef({ type: type.input.value, date: date.input.value, selectedShift: selectedShift.input.value });
  useEffect(() => {
    const before = previous.current;
    previous.current = { type: type.input.value, date: date.input.value, selectedShift: selectedShift.input.value };
    // A new type makes the old choice meaningless, so it goes first. The early return keeps the
    // date branch from sending a second query when both values changed together.
    if (before.type !== type.input.value) {
      clearChoice();
      if (type.input.value === SWAP) askSwappable(date.input.value);
      return;
    }
    if (!isSwap) return;
    // The picker stores the text of a shift, which is mapped back to the shift itself. With no
    // schedules loaded there is nothing to look up, and swapShift is left alone.
    if (schedules.length > 0 && before.selectedShift !== selectedShift.input.value)
      setSwapShift(swapShiftFor(schedules, selectedShift.input.value));
    // Shifts belong to one day, so the choice is dropped before the new day is queried. The notice
    // appears only if somebody had been chosen.
    if (before.date !== date.input.value) {
      if (selectedEmployees.length > 0) setFormNotice(CHOICE_CLEARED);
      clearChoice();
      askSwappable(date.input.value);
    }
    // The rules compare each value with the one before; the helpers read the values of this render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [type.input.value, date.input.value, selectedShift.input.value]);

  const chooseEmployees = (chosen: Candidate[]) => {
    // Reopening the chooser reports the choice it was given; that is no new choice.
    if (sameIds(chosen, selectedEmployees)) return;
    // The first shift is preselected, so a colleague with a single shift needs no further step.
    // With two, the first is set and the picker offers both.
    if (isSwap && chosen.length > 0) {
      const shifts = (chosen[0] as Partial<SwappableEmployee>).shifts ?? [];
      setSchedules(shifts);
      const first = shifts[0];
      if (first) setSwapShift(toShownShift(first));
      else if (!isView) setSwapShift(undefined);
    }
    setSelectedEmployees(chosen);
    if (!isSwap || chosen.length === 0) setSchedules([]);
    // An empty choice leaves an earlier error mark and notice standing, since it resolves neither.
    if (chosen.length > 0) {
      setRequestToError(false);
      setFormNotice('');
    }
  };

  // Old errors are reset before the new request starts, so that its outcome is not mixed with an
  // earlier one.
  const send = (action: Parameters<typeof dispatch>[0]) =>
    requireConnection(() => {
      dispatch(resetRequestErrors());
      setSending(true);
      void startRequest(action).then(({ status }) => {
        // Once the screen is no longer shown, a late answer must not call goBack, which would act
        // on whatever screen the user has moved to.
        if (!shown.current) return;
        setSending(false);
        if (status === 'stored') navigation.goBack();
      });
    });

  const submit = () => {
    if (sending) return;
    const userId = currentUserId() ?? 0;
    const token = currentToken();
    // Deleting waits for the confirmation; Cancel has no handler and so sends nothing.
    if (isView && request?.id !== undefined) {
      const requestId = request.id;
      showAlert(WITHDRAW_TITLE, WITHDRAW_MESSAGE, [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Delete',
          style: 'destructive',
          onPress: () => send(requestDeleteRequest({ id: requestId, userId, token })),
        },
      ]);
      return;
    }
    // A Submit that sends nothing says why, in words as well as the marked field.
    const refusal = submitRefusal(selectedEmployees.length, isSwap, swapShift !== undefined);
    if (refusal) {
      // The field is marked only when nobody is chosen. A swap with a colleague but no shift gets
      // the notice without the mark.
      setRequestToError(selectedEmployees.length === 0);
      setFormNotice(refusal);
      return;
    }
    setFormNotice('');
    const body = dropSwapBody({
      userId,
      shift,
      swapShift,
      type: type.input.value,
      reason: reason.input.value,
      chosen: selectedEmployees,
    });
    send(requestAddRequest({ request: body, token, userId }));
  };

  const candidates = chooserCandidates({
    requestUsers: isView ? (request?.workScheduleRequestUsers ?? []) : undefined,
    isSwap,
    swappable,
    droppable: shift.droppableEmployees,
  });

  // Several values are shaped for the screen: schedules with one entry become an empty
  // shiftChoices, and an approved drop without an assignee name gives approvedFor as an empty
  // string, while undefined hides the row.
  return {
    isView,
    isSwap,
    fields: { type, date, selectedShift, reason },
    shift,
    shiftPlace: shiftPlaceLine(shift, stores, shownStore),
    formNotice,
    shiftHours: getHours(profile, shift),
    swapShift,
    // A stored swap always shows the shift it asks for; a new one once a day and a colleague are chosen.
    showSwapDetails:
      isSwap && (isView ? swapShift !== undefined : date.input.value !== '' && selectedEmployees.length > 0),
    swapShiftHours: swapShift ? getHours(profile, swapShift) : 0,
    shiftChoices: schedules.length > 1 ? schedules : [],
    candidates,
    chooserShown,
    selectedEmployees,
    requestToText: requestToText(isView ? request?.workScheduleRequestUsers : undefined, selectedEmployees),
    requestToError,
    loadingCandidates: swappableStatus === 'requested',
    noCandidates: candidates.length === 0,
    approvedFor:
      request?.status === 'APPROVED' && request.type !== SWAP ? (request.assignee?.fullname ?? '') : undefined,
    reviewComment: typeof request?.reviewComment === 'string' ? request.reviewComment : '',
    busy: sending || status === 'requested',
    buttonEnabled: canDelete(isView && request ? request : {}),
    deleteRefusal: isView && request ? deleteRefusal(request) : null,
    toggleChooser: () => setChooserShown((shown) => !shown),
    chooseEmployees,
    submit,
  };
}
