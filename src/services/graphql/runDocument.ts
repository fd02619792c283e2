import { isRecord } from '@/utils/isRecord';

import { thenAbortable } from '@/services/httpTransport';

/** The GraphQL result object: its top-level member is named after the document's root field. */
export type GraphqlData = Record<string, unknown>;

/** The part of an HTTP answer the runner reads. */
export interface GraphqlAnswer {
  status: number;
  data: unknown;
}

/**
 * An answer that arrived but holds no result object: GraphQL `errors` without `data`, or
 * a body that is not a GraphQL answer at all. It carries the answer as `response` just as
 * a failed HTTP call does, so `errorHandler` gives the server's first error message.
 */
export class GraphqlAnswerError extends Error {
  readonly response: GraphqlAnswer;

  constructor(response: GraphqlAnswer) {
    super('The GraphQL answer holds no data');
    this.name = 'GraphqlAnswerError';
    this.response = response;
  }
}

/**
 * Calls `operation` (in practice `runQqQueries`) with the document and the further
 * arguments and gives the answer's `data`. A failed call fails the runner with the same
 * failure. An answer without `data` fails it too, with a `GraphqlAnswerError`, rather than
 * handing back `undefined` for the worker's reading to trip over: the failure then says
 * what the server said. A worker cancelled while it waits aborts the call.
 */
export const runDocument = <Args extends unknown[]>(
  operation: (document: string, ...args: Args) => Promise<GraphqlAnswer>,
  document: string,
  ...args: Args
): Promise<GraphqlData> =>
  thenAbortable(operation(document, ...args), (answer) => {
    const body = answer.data;
    if (isRecord(body) && isRecord(body.data)) return body.data;
    throw new GraphqlAnswerError({ status: answer.status, data: body });
  });
