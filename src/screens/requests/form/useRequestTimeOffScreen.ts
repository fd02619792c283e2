import { useCallback, useEffect, useRef, useState } from 'react';

import { showAlert } from '@/platform/alert';
import type { TimeOffRequest } from '@/types/requests';
import { useField, useForm } from '@/form';

import { requestAddRequest, resetRequestErrors, timeOffUpdateRequest, timeOffUpdateSuccess } from '@/actions/requests';
import { selectRequestTypes } from '@/reducers/company';
import { selectAccessToken, selectLoginUserId } from '@/reducers/login';
import { useAppDispatch, useAppSelector, useCurrentSelector, useStartRequest } from '@/app/hooks';
import { requireConnection } from '@/offline/requireConnection';

import type { TimeOffStackScreenProps } from '@/navigation/types';
import { usePushNotificationNav } from '@/navigation/usePushNotificationNav';

import type { TextBoxHandle } from '@/components/FormInput';

import {
  currentTypeOf,
  dependentChanges,
  formValuesOf,
  type InitialTimeOffRequest,
  newTimeOffRequest,
  optimisticUpdate,
  ruleNotice,
  TIME_OFF_FORM,
  timeOffBody,
  type TimeOffValues,
  validateTimeOff,
} from '../model/timeOffForm';
import { useShownFlag } from '../useShownFlag';

export type RequestTimeOffScreenProps = TimeOffStackScreenProps<'RequestTimeOff'>;

export const INVALID_FORM_TITLE = 'Please check the request';

/**
 * The time-off form's one door to the store. A submit keeps the form open until its own
 * request has an outcome: it goes back once the request is stored, and stays filled when it
 * is refused or its outcome is unknown (the requests list says which).
 */
export function useRequestTimeOffScreen({ navigation, route }: RequestTimeOffScreenProps) {
  const dispatch = useAppDispatch();
  const types = useAppSelector(selectRequestTypes);
  const currentUserId = useCurrentSelector(selectLoginUserId);
  const currentToken = useCurrentSelector(selectAccessToken);
  const [initialValues] = useState(() =>
    formValuesOf((route.params?.request as InitialTimeOffRequest | undefined) ?? newTimeOffRequest(types)),
  );
  const [sending, setSending] = useState(false);
  const startRequest = useStartRequest();
  const shown = useShownFlag();
  const notesBox = useRef<TextBoxHandle | null>(null);

  usePushNotificationNav(navigation);

  const onSubmit = (values: Partial<TimeOffValues>) => {
    // Offline the form stays as typed and says why nothing was sent.
    requireConnection(() => void send(values));
  };

  const send = async (values: Partial<TimeOffValues>) => {
    const userId = currentUserId() ?? 0;
    const token = currentToken();
    const body = timeOffBody({ values, type: currentTypeOf(types, values), userId });
    dispatch(resetRequestErrors());
    setSending(true);
    let outcome;
    if (body.id !== undefined) {
      outcome = startRequest(timeOffUpdateRequest({ request: body as TimeOffRequest & { id: number }, token, userId }));
      dispatch(timeOffUpdateSuccess(optimisticUpdate(body, values)));
    } else {
      outcome = startRequest(requestAddRequest({ request: body, token, userId }));
    }
    const { status } = await outcome;
    if (!shown.current) return;
    setSending(false);
    if (status === 'stored') navigation.goBack();
  };

  const form = useForm<TimeOffValues>(TIME_OFF_FORM, {
    initialValues,
    validate: (values) => validateTimeOff(values, types),
    onSubmit,
    destroyOnUnmount: true,
  });

  const requestDayTypeVerbose = useField<string>(form, 'requestDayTypeVerbose');
  const startDate = useField<string>(form, 'startDate');
  const endDate = useField<string>(form, 'endDate');
  const startTime = useField<string>(form, 'startTime');
  const endTime = useField<string>(form, 'endTime');
  const paidHours = useField(form, 'paidHours');
  const notes = useField(form, 'notes');
  const requestTypeField = useField<TimeOffValues['requestType']>(form, 'requestType');

  const currentType = currentTypeOf(types, form.values);
  const paid = currentType?.isPaid === true;

  // The choice edits only the type's name; the rest of the record travels as the form opened with it.
  const { change } = form;
  const heldType = requestTypeField.input.value;
  const requestType = {
    ...requestTypeField,
    input: {
      ...requestTypeField.input,
      value: heldType?.name ?? '',
      onChange: (name: string) => change('requestType', { ...(heldType ?? {}), name }),
    },
  };

  const [ruleChange, setRuleChange] = useState('');
  const ruleMade = useRef('');
  const valuesText = JSON.stringify(form.values);
  const paidHoursFocused = paidHours.meta.active;
  useEffect(() => {
    const values = JSON.parse(valuesText) as Partial<TimeOffValues>;
    const changes = dependentChanges({ values, paid, paidHoursFocused });
    for (const [field, value] of Object.entries(changes)) change(field, value as string | number);
    // A rule that changed what the user put in says so; the next change of theirs clears it
    // (the values the rule itself made are no such change).
    const notice = ruleNotice(values, changes);
    if (notice !== '') {
      setRuleChange(notice);
      ruleMade.current = JSON.stringify({ ...values, ...changes });
    } else if (valuesText !== ruleMade.current) setRuleChange('');
    // Only a change of the values is a reason to propose again; focus and type are read as they are then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [valuesText]);

  const submit = () => {
    if (sending) return;
    const errors = validateTimeOff(form.values, types);
    const messages = Object.values(errors);
    if (messages.length > 0) showAlert(INVALID_FORM_TITLE, messages.join('\n'));
    void form.handleSubmit();
  };

  const collectNotesBox = useCallback((handle: TextBoxHandle) => {
    notesBox.current = handle;
  }, []);

  return {
    typeNames: Array.isArray(types) ? types.map((type) => type.name) : [],
    isPartial: requestDayTypeVerbose.input.value === 'Partial',
    paid,
    sending,
    ruleChange,
    fields: { requestType, requestDayTypeVerbose, startDate, endDate, startTime, endTime, paidHours, notes },
    submit,
    collectNotesBox,
    focusNotes: () => notesBox.current?.focus(),
  };
}
