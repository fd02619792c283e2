import type { SagaIterator } from 'redux-saga';
import { call, select } from 'redux-saga/effects';

import { type GraphqlData, runDocument } from '@/services/graphql/runDocument';
import { runQqQueries } from '@/services/graphqlApi';

import { selectAccessToken } from '@/reducers/login';

/**
 * Sends a GraphQL document with the session's token, read at the time of the call (a
 * worker started before a sign-in must not send the old one). A time-out given here
 * replaces the client's usual one for this request only.
 */
export function* runWithToken(document: string, variables: object = {}, timeout?: number): SagaIterator<GraphqlData> {
  const token: string = yield select(selectAccessToken);
  const data: GraphqlData = yield call(
    runDocument<[string, object, number | undefined]>,
    runQqQueries,
    document,
    token,
    variables,
    timeout,
  );
  return data;
}
