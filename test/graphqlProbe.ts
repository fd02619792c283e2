import { graphqlClient } from '@/services/httpClients';

import { addFault, type FaultRule } from './referenceServer';

/**
 * Sends this test's GraphQL documents to an address of its own (the endpoint with
 * `?probe=<tag>`), so that a fault rule hits them and not the documents of the test files
 * running at the same time. The server answers the address as the plain endpoint. Gives
 * the function that ends the redirection.
 */
export const probeGraphql = (tag: string): (() => void) => {
  const id = graphqlClient.http.interceptors.request.use((config) => ({
    ...config,
    url: `${config.url ?? ''}?probe=${encodeURIComponent(tag)}`,
  }));
  return () => graphqlClient.http.interceptors.request.eject(id);
};

/** Queues `fault` for the documents sent under `probeGraphql(tag)`. */
export const addGraphqlFault = async (tag: string, fault: Omit<FaultRule, 'path'>): Promise<void> => {
  const path = new URL(graphqlClient.baseURL).pathname;
  await addFault({ server: 'scheduling', method: 'POST', path: `${path}?probe=${encodeURIComponent(tag)}`, ...fault });
};
