import type { ApiClient } from '@/services/apiClient';
import { graphqlClient } from '@/services/httpClients';

/**
 * Sends the client's next calls to a closed port of this machine, so they fail as a phone
 * without a connection sees it: a refused connection and no answer. Returns the undo.
 */
export const cutNetwork = (client: ApiClient = graphqlClient): (() => void) => {
  const id = client.http.interceptors.request.use((config) => ({ ...config, url: 'http://127.0.0.1:1/' }));
  return () => client.http.interceptors.request.eject(id);
};
