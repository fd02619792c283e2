/*
 * These tests run company actions through `companyReducer` and check the company record, the two
 * message lists and the reset. The helpers build minimal server answers: `company` for the company
 * record, `message` and `list` for a page of messages. The central cases are unusable settings,
 * which must leave the previous company untouched, and read markings, which must lower the unread
 * count once at most.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import type { CompanyAnswer, CompanyMessageRecord, MessageListAnswer } from '@/types/company';

import {
  companyMessagesReset,
  companyMessagesSuccess,
  companyNotificationsSuccess,
  companySelectJobCode,
  companySuccess,
  refreshMessageTab,
  updateMessageReadSuccess,
} from '@/actions/company';

import { companyInitialState, companyReducer, selectTimeClockSettings } from './company';

/**
 * Applies the actions in order from the initial state, so a test's argument list reads as its
 * history.
 */
const reduce = (...actions: UnknownAction[]) => actions.reduce(companyReducer, companyInitialState);

/**
 * The settings are passed as the raw text the server would send, because parsing that text is part
 * of what is tested. By default the company has one job code, 501.
 */
const company = (timeClockSettings: string | null, jobCodes = [{ id: 501, name: 'Regular', code: 'REG' }]) =>
  ({ id: 1, name: 'Northwind Outfitters', timeClockSettings, stores: [], jobCodes }) as CompanyAnswer;

describe('company: the company record', () => {
  it.each([
    ['JSON settings', '{"clockPaidBreaks":1,"clockMealBreaks":0}', { clockPaidBreaks: 1, clockMealBreaks: 0 }],
    ['null settings', null, {}],
    ['JSON that is no record', '[1,2]', {}],
  ])('reads %s', (_case, text, settings) => {
    const state = reduce(companySuccess(company(text)));
    expect(state.companyRequest).toBe('success');
    // The reducer's state is wrapped as `company` because the selector expects the slice inside a
    // root state.
    expect(selectTimeClockSettings({ company: state })).toEqual(settings);
  });

  it.each([
    ['an empty text', ''],
    ['text that is not JSON', '{clockPaidBreaks: 1'],
  ])('fails on %s and keeps the previous company', (_case, text) => {
    // Gives the previous company readable settings and job code 501, so there is something to
    // lose.
    const before = reduce(companySuccess(company('{"clockMealBreaks":1}')));
    // The failing answer brings an empty job code list. If the reducer stored any of it before
    // noticing the bad settings, the job code would become empty and the last assertion would
    // fail.
    const state = companyReducer(before, companySuccess(company(text, [])));
    expect(state.companyRequest).toBe('error');
    expect(state.companyResponse).toEqual(before.companyResponse);
    expect(state.selectedJobCode).toEqual(before.selectedJobCode);
  });

  it('starts every company answer from its first job code, or none', () => {
    const training = { id: 502, name: 'Training', code: 'TRN' };
    // Training is not among the company's job codes; the reducer accepts the pick without checking
    // it against the list.
    const picked = reduce(companySuccess(company(null)), companySelectJobCode(training));
    expect(picked.selectedJobCode).toEqual(training);
    // The same company answer arrives again and the pick is lost: the selection returns to job
    // code 501.
    expect(companyReducer(picked, companySuccess(company(null))).selectedJobCode).toMatchObject({ id: 501 });
    expect(companyReducer(picked, companySuccess(company(null, []))).selectedJobCode).toEqual({});
  });
});

/**
 * A message counts as read when `MessageReads` has at least one entry, so the flag decides between
 * one reader and an empty list.
 */
const message = (id: number, read: boolean): CompanyMessageRecord => ({
  id,
  subject: `Message ${id}`,
  body: '',
  createdAt: '2025-01-06T09:00:00.000Z',
  type: 'NOTIFICATION',
  MessageReads: read ? [{ userId: 1001 }] : [],
});

/**
 * Both counts are computed from the messages passed in, so two unread messages give an unread
 * count of 2 without the test stating it.
 */
const list = (...messages: CompanyMessageRecord[]): MessageListAnswer => ({
  username: 'alex',
  messages: {
    list: messages,
    listCount: messages.length,
    unreadMessageCount: messages.filter((m) => !m.MessageReads?.length).length,
  },
});

describe('company: marking a message read', () => {
  // Builds the success action of a marking: the message in its read form and the position where
  // the list held it.
  const readOf = (id: number, messageIndex: number, type = 'NOTIFICATION') =>
    updateMessageReadSuccess({ type, message: message(id, true), messageIndex });

  it('replaces the message and counts one unread less, once for two markings in flight', () => {
    const state = reduce(
      companyNotificationsSuccess(list(message(1, false), message(2, false))),
      readOf(2, 1),
      readOf(2, 1),
    );
    // The count goes from 2 to 1 with the first marking. The second finds the entry at position 1
    // already read and is skipped, otherwise the count would be 0.
    expect(state.notificationResponse.messages).toMatchObject({ unreadMessageCount: 1 });
    expect(state.notificationResponse.messages?.list[1]?.MessageReads).toEqual([{ userId: 1001 }]);
    expect(state.messageReadRequest).toBe('success');
  });

  // The list below has one message, so its only valid position is 0. The rows cover both sides: -1
  // as a failed search gives it, and 5 beyond the end.
  it.each([
    ['a message no longer listed', readOf(9, -1)],
    ['a position past the list', readOf(9, 5)],
  ])('changes nothing for %s', (_case, action) => {
    const before = reduce(companyNotificationsSuccess(list(message(1, false))));
    expect(companyReducer(before, action).notificationResponse).toEqual(before.notificationResponse);
  });

  it('marks in the announcement list for the announcement type', () => {
    // Both lists hold a message with id 3 at position 0, so nothing but the type can decide which
    // one is changed.
    const state = reduce(
      companyMessagesSuccess(list(message(3, false))),
      companyNotificationsSuccess(list(message(3, false))),
      readOf(3, 0, 'ANNOUNCEMENT'),
    );
    expect(state.messagesResponse.messages?.unreadMessageCount).toBe(0);
    expect(state.notificationResponse.messages?.unreadMessageCount).toBe(1);
  });
});

describe('company: reset', () => {
  it('clears both lists, their statuses and the refresh flag, and keeps company and job code', () => {
    const filled = reduce(
      companySuccess(company(null)),
      companyNotificationsSuccess(list(message(1, false))),
      refreshMessageTab(true),
    );
    const state = companyReducer(filled, companyMessagesReset());
    // The kept values are compared with those of `filled`, not with the initial state, so a reset
    // that wiped the company would be noticed.
    expect(state).toMatchObject({
      notificationRequest: 'requesting',
      notificationResponse: {},
      messagesResponse: {},
      messageRefreshTab: false,
      companyResponse: filled.companyResponse,
      selectedJobCode: filled.selectedJobCode,
    });
  });
});
