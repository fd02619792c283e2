import type { ApiClient } from './apiClient';
import { graphqlClient } from './httpClients';
import type { HttpAnswer } from './httpExchange';

/** The GraphQL operation, bound to `client`. */
export const createGraphqlApi = (client: ApiClient) => ({
  /**
   * Sends a document to the GraphQL endpoint (the client's base address itself). A time-out
   * given here replaces the client's 15000 ms for this request only. The promise is the
   * client's own, which a cancelled worker aborts.
   */
  runQqQueries: (query: string, token: string, variables: object = {}, timeout?: number): Promise<HttpAnswer> => {
    client.useToken(token);
    return client.send('POST', '', { data: { query, variables }, timeout });
  },
});

export const { runQqQueries } = createGraphqlApi(graphqlClient);
