import type { AxiosResponse } from 'axios';

import type { ApiClient } from './apiClient';
import { graphqlClient } from './httpClients';

/** The GraphQL operation, bound to `client`. */
export const createGraphqlApi = (client: ApiClient) => ({
  /**
   * Sends a document to the GraphQL endpoint (the client's base address itself). A time-out
   * given here replaces the client's 15000 ms for this request only.
   */
  runQqQueries: (
    query: string,
    token: string,
    variables: object = {},
    timeout?: number,
  ): Promise<AxiosResponse<unknown>> => {
    client.useToken(token);
    return client.send('POST', '', { data: { query, variables }, timeout });
  },
});

export const { runQqQueries } = createGraphqlApi(graphqlClient);
